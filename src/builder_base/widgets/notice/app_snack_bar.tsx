import { useState, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

export interface AppSnackBarProps {
  readonly message: string;
  /** A button beside the message; the bar then stays until it is used or swiped away. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly onClosed?: () => void;
}

/** A snack bar over every screen: a short notice (4 s), or an offer with its action button. */
export default function AppSnackBar({ message, action, onClosed }: AppSnackBarProps): ReactElement {
  const [open, setOpen] = useState(true);
  const close = () => {
    setOpen(false);
    onClosed?.();
  };
  return (
    <Snackbar
      open={open}
      message={message}
      autoHideDuration={action === undefined ? 4000 : null}
      onClose={(_event, reason) => {
        // A tap elsewhere must not take it away.
        if (reason !== 'clickaway') close();
      }}
      action={
        action === undefined ? undefined : (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              close();
              action.onPress();
            }}
          >
            {action.label}
          </Button>
        )
      }
    />
  );
}
