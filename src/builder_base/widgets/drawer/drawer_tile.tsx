import type { ReactElement } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import faSolidFont from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';
import { useNavigator } from '../../navigation/navigator_view';
import { NavigationController } from '../../services/navigation_controller';
import { cssColor } from '../../theme/color';
import type { DrawerTile } from './app_drawer_model';

const fontAwesomeSolid = {
  '@font-face': {
    fontFamily: '"Font Awesome 5 Free"',
    fontStyle: 'normal',
    fontWeight: 900,
    fontDisplay: 'block',
    src: `url(${faSolidFont}) format("woff2")`,
  },
};

/** A drawer row: the activity's glyph and title; a tap closes the drawer, then opens the activity. */
export function DrawerTileView({ tile }: { tile: DrawerTile }): ReactElement {
  const navigator = useNavigator();
  const theme = useTheme();
  const icon = theme.app.iconTheme;
  const model = tile.activityModel;
  return (
    <>
      <GlobalStyles styles={fontAwesomeSolid} />
      <ListItemButton
        sx={{ textAlign: 'start' }}
        onClick={() => {
          void NavigationController.instance.openActivityFromDrawer(model, navigator);
        }}
      >
        <span
          aria-hidden
          style={{
            minWidth: icon.size + 5,
            flex: 'none',
            fontFamily: '"Font Awesome 5 Free"',
            fontWeight: 900,
            fontSize: icon.size,
            lineHeight: 1,
            color: cssColor(icon.color),
            opacity: icon.opacity,
            marginInlineEnd: 16,
            textAlign: 'center',
          }}
        >
          {String.fromCodePoint(model.icon)}
        </span>
        <ListItemText primary={model.title} />
      </ListItemButton>
    </>
  );
}
