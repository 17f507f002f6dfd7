import { memo, type ReactElement, type ReactNode } from 'react';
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

/** The title and the three choices; `choose` is called with the row tapped. */
function LocationChoices({
  choose,
  titled = true,
}: {
  choose: (location: WallpaperLocation) => void;
  /** Whether this is the dialog on screen: its title names it and focus starts on its first choice. */
  titled?: boolean;
}): ReactElement {
  const theme = useTheme();
  const iconColor = cssColor(theme.app.colorScheme.primaryContainer);
  return (
    <>
      <DialogTitle
        id={titled ? titleId : undefined}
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
              autoFocus={titled && index === 0}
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
}

/**
 * Asks where the wallpaper goes. `close` is called with the choice, or with nothing when the dialog is
 * dismissed by a tap outside it.
 */
export function WallpaperLocationDialog({
  close,
}: {
  close: (location?: WallpaperLocation) => void;
}): ReactElement {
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
      <LocationChoices choose={close} />
    </Dialog>
  );
}

const ignoreChoice = (): void => undefined;

/**
 * The dialog drawn once closed and out of sight, for no one to see or reach: its first real opening then
 * finds its styles in the page and its code warm, instead of preparing both while the user waits.
 */
export const WallpaperLocationDialogPrimer = memo(function WallpaperLocationDialogPrimer(): ReactElement {
  return (
    <div style={{ display: 'none' }} aria-hidden inert>
      <Dialog
        open={false}
        keepMounted
        disablePortal
        disableScrollLock
        slots={fadeSlots}
        slotProps={fadeSlotProps}
      >
        <LocationChoices choose={ignoreChoice} titled={false} />
      </Dialog>
    </div>
  );
});
