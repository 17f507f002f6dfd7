/*
 * Exercises the navigation drawer through a whole rendered screen, from the menu button or an edge
 * swipe to the route that closes again. Most cases read the navigator's current route name, which
 * is 'drawer' while the popup is up and '/screen' once it is gone, and so check the order of
 * closing as well as its result. The last case renders nothing and compares the derived drawer
 * theme with the screen theme it came from.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutModel } from '#screens/about_activity/models/about_model';
import { config } from '#app/builder/config';
import { BaseActivityWidget } from '#framework/builder_base/activities/base_activity_widget';
import { renderScreen, settle, testAppModel } from '../../../testing/screen_harness';
import { AppDrawer, DrawerTile } from './app_drawer_model';
import { deriveDrawerTheme } from './drawer_theme';

const gallery = config.galleryModel1690724150482917;
/**
 * A copy of the configured about model, with only the navigation style overridden, so the shared
 * configuration stays untouched.
 */
const withDrawer = new AboutModel({ ...config.aboutModel1690724152660381, navigationStyle: 'drawer' });

/**
 * Each call builds a new drawer, so a scroll offset kept on one drawer can't reach the next case.
 * The harness's navigator and services are handed back for the assertions.
 */
function renderWithDrawer() {
  const drawer = new AppDrawer([new DrawerTile(gallery, true, false)], 'Header Title', 'Subtitle');
  const harness = renderScreen(
    () => (
      <BaseActivityWidget model={withDrawer}>
        <p>content</p>
      </BaseActivityWidget>
    ),
    { appModel: testAppModel({ appDrawer: drawer }) },
  );
  return { ...harness, drawer };
}

describe('AppDrawer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens from the menu button with the header and one tile per entry', async () => {
    const { navigator } = renderWithDrawer();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(navigator.currentRoute.settings.name).toBe('drawer');
    const nav = await screen.findByRole('navigation', { name: 'Navigation menu' });
    expect(within(nav).getByText('Header Title')).toBeTruthy();
    expect(within(nav).getByText('Subtitle')).toBeTruthy();
    const tile = within(nav).getByRole('button', { name: gallery.title });
    expect(tile.textContent).toBe(gallery.title);
    expect(tile.querySelector('svg path')?.getAttribute('d')).toBeTruthy();
  });

  it('closes before the tile opens its activity', async () => {
    const { navigator, services } = renderWithDrawer();
    const seen: (string | undefined)[] = [];
    vi.spyOn(services.navigationController, 'openActivity').mockImplementation((model) => {
      seen.push(navigator.currentRoute.settings.name, model.path);
      return Promise.resolve();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.click(await screen.findByRole('button', { name: gallery.title }));
    await settle();
    expect(seen).toEqual(['/screen', gallery.path]);
  });

  it('opens on a swipe from the start edge, and the system back closes it', async () => {
    const { navigator, platform } = renderWithDrawer();
    const page = screen.getByRole('main', { name: 'About page' });
    // The touch handlers sit on the drawer host's frame, which has no role or label, so it is
    // found by its inline position style.
    const frame = screen.getByText('content').closest('[style*="position: relative"]') as HTMLElement;
    // With the frame's left edge at 0, the touch starts at 5, inside the 20 pixel strip. The move
    // then travels 55 inward against 5 down, past the 24 pixel threshold and mostly horizontal, so
    // the drawer opens.
    fireEvent.touchStart(frame, { touches: [{ clientX: 5, clientY: 300 }] });
    fireEvent.touchMove(frame, { touches: [{ clientX: 60, clientY: 305 }] });
    expect(navigator.currentRoute.settings.name).toBe('drawer');
    platform.pressBack();
    await settle();
    expect(navigator.currentRoute.settings.name).toBe('/screen');
    expect(page).toBeTruthy();
  });

  it.each(['a tap beside it', 'Escape'])('%s slides the drawer out, then closes its route', async (how) => {
    const { navigator } = renderWithDrawer();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const nav = await screen.findByRole('navigation', { name: 'Navigation menu' });
    // Fake timers go in only after the panel is found, because that search waits on real ones.
    // From here the slide-out advances only when the test moves the clock.
    vi.useFakeTimers();
    try {
      if (how === 'Escape') fireEvent.keyDown(nav, { key: 'Escape' });
      else fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
      // Dismissing only starts the slide, so the route must still be there.
      expect(navigator.currentRoute.settings.name).toBe('drawer');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(navigator.currentRoute.settings.name).toBe('/screen');
    } finally {
      // Restored even when an assertion fails, or later cases would wait on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('takes the screen text styles and the primary headline and title, with 24 % dividers', () => {
    const screenTheme = config.galleryActivity1690724150482917Theme;
    const drawerTheme = deriveDrawerTheme(screenTheme);
    expect(drawerTheme.textTheme).toEqual(screenTheme.textTheme);
    expect(drawerTheme.iconTheme).toEqual(screenTheme.iconTheme);
    expect(drawerTheme.primaryTextTheme.headlineSmall).toEqual(screenTheme.primaryTextTheme.headlineSmall);
    expect(drawerTheme.primaryTextTheme.titleMedium).toEqual(screenTheme.primaryTextTheme.titleMedium);
    expect(drawerTheme.primaryTextTheme.titleLarge.fontWeight).toBe(500);
    // 24 % of 255 is about 61, hex 3d, in the alpha byte over black.
    expect(drawerTheme.dividerColor).toBe(0x3d000000);
    expect(drawerTheme.dividerTheme).toEqual({ thickness: 0.75, indent: 15 });
  });
});
