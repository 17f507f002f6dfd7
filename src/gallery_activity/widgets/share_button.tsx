import type { ReactElement } from 'react';
import Fab from '@mui/material/Fab';
import ShareIcon from '@mui/icons-material/Share';
import { ShareHelper } from '#framework/builder_base/helpers/share_helper';
import { useNavigator, useRoute } from '#framework/builder_base/navigation/navigator_view';
import { PopupRoute } from '#framework/builder_base/navigation/routes';
import { useNotify } from '#framework/builder_base/widgets/notice/notices';
import { ShareMobileAlertDialog } from '#framework/builder_base/widgets/share_mobile_alert_dialog';
import type { Photo } from '#framework/gallery_utilities/photo';
import { usePlatform } from '#platform/platform_context';
import type { PagePosition } from './page_position';
import { photoUnavailableText } from './set_wallpaper_button';
import { sharedPhotoIndex, sharePhoto, type PhotoShareOutcome } from './share_photo';

export interface ShareButtonProps {
  readonly photos: readonly Photo[];
  /** The viewer's pager: its fractional page position, if it has one. */
  readonly pageController: PagePosition;
  /** The photo on screen could not be loaded: the button says so instead of trying. */
  readonly unavailable?: boolean;
}

/** What the user is told after a photo share; nothing after a share handed over, cancelled or abandoned. */
const outcomeTexts: Partial<Record<PhotoShareOutcome, string>> = {
  failed: 'Could not share the photo',
  saved: 'Photo downloaded',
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
  const notify = useNotify();

  const onPress = async () => {
    if (sharing) return;
    if (unavailable) {
      notify(photoUnavailableText);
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
    try {
      const photo = photos[sharedPhotoIndex(pageController.page, photos.length)];
      if (photo === undefined) return;
      const outcome = await sharePhoto(photo, {
        assets: platform.assets,
        shareImage: (bytes, fileName) => new ShareHelper(platform).shareImage(bytes, fileName),
        isShown: () => viewerRoute.isActive,
      });
      const text = outcomeTexts[outcome];
      if (text !== undefined && viewerRoute.isActive) notify(text);
    } finally {
      clearTimeout(limit);
      sharing = false;
      // Only this dialog: whatever else was pushed or popped meanwhile stays as it is.
      navigator.removeRoute(dialog);
    }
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
