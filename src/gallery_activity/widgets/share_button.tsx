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
import { photoUnavailableText } from './set_wallpaper_button';
import { sharedPhotoIndex, sharePhoto, sharePhotoFailedMessage, type PhotoShareOutcome } from './share_photo';
import { useViewerMessages, type ViewerMessage } from './viewer_contexts';

export interface ShareButtonProps {
  readonly photos: readonly Photo[];
  /** The viewer's pager: its fractional page position, if it has one. */
  readonly pageController: PagePosition;
  /** The photo on screen could not be loaded: the button says so instead of trying. */
  readonly unavailable?: boolean;
}

/** What the user is told after a photo share; nothing after a share handed over, cancelled or abandoned. */
const outcomeMessages: Partial<Record<PhotoShareOutcome, ViewerMessage>> = {
  failed: { text: sharePhotoFailedMessage, tone: 'error' },
  saved: { text: 'Photo downloaded', tone: 'primary' },
};

// Taps in quick succession, before the dialog covers the button, start one share only.
let sharing = false;

/** The longest the "Sharing" dialog stays, even when the share sheet never answers. */
const sharingDialogLimitMs = 60_000;

/** Shares the photo on screen while the "Sharing" dialog shows. */
export function ShareButton({ photos, pageController, unavailable = false }: ShareButtonProps): ReactElement {
  const platform = usePlatform();
  const navigator = useNavigator();
  const viewerRoute = useRoute();
  const messages = useViewerMessages();

  const onPress = async () => {
    if (sharing) return;
    if (unavailable) {
      messages?.show({ text: photoUnavailableText, tone: 'error' });
      return;
    }
    sharing = true;
    const dialog = new PopupRoute('dialog', () => <ShareMobileAlertDialog />, false, { name: 'Sharing' });
    void navigator.push(dialog);
    // A share sheet that never answers must not hold the dialog, or the button, for good.
    const limit = setTimeout(() => {
      sharing = false;
      navigator.removeRoute(dialog);
    }, sharingDialogLimitMs);
    let outcome: PhotoShareOutcome = 'left';
    try {
      const photo = photos[sharedPhotoIndex(pageController.page, photos.length)];
      if (photo !== undefined) {
        outcome = await sharePhoto(photo, {
          assets: platform.assets,
          shareImage: (bytes, fileName) => new ShareHelper(platform).shareImage(bytes, fileName),
          isShown: () => viewerRoute.isActive,
        });
      }
    } finally {
      clearTimeout(limit);
      sharing = false;
      // Only this dialog: whatever else was pushed or popped meanwhile stays as it is.
      navigator.removeRoute(dialog);
    }
    const message = outcomeMessages[outcome];
    if (message !== undefined && viewerRoute.isActive) messages?.show(message);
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
