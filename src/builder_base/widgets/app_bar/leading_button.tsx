import { useContext, type ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../lazy_tooltip';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { NavigatorContext, RouteContext } from '../../navigation/navigator_view';
import { useDrawerScope } from '../drawer/drawer_scope';

/** The toolbar's leading slot width. */
export const leadingWidth = 56;

/**
 * The automatic leading button: the drawer's menu button when the page has a drawer, else a back
 * button when the page can be left; nothing when not implied.
 */
export function AutomaticLeadingButton({ implied }: { implied: boolean }): ReactElement | null {
  const drawer = useDrawerScope();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const theme = useTheme();
  if (!implied) return null;

  let button: ReactElement | null = null;
  if (drawer !== null) {
    button = (
      <Tooltip title="Open navigation menu">
        <IconButton aria-label="Open navigation menu" color="inherit" onClick={() => drawer.openDrawer()}>
          <MenuIcon />
        </IconButton>
      </Tooltip>
    );
  } else if (navigator !== null && route !== null && navigator.routes.indexOf(route) > 0) {
    button = (
      <Tooltip title="Back">
        <IconButton aria-label="Back" color="inherit" onClick={() => navigator.maybePop()}>
          <ArrowBackIcon sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
      </Tooltip>
    );
  }
  if (button === null) return null;
  return (
    <div
      style={{
        width: leadingWidth,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {button}
    </div>
  );
}
