import { useId, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { textCss } from '../theme/app_theme';
import { cssColor } from '../theme/color';

export interface ContentFailureDialogProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry: () => void;
}

/**
 * The panel a content area shows in place of content it could not load. It is drawn inline, not as a
 * modal layer, so the app bar, drawer and banner stay usable.
 */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps): ReactElement {
  const theme = useTheme();
  const data = theme.app;
  const titleId = useId();
  const messageId = useId();
  const hasMessage = message !== undefined;
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingInline: 40,
        paddingBlock: 24,
      }}
    >
      <Paper
        role="alert"
        aria-labelledby={titleId}
        aria-describedby={hasMessage ? messageId : undefined}
        elevation={24}
        sx={{
          maxWidth: 560,
          width: '100%',
          borderRadius: '4px',
          backgroundColor: cssColor(data.dialogBackgroundColor),
        }}
      >
        <h2
          id={titleId}
          style={{
            ...textCss(data.textTheme.titleLarge),
            margin: 0,
            padding: hasMessage ? '24px 24px 0' : '24px 24px 20px',
          }}
        >
          {title}
        </h2>
        {hasMessage && (
          <p
            id={messageId}
            style={{
              ...textCss(data.textTheme.titleMedium),
              margin: 0,
              padding: '20px 24px 24px',
              // A message of several lines keeps its line breaks.
              whiteSpace: 'pre-line',
            }}
          >
            {message}
          </p>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <Button variant="text" onClick={onRetry}>
            Try again
          </Button>
        </div>
      </Paper>
    </div>
  );
}
