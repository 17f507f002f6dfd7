import { useId, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** What the user answered; nothing when the prompt was dismissed (a tap outside, the back button). */
export type RateAppAnswer = 'rate' | 'later' | 'no';

const buttons: readonly { answer: RateAppAnswer; text: string }[] = [
  { answer: 'rate', text: 'Rate' },
  { answer: 'later', text: 'Maybe later' },
  { answer: 'no', text: 'No thanks' },
];

interface RateAppDialogProps {
  readonly message: string;
  readonly close: (answer?: RateAppAnswer) => void;
}

/** The rate prompt: a modal alert with the configured text, closed by an answer or by a tap outside. */
export function RateAppDialog({ message, close }: RateAppDialogProps): ReactElement {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      disablePortal
      onClose={() => close()}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{ paper: { role: 'alertdialog' } }}
    >
      <DialogTitle id={titleId} style={{ padding: '24px 24px 0' }}>
        Rate app
      </DialogTitle>
      {/* The body scrolls when it is longer than the dialog allows. */}
      <DialogContent id={messageId} style={{ padding: 24 }}>
        <DialogContentText component="div">{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {buttons.map((button) => (
          <Button key={button.answer} variant="text" onClick={() => close(button.answer)}>
            {button.text}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
