/*
 * Renders one drawer entry as a list button and passes its tap to the navigation controller. The
 * glyph's size, colour and opacity come from the surrounding theme's icon settings, and it is
 * hidden from assistive technology, so the title alone names the button.
 */
import type { ReactElement } from 'react';
import { SolidGlyph } from '#framework/builder_base/theme/font_awesome';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '#framework/builder_base/navigation/navigator_view';
import { useAppServices } from '#framework/builder_base/services/app_services';
import { cssColor } from '#framework/builder_base/theme/color';
import type { DrawerTile } from './app_drawer_model';

/** A drawer row: the activity's glyph and title; a tap closes the drawer, then opens the activity. */
export function DrawerTileView({ tile }: { tile: DrawerTile }): ReactElement {
  const navigator = useNavigator();
  const { navigationController } = useAppServices();
  const theme = useTheme();
  const icon = theme.app.iconTheme;
  const model = tile.activityModel;
  return (
    <ListItemButton
      sx={{ textAlign: 'start' }}
      onClick={() => {
        // The navigator goes along with the model because the drawer is a route on it that has to
        // close before the activity opens. The click handler doesn't wait for the result.
        void navigationController.openActivityFromDrawer(model, navigator);
      }}
    >
      <span
        aria-hidden
        style={{
          minWidth: icon.size + 5,
          flex: 'none',
          color: cssColor(icon.color),
          opacity: icon.opacity,
          marginInlineEnd: 16,
        }}
      >
        <SolidGlyph code={model.icon} size={icon.size} style={{ marginInline: 'auto' }} />
      </span>
      <ListItemText primary={model.title} />
    </ListItemButton>
  );
}
