import type { ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../lazy_tooltip';
import ShareIcon from '@mui/icons-material/Share';
import { developerLog } from '#platform/diagnostics';
import { usePlatform } from '#platform/platform_context';
import type { ShareOutcome } from '#platform/types';
import { ShareHelper } from '#framework/builder_base/helpers/share_helper';
import type { AppBarAction } from '#framework/builder_base/models/app_bar_action';
import { useAppModel } from '#framework/builder_base/models/app_model_context';
import { useNotify } from '../notice/notices';

const outcomeTexts: Partial<Record<ShareOutcome, string>> = { copied: 'Link copied', saved: 'Link copied' };

// One share at a time: taps while the share sheet is on its way are ignored.
let sharing = false;

/**
 * What both forms of the action do: share the app's store link. Where the link is copied instead the
 * user is told so; a share that fails entirely (no share sheet, clipboard denied) says it could not.
 */
function useShareApp(): () => void {
  const platform = usePlatform();
  const appModel = useAppModel();
  const notify = useNotify();
  return () => {
    if (sharing) return;
    sharing = true;
    new ShareHelper(platform)
      .shareApp(appModel)
      .then(
        (outcome) => {
          const text = outcomeTexts[outcome];
          if (text !== undefined) notify(text);
        },
        (error: unknown) => {
          developerLog('Sharing the app failed', error);
          notify('Could not share the app');
        },
      )
      .finally(() => {
        sharing = false;
      });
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
