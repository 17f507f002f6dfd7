/*
 * Draws the drawer as a sliding panel with a header above a scrolling list of tiles. The outer
 * component derives the theme and owns the open state, while the inner one is rendered inside the
 * theme scope and reads its colours and text styles from there. Closing takes two steps: a
 * dismissal clears the open state, and the caller's close callback runs once the exit transition
 * ends. The list's scroll offset is kept on the drawer object, not in React state.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { BackgroundDecoration } from '#framework/builder_base/activities/background_decoration';
import { textCss } from '#framework/builder_base/theme/app_theme';
import { cssColor } from '#framework/builder_base/theme/color';
import { SubPixelLine } from '#framework/builder_base/theme/sub_pixel_line';
import { AppThemeScope } from '#framework/builder_base/theme/theme_scope';
import { AlwaysVisibleScrollbar } from '../always_visible_scrollbar';
import type { AppDrawer } from './app_drawer_model';
import { deriveDrawerTheme } from './drawer_theme';
import { DrawerTileView } from './drawer_tile';

/** Material's drawer width. */
const drawerWidth = 304;

/** The navigation drawer's panel, in the theme derived from the screen's. */
export function AppDrawerView({ drawer, onClose }: { drawer: AppDrawer; onClose: () => void }): ReactElement {
  const screen = useTheme().app;
  // Derived again only when the screen's theme object changes, so opening and closing don't
  // rebuild it.
  const data = useMemo(() => deriveDrawerTheme(screen), [screen]);
  // A tap beside the drawer slides it out first; its route goes once the slide has ended.
  const [open, setOpen] = useState(true);
  return (
    <AppThemeScope data={data}>
      <Drawer
        open={open}
        anchor="left"
        onClose={() => setOpen(false)}
        slotProps={{
          paper: { sx: { width: drawerWidth, maxWidth: '85vw' } },
          transition: { onExited: onClose },
        }}
      >
        <DrawerContent drawer={drawer} />
      </Drawer>
    </AppThemeScope>
  );
}

/**
 * Kept apart from the outer view because a hook reads the theme above its own component: called in
 * the outer view, it would return the screen's theme rather than the drawer's.
 */
function DrawerContent({ drawer }: { drawer: AppDrawer }): ReactElement {
  const data = useTheme().app;
  const list = useRef<HTMLDivElement>(null);
  // A plain mutable object shared by successive mounts of the same drawer. Writing to it triggers
  // no render.
  const position = drawer.scrollController;

  // The entry list's position belongs to the configuration: it survives closing the drawer.
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return undefined;
    // Restored in a layout effect, before the browser paints, so a list left at offset 240 reopens
    // there without a visible jump from the top. If the content has become shorter, the browser
    // clamps the value.
    element.scrollTop = position.offset;
    const keep = () => {
      position.offset = element.scrollTop;
    };
    // The listener is attached after the restore and never cancels scrolling, hence passive. The
    // cleanup removes it when the drawer unmounts or another drawer's position takes over.
    element.addEventListener('scroll', keep, { passive: true });
    return () => element.removeEventListener('scroll', keep);
  }, [position]);

  return (
    <nav aria-label="Navigation menu" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackgroundDecoration color={data.colorScheme.primary}>
        <div
          style={{
            minHeight: 160,
            paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
            paddingInline: 16,
            paddingBottom: 8,
            marginBottom: 8,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            position: 'relative',
          }}
        >
          <div style={{ ...textCss(data.primaryTextTheme.headlineSmall) }}>{drawer.headerTitle}</div>
          <div style={{ ...textCss(data.primaryTextTheme.titleMedium) }}>{drawer.headerSubtitle}</div>
          <SubPixelLine thickness={data.dividerTheme?.thickness ?? 1} color={cssColor(data.dividerColor)} />
        </div>
      </BackgroundDecoration>
      {/* Phone browsers fade their scroll bars out: the thumb is drawn by the list itself. */}
      <AlwaysVisibleScrollbar scrollRef={list} className="app-drawer-tiles">
        <div role="list">
          {drawer.tiles.map((tile, index) => (
            <div role="listitem" key={`${index}:${tile.activityModel.path}`}>
              <DrawerTileView tile={tile} />
            </div>
          ))}
        </div>
      </AlwaysVisibleScrollbar>
    </nav>
  );
}
