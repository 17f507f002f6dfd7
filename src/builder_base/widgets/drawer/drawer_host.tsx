import { useMemo, useRef, type ReactElement, type ReactNode, type TouchEvent } from 'react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { loadOnce } from '#framework/builder_base/helpers/load_once';
import { useNavigator } from '#framework/builder_base/navigation/navigator_view';
import { PopupRoute } from '#framework/builder_base/navigation/routes';
import type { AppDrawer } from './app_drawer_model';
import { LazyPopup } from '../lazy/lazy_popup';
import { DrawerScopeContext, type DrawerController } from './drawer_scope';

// The drawer's panel is loaded when first opened: it is never on a screen's first paint.
const appDrawerView = loadOnce(() => import('./app_drawer').then((m) => m.AppDrawerView));

/** Width of the start-edge strip where a swipe opens the drawer. */
const edgeWidth = 20;
/** How far a swipe from the edge must travel before the drawer opens. */
const swipeDistance = 24;

/**
 * Gives a page its drawer: the toolbar's menu button and a swipe from the start edge open it as a
 * popup route (so the system back closes it). Without a drawer it only draws its children.
 */
export function DrawerHost({
  drawer,
  children,
}: {
  drawer: AppDrawer | undefined;
  children: ReactNode;
}): ReactElement {
  const navigator = useNavigator();
  const theme = useTheme();
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const controller = useMemo<DrawerController | null>(() => {
    if (drawer === undefined) return null;
    return {
      openDrawer() {
        const route = new PopupRoute<void>(
          'drawer',
          (close) => (
            // Drawn by the navigator outside this page: it takes the page's theme along.
            <ThemeProvider theme={theme}>
              <LazyPopup
                part={appDrawerView}
                name="drawer"
                onClose={() => close()}
                props={{ drawer, onClose: () => close() }}
              />
            </ThemeProvider>
          ),
          true,
          { name: 'drawer' },
        );
        void navigator.push(route);
      },
    };
  }, [drawer, navigator, theme]);

  const rtl = theme.direction === 'rtl';
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    const box = event.currentTarget.getBoundingClientRect();
    const fromStart = rtl ? box.right - touch.clientX : touch.clientX - box.left;
    swipe.current = fromStart <= edgeWidth ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const start = swipe.current;
    if (start === null) return;
    const touch = event.touches[0];
    const inward = rtl ? start.x - touch.clientX : touch.clientX - start.x;
    if (inward >= swipeDistance && inward > Math.abs(touch.clientY - start.y)) {
      swipe.current = null;
      controller?.openDrawer();
    }
  };

  const frame = {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
  } as const;
  if (controller === null) return <div style={frame}>{children}</div>;
  return (
    <DrawerScopeContext.Provider value={controller}>
      <div
        style={frame}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={() => {
          swipe.current = null;
        }}
      >
        {children}
      </div>
    </DrawerScopeContext.Provider>
  );
}
