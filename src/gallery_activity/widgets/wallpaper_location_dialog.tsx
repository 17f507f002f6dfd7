import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { cssColor } from '#framework/builder_base/theme/color';
import { WallpaperLocation } from '../models/set_wallpaper_states';
import { StyleFade } from './wallpaper_location_fade';

const rows: readonly { location: WallpaperLocation; text: string; icon: ReactNode }[] = [
  { location: WallpaperLocation.homeScreen, text: 'Home screen', icon: <HomeIcon /> },
  { location: WallpaperLocation.lockScreen, text: 'Lock screen', icon: <LockIcon /> },
  { location: WallpaperLocation.both, text: 'Both', icon: <SmartphoneIcon /> },
];

const titleId = 'wallpaper-location-title';

// The dialog and its backdrop fade in by a CSS animation, so the task that opens the dialog reads no
// layout to start them.
const fadeSlots = { transition: StyleFade };
const fadeSlotProps = { backdrop: { slots: fadeSlots } };

type Close = (location?: WallpaperLocation) => void;

/** The title and the three choices; `choose` is called with the row tapped. */
const LocationChoices = memo(function LocationChoices({
  choose,
  focusFirst,
}: {
  choose: Close;
  /** Whether focus starts on the first choice as the choices are drawn. */
  focusFirst: boolean;
}): ReactElement {
  const theme = useTheme();
  const iconColor = cssColor(theme.app.colorScheme.primaryContainer);
  return (
    <>
      <DialogTitle
        id={titleId}
        variant="h5"
        sx={{ paddingInlineStart: 3, paddingInlineEnd: 3, paddingTop: 3, paddingBottom: 2.5 }}
      >
        Set wallpaper
      </DialogTitle>
      <List disablePadding sx={{ paddingBottom: 1.5 }}>
        {rows.map((row, index) => (
          <ListItem key={row.location} disablePadding>
            {/* Focus starts on the first choice, so the keyboard and screen readers land in the dialog. */}
            <ListItemButton
              autoFocus={focusFirst && index === 0}
              data-first-choice={index === 0 || undefined}
              sx={{ paddingInline: 3 }}
              onClick={() => choose(row.location)}
            >
              <ListItemIcon sx={{ color: iconColor, minWidth: 40 }}>{row.icon}</ListItemIcon>
              <ListItemText primary={row.text} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
});

/**
 * Where a location dialog kept drawn (closed and hidden) is asked to open: the dialog's route hands it
 * its `close`, so opening it changes its state instead of building it.
 */
export class LocationDialogSlot {
  private _close: Close | null = null;
  private hosts = 0;
  private readonly listeners = new Set<() => void>();

  /** Whether a kept dialog is drawn to answer requests. */
  get hosted(): boolean {
    return this.hosts > 0;
  }

  /** The `close` of the open request, or null while the kept dialog is closed. */
  get request(): Close | null {
    return this._close;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Counts a kept dialog drawn; the returned function takes it away. */
  host(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  /**
   * Answers the open request: the kept dialog closes in the same update as whatever `close` changes
   * (the dialog's route going), so focus returned to the page once the route has gone is not pulled
   * back into a dialog still open.
   */
  answer(location?: WallpaperLocation): void {
    const close = this._close;
    if (close === null) return;
    this.set(null);
    close(location);
  }

  /** Opens the kept dialog with `close`; the returned function closes it. */
  open(close: Close): () => void {
    this.set(close);
    return () => {
      if (this._close === close) this.set(null);
    };
  }

  private set(close: Close | null): void {
    this._close = close;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The open dialog's request while it lasts: the kept dialog shows it. */
function SlotRequest({ slot, close }: { slot: LocationDialogSlot; close: Close }): null {
  useLayoutEffect(() => slot.open(close), [slot, close]);
  return null;
}

/**
 * Asks where the wallpaper goes. `close` is called with the choice, or with nothing when the dialog is
 * dismissed by a tap outside it. With a `slot` whose kept dialog is drawn, that dialog opens instead.
 */
export function WallpaperLocationDialog({
  close,
  slot,
}: {
  close: Close;
  slot?: LocationDialogSlot;
}): ReactElement {
  const [kept] = useState(() => slot?.hosted === true);
  if (kept && slot !== undefined) return <SlotRequest slot={slot} close={close} />;
  return (
    <Dialog
      open
      disablePortal
      disableScrollLock
      onClose={() => close()}
      aria-labelledby={titleId}
      slots={fadeSlots}
      slotProps={fadeSlotProps}
    >
      <LocationChoices choose={close} focusFirst />
    </Dialog>
  );
}

const keepScroll = (): void => undefined;

/**
 * The dialog's root is fixed to the screen and never scrolls (its content scrolls inside the paper), so
 * its scroll position is always 0. The modal writes it as it opens, which would make the opening task lay
 * the page out for nothing: on this root, the write is dropped.
 */
function stillRoot(root: HTMLDivElement | null): void {
  if (root !== null)
    Object.defineProperty(root, 'scrollTop', { configurable: true, get: () => 0, set: keepScroll });
}

/**
 * The location dialog kept drawn, closed and hidden, for the slot's requests: opening it is a change of
 * its state, not a build of its elements and styles. Closed, it is out of everyone's sight and reach.
 * It is drawn at the end of the document, out of the pages whose content the open dialog makes inert,
 * in a box of its own, so that opening it hides nothing else from assistive technology.
 */
export const KeptLocationDialog = memo(function KeptLocationDialog({
  slot,
}: {
  slot: LocationDialogSlot;
}): ReactElement {
  const request = useSyncExternalStore(
    slot.subscribe,
    () => slot.request,
    () => slot.request,
  );
  useLayoutEffect(() => {
    const unhost = slot.host();
    return () => {
      unhost();
      // Taken down while asking (its viewer closed): the question ends unanswered.
      slot.request?.();
    };
  }, [slot]);
  const choose = useCallback((location?: WallpaperLocation) => slot.answer(location), [slot]);
  const open = request !== null;
  const box = useRef<HTMLDivElement>(null);
  // Focus starts on the first choice, moved in the frame that first draws the dialog open: that frame
  // brings the page's styles up to date anyway, where moving focus at once would make the opening
  // task do it. The choices themselves are not drawn again.
  useEffect(() => {
    if (!open) return undefined;
    const frame = requestAnimationFrame(() =>
      box.current?.querySelector<HTMLElement>('[data-first-choice]')?.focus(),
    );
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return createPortal(
    <div ref={box}>
      <Dialog
        ref={stillRoot}
        open={open}
        keepMounted
        disablePortal
        disableScrollLock
        disableAutoFocus
        onClose={() => choose()}
        aria-labelledby={titleId}
        slots={fadeSlots}
        slotProps={fadeSlotProps}
      >
        <LocationChoices choose={choose} focusFirst={false} />
      </Dialog>
    </div>,
    document.body,
  );
});
