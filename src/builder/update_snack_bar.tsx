import { useState, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

/** Offers the new version; it stays until the user reloads or swipes it away. */
export default function UpdateSnackBar({ onReload }: { onReload: () => void }): ReactElement {
  const [open, setOpen] = useState(true);
  return (
    <Snackbar
      open={open}
      message="New version available"
      onClose={(_event, reason) => {
        // A tap elsewhere must not take the offer away.
        if (reason !== 'clickaway') setOpen(false);
      }}
      action={
        <Button
          color="secondary"
          size="small"
          onClick={() => {
            setOpen(false);
            onReload();
          }}
        >
          RELOAD
        </Button>
      }
    />
  );
}
