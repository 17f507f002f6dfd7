import { useEffect, useRef, type MouseEvent, type ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../lazy_tooltip';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { loadOnce } from '#framework/builder_base/helpers/load_once';
import type { AppBarAction } from '#framework/builder_base/models/app_bar_action';
import { useNavigator } from '#framework/builder_base/navigation/navigator_view';
import { PopupRoute } from '#framework/builder_base/navigation/routes';
import { useBuiltInLabels } from '#framework/builder_base/theme/built_in_labels';
import { LazyPopup } from '../lazy/lazy_popup';

// The menu is loaded when first opened, keeping its popover out of the screens' first paint.
const overflowMenu = loadOnce(() => import('./overflow_menu').then((m) => m.OverflowMenu));

/** How far below the top of its button the menu opens. */
const overflowMenuOffset = 50;

/** Up to this many actions are all shown as icons; beyond it, two icons and the overflow menu. */
const maxIconActions = 3;
const iconsBeforeMenu = 2;

/** The toolbar's action area: icons, and an overflow menu when there are four actions or more. */
export function AppBarActionsLayout({ actions }: { actions: readonly AppBarAction[] }): ReactElement {
  const shown = actions.length <= maxIconActions ? actions : actions.slice(0, iconsBeforeMenu);
  const overflow = actions.length <= maxIconActions ? [] : actions.slice(iconsBeforeMenu);
  return (
    <>
      {shown.map((action) => (
        <action.IconButton key={action.id} />
      ))}
      {overflow.length > 0 && <OverflowMenuButton actions={overflow} />}
    </>
  );
}

type MenuRunners = Map<string, () => void>;

/**
 * Runs an entry's action hook here, in the toolbar, so that choosing the entry acts with the
 * toolbar's context (its search-bar holder) although the menu itself is drawn in a popup route.
 */
function MenuActionBinder({ action, runners }: { action: AppBarAction; runners: MenuRunners }): null {
  const run = action.useMenuAction();
  useEffect(() => {
    runners.set(action.id, run);
    return () => {
      runners.delete(action.id);
    };
  });
  return null;
}

function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }): ReactElement {
  const navigator = useNavigator();
  const theme = useTheme();
  const runners = useRef<MenuRunners>(new Map()).current;
  const labels = useBuiltInLabels();

  const open = (event: MouseEvent<HTMLButtonElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const anchor = {
      top: rect.top + overflowMenuOffset,
      left: theme.direction === 'rtl' ? rect.left : rect.right,
    };
    const route = new PopupRoute<string>('menu', (close) => (
      // The route is drawn by the navigator, outside this page: it takes the page's theme along.
      <ThemeProvider theme={theme}>
        <LazyPopup
          part={overflowMenu}
          name="overflow menu"
          onClose={() => close()}
          props={{
            actions,
            anchor,
            onDismiss: () => close(),
            onChoose: (action: AppBarAction) => close(action.id),
          }}
        />
      </ThemeProvider>
    ));
    void navigator.push(route).then((chosen) => {
      if (chosen !== undefined) runners.get(chosen)?.();
    });
  };

  return (
    <>
      {actions.map((action) => (
        <MenuActionBinder key={action.id} action={action} runners={runners} />
      ))}
      <Tooltip title={labels.showMenu} slotProps={{ popper: { lang: labels.lang } }}>
        <IconButton
          aria-label={labels.showMenu}
          lang={labels.lang}
          aria-haspopup="menu"
          color="inherit"
          onClick={open}
        >
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
    </>
  );
}
