import type { ReactElement } from 'react';
import Fab from '@mui/material/Fab';
import ShareIcon from '@mui/icons-material/Share';
import { ShareHelper } from '../../builder_base/helpers/share_helper';
import { useNavigator, useRoute } from '../../builder_base/navigation/navigator_view';
import { PopupRoute } from '../../builder_base/navigation/routes';
import { ShareMobileAlertDialog } from '../../builder_base/widgets/share_mobile_alert_dialog';
import type { Photo } from '../../gallery_utilities/photo';
import { usePlatform } from '../../platform/platform_context';
import type { PagePosition } from './page_position';
import { sharedPhotoIndex, sharePhoto, sharePhotoFailedMessage } from './share_photo';
import { useViewerMessages } from './viewer_contexts';

export interface ShareButtonProps {
  readonly photos: readonly Photo[];
  /** The viewer's pager: its fractional page position, if it has one. */
  readonly pageController: PagePosition;
}

/** Shares the photo on screen while the "Sharing" dialog shows. */
export function ShareButton({ photos, pageController }: ShareButtonProps): ReactElement {
  const platform = usePlatform();
  const navigator = useNavigator();
  const viewerRoute = useRoute();
  const messages = useViewerMessages();

  const onPress = async () => {
    const dialog = new PopupRoute('dialog', () => <ShareMobileAlertDialog />, false, { name: 'Sharing' });
    void navigator.push(dialog);
    const photo = photos[sharedPhotoIndex(pageController.page, photos.length)];
    let shared = true;
    if (photo !== undefined) {
      shared = await sharePhoto(photo, {
        assets: platform.assets,
        shareImage: (bytes, fileName) => new ShareHelper(platform).shareImage(bytes, fileName),
        isShown: () => viewerRoute.isActive,
      });
    }
    // Only this dialog: whatever else was pushed or popped meanwhile stays as it is.
    navigator.removeRoute(dialog);
    if (!shared && viewerRoute.isActive) messages?.show({ text: sharePhotoFailedMessage, tone: 'error' });
  };

  return (
    <Fab
      color="secondary"
      aria-label="Share"
      data-hero-tag="share"
      onClick={() => {
        void onPress();
      }}
    >
      <ShareIcon />
    </Fab>
  );
}
