import type { ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../lazy_tooltip';
import ShareIcon from '@mui/icons-material/Share';
import { usePlatform } from '../../../platform/platform_context';
import { ShareHelper } from '../../helpers/share_helper';
import type { AppBarAction } from '../../models/app_bar_action';
import { useAppModel } from '../../models/app_model_context';

/** What both forms of the action do: share the app's store link. */
function useShareApp(): () => void {
  const platform = usePlatform();
  const appModel = useAppModel();
  return () => {
    // Not caught here: a failure reaches the app's unhandled-error reporting.
    void new ShareHelper(platform).shareApp(appModel);
  };
}

function ShareTextIconButton(): ReactElement {
  const shareApp = useShareApp();
  return (
    <Tooltip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={shareApp}>
        <ShareIcon />
      </IconButton>
    </Tooltip>
  );
}

/** The app-bar action that shares the app: a share icon, and "Share" in the overflow menu. */
export const SharePlayStoreButton: AppBarAction = {
  id: 'sharePlayStore',
  IconButton: ShareTextIconButton,
  menuCaption: 'Share',
  useMenuAction: useShareApp,
};
