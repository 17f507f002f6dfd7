import {
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useCubitListener, useCubitState } from '#framework/builder_base/bloc/hooks';
import { useNavigator, useRoute } from '#framework/builder_base/navigation/navigator_view';
import { PopupRoute } from '#framework/builder_base/navigation/routes';
import { cssColor } from '#framework/builder_base/theme/color';
import { textCss } from '#framework/builder_base/theme/app_theme';
import { CroppingError, ImageCropping, ImagePicked } from '../models/crop_states';
import { WallpaperSet, WallpaperSettingError, type WallpaperLocation } from '../models/set_wallpaper_states';
import type { WallpaperResumePoint } from '../models/wallpaper_resume';
import { KeptLocationDialog, LocationDialogSlot, WallpaperLocationDialog } from './wallpaper_location_dialog';
import { useCropCubit, useSetWallpaperCubit } from './viewer_contexts';

interface Message {
  readonly id: number;
  readonly text: string;
  readonly tone: 'primary' | 'error';
}

import { SnackBarLiftContext } from './snack_bar_lift';

let nextMessageId = 0;

/** True from the first time the page has been idle while `shown`, then for good. */
function useIdleOnceShown(shown: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!shown || idle) return undefined;
    const mark = () => startTransition(() => setIdle(true));
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(mark, { timeout: 1000 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(mark, 200);
    return () => clearTimeout(timer);
  }, [shown, idle]);
  return idle;
}

/**
 * The location dialog that follows a crop, drawn closed and out of sight in an interruptible render once
 * the page has been idle with the crop screen up, and kept: each later opening only opens it.
 */
function KeptLocationDialogOnceIdle({ slot }: { slot: LocationDialogSlot }): ReactElement | null {
  const cropping = useCubitState(useCropCubit()) instanceof ImageCropping;
  return useIdleOnceShown(cropping) ? <KeptLocationDialog slot={slot} /> : null;
}

/** A notice of the viewer's own buttons, shown on the error colour; a new id shows it again. */
export interface ViewerNotice {
  readonly id: number;
  readonly text: string;
}

export interface WallpaperReactionsProps {
  /** A notice of the viewer's other buttons (a photo that could not be loaded or shared). */
  readonly notice?: ViewerNotice | null;
  /** The gallery's route name, stored with the photo before a wallpaper is handed to the platform. */
  readonly galleryPath?: string;
  /** A wallpaper change the platform's restart of the app interrupted: its answer is reported here. */
  readonly resume?: WallpaperResumePoint;
}

/**
 * The viewer's reactions to the crop and wallpaper flows: the location dialog once a crop is saved, and
 * the snack bars with the outcome. Drawn once inside the viewer.
 */
export function WallpaperReactions({
  notice = null,
  galleryPath,
  resume,
}: WallpaperReactionsProps = {}): ReactElement {
  const cropCubit = useCropCubit();
  const setWallpaperCubit = useSetWallpaperCubit();
  const navigator = useNavigator();
  const viewerRoute = useRoute();
  const theme = useTheme();
  const [message, setMessage] = useState<Message | null>(null);
  const [open, setOpen] = useState(false);
  const [slot] = useState(() => new LocationDialogSlot());
  const lift = useContext(SnackBarLiftContext);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The snack bar sits 8 px above the bottom edge on a phone.
    lift(open && content.current ? content.current.offsetHeight + 8 : 0);
  }, [open, message, lift]);
  useEffect(() => () => lift(0), [lift]);
  const show = (text: string, tone: Message['tone']) => {
    setMessage({ id: ++nextMessageId, text, tone });
    setOpen(true);
  };

  useCubitListener(cropCubit, (state) => {
    if (state instanceof ImagePicked) {
      // The viewer may already be closed while this page still shows, in the frame before its redraw.
      if (!viewerRoute.isActive) return;
      const dialog = new PopupRoute<WallpaperLocation>(
        'dialog',
        (close) => <WallpaperLocationDialog close={close} slot={slot} />,
        true,
        { name: 'Set wallpaper' },
      );
      void navigator.push(dialog).then((location) => {
        if (location === undefined || !viewerRoute.isActive) return;
        const image = cropCubit.image;
        const origin = galleryPath !== undefined && image !== undefined ? { galleryPath, image } : undefined;
        void setWallpaperCubit.setWallpaper(state.file, location, origin);
      });
    } else if (state instanceof CroppingError) {
      if (viewerRoute.isActive) show(state.message, 'error');
    }
  });

  useCubitListener(setWallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) show(state.message, 'primary');
    else if (state instanceof WallpaperSettingError) show(state.message, 'error');
  });

  useEffect(() => {
    if (resume !== undefined) void setWallpaperCubit.resumeAfterRestart(resume);
  }, [resume, setWallpaperCubit]);

  useEffect(() => {
    if (notice !== null) show(notice.text, 'error');
    // Shown once per notice.
  }, [notice]);

  const scheme = theme.app.colorScheme;
  const background = message?.tone === 'primary' ? theme.app.primaryColor : scheme.error;
  const foreground = message?.tone === 'primary' ? scheme.onPrimary : scheme.onError;
  return (
    <>
      <KeptLocationDialogOnceIdle slot={slot} />
      <Snackbar
        key={message?.id}
        open={open}
        autoHideDuration={4000}
        onClose={(_event, reason) => {
          // Like the platform's snack bars, a tap elsewhere does not dismiss it.
          if (reason !== 'clickaway') setOpen(false);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <SnackbarContent
          ref={content}
          role="status"
          message={message?.text}
          sx={{
            ...textCss({ ...theme.app.textTheme.titleMedium, color: foreground }),
            backgroundColor: cssColor(background),
            width: '100%',
          }}
        />
      </Snackbar>
    </>
  );
}
