import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

/** "Sharing" with a spinner while a photo is handed to the share sheet; taps outside do not close it. */
export function ShareMobileAlertDialog(): ReactElement {
  return (
    <Dialog open disablePortal aria-labelledby="share-mobile-alert-title">
      <DialogTitle id="share-mobile-alert-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: 1 }}>
          <CircularProgress aria-label="Sharing" />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
