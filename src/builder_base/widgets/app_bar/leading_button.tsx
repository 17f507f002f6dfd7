import { useContext, type ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../lazy_tooltip';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { NavigatorContext, RouteContext } from '#framework/builder_base/navigation/navigator_view';
import { useBuiltInLabels } from '#framework/builder_base/theme/built_in_labels';
import { useDrawerScope } from '../drawer/drawer_scope';

/** The toolbar's leading slot width. */
const leadingWidth = 56;

/**
 * The automatic leading button: the drawer's menu button when the page has a drawer, else a back
 * button when the page can be left; nothing when not implied.
 */
export function AutomaticLeadingButton({ implied }: { implied: boolean }): ReactElement | null {
  const drawer = useDrawerScope();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const theme = useTheme();
  const labels = useBuiltInLabels();
  if (!implied) return null;
  const popper = { popper: { lang: labels.lang } };

  let button: ReactElement | null = null;
  if (drawer !== null) {
    button = (
      <Tooltip title={labels.openNavigationMenu} slotProps={popper}>
        <IconButton
          aria-label={labels.openNavigationMenu}
          lang={labels.lang}
          color="inherit"
          onClick={() => drawer.openDrawer()}
        >
          <MenuIcon />
        </IconButton>
      </Tooltip>
    );
  } else if (
    navigator !== null &&
    route !== null &&
    // A route drawn ahead of its opening is pushed over the current one.
    (navigator.routes.indexOf(route) > 0 || navigator.preparedRoute === route)
  ) {
    button = (
      <Tooltip title={labels.back} slotProps={popper}>
        <IconButton
          aria-label={labels.back}
          lang={labels.lang}
          color="inherit"
          onClick={() => navigator.maybePop()}
        >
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
