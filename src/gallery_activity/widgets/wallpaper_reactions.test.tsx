/*
 * Drives the viewer's reactions by emitting crop states, answering the location dialog as a user
 * would, and checking the fake platform's record, the routes and the snack bar. The suite runs
 * once with the dialog built on request and once with it kept drawn, though the last two tests
 * mount the built form in both runs. Each test gets fresh cubits and a navigator from
 * `mountViewer`. Outcomes that arrive through promises need `settle` before they are asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '#app/builder/config';
import { NavigatorState } from '#framework/builder_base/navigation/navigator';
import { NavigatorView } from '#framework/builder_base/navigation/navigator_view';
import { PageRoute } from '#framework/builder_base/navigation/routes';
import { AppThemeScope } from '#framework/builder_base/theme/theme_scope';
import { createFakePlatform } from '#platform/fake_platform';
import { CropCubit } from '../models/crop_cubit';
import { CropInitial, CroppingError, ImageCropping, ImagePicked } from '../models/crop_states';
import { SetWallpaperCubit } from '../models/set_wallpaper_cubit';
import { WallpaperResume } from '../models/wallpaper_resume';
import { WallpaperReactions } from './wallpaper_reactions';
import { CropCubitContext, SetWallpaperCubitContext } from './viewer_contexts';

const file = { path: '/cache/cropped_image_1.png' };

/**
 * The viewer with its reactions. `kept`: the crop screen was up while the page was idle, so the location
 * dialog is kept drawn and each crop opens it; otherwise each crop builds it.
 */
function mountViewer(wallpaperAnswer: boolean = true, kept = false) {
  const platform = createFakePlatform({ wallpaperAnswer });
  platform.files.set(file.path, new Uint8Array([1]));
  const cropCubit = new CropCubit();
  const setWallpaperCubit = new SetWallpaperCubit(platform, new WallpaperResume());
  const navigator = new NavigatorState({ routes: new Map([['/', () => <p>grid</p>]]), initialRoute: '/' });
  const viewer = new PageRoute(
    () => (
      <CropCubitContext.Provider value={cropCubit}>
        <SetWallpaperCubitContext.Provider value={setWallpaperCubit}>
          <WallpaperReactions />
        </SetWallpaperCubitContext.Provider>
      </CropCubitContext.Provider>
    ),
    { name: 'viewer' },
  );
  void navigator.push(viewer);
  render(
    <AppThemeScope data={config.galleryActivity1690724150482917Theme}>
      <NavigatorView navigator={navigator} />
    </AppThemeScope>,
  );
  if (kept) {
    // Fake timers go in before the cropping state is emitted, because that state makes the
    // reactions schedule their idle wait. Advancing 1000 ms covers both the 200 ms timer and the
    // 1000 ms limit given to `requestIdleCallback`.
    vi.useFakeTimers();
    act(() => cropCubit.emit(new ImageCropping(new Uint8Array([1]))));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Leaving the cropping state does not take the kept dialog down: once set, the idle flag stays
    // true.
    act(() => cropCubit.emit(new CropInitial()));
    vi.useRealTimers();
  }
  const picked = () => act(() => cropCubit.emit(new ImagePicked(file)));
  return { platform, cropCubit, navigator, viewer, picked };
}

/**
 * Flushes a few rounds of microtasks inside `act`, so a choice can pass from the popup's promise
 * to the wallpaper cubit and the resulting state can be drawn. It waits on no timer, so it also
 * works while timers are faked.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe.each([
  { dialog: 'built when asked', kept: false },
  { dialog: 'kept drawn', kept: true },
])('WallpaperReactions, the location dialog $dialog', ({ kept }) => {
  // Restores real timers even when a test fails midway or ends with fake ones installed.
  afterEach(() => vi.useRealTimers());

  it('asks where, applies there and reports success', async () => {
    const { platform, picked } = mountViewer(true, kept);
    picked();
    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    // The kept dialog is drawn apart from the popup route that asks for it.
    expect(dialog.closest('.route-popup') === null).toBe(kept);
    // `getByRole` throws when a name is missing or matches twice, so the lookups themselves are
    // the check and the length is a formality.
    expect(
      ['Home screen', 'Lock screen', 'Both'].map((name) => screen.getByRole('button', { name })),
    ).toHaveLength(3);
    expect(dialog).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Both' }));
    await settle();
    expect(platform.record.wallpapers).toEqual([{ path: file.path, target: 'both' }]);
    // Role queries skip hidden elements, so the kept dialog counts as gone here although it is
    // still in the document.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('😊 Wallpaper applied successfully.')).toBeTruthy();
  });

  it('reports a refusal of the service', async () => {
    const { picked } = mountViewer(false, kept);
    picked();
    fireEvent.click(screen.getByRole('button', { name: 'Home screen' }));
    await settle();
    expect(screen.getByText('😢 Wallpaper could not be applied.')).toBeTruthy();
  });

  it('applies nothing and says nothing when the dialog is dismissed', async () => {
    const { platform, picked } = mountViewer(true, kept);
    picked();
    // Escape makes the modal call `onClose`, which closes the popup with no location, and the
    // reactions then stop before calling the cubit.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.record.wallpapers).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('applies nothing once the viewer has gone', async () => {
    const { platform, navigator, viewer, picked } = mountViewer(true, kept);
    picked();
    // Only the viewer's route is removed. A built dialog lives in its own popup route, so its
    // button can still be clicked and the choice is dropped because the viewer is no longer
    // active. A kept dialog unmounts with the viewer and closes the popup as it goes, leaving just
    // '/'.
    act(() => navigator.removeRoute(viewer));
    // The kept dialog goes with its viewer, and its question with it.
    if (kept) expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
    else fireEvent.click(screen.getByRole('button', { name: 'Lock screen' }));
    await settle();
    expect(platform.record.wallpapers).toEqual([]);
  });

  it('asks again for the next crop', async () => {
    const { platform, cropCubit, picked } = mountViewer(true, kept);
    // Installed after `mountViewer`, which switches back to real timers at its end when `kept` is
    // true. The kept dialog moves focus in an animation frame, which the fake clock lets the test
    // step through.
    vi.useFakeTimers();
    for (const name of ['Home screen', 'Lock screen']) {
      act(() => cropCubit.emit(new CropInitial()));
      picked();
      // Focus is on the first choice by the dialog's first frame.
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      expect(document.activeElement?.textContent).toBe('Home screen');
      fireEvent.click(screen.getByRole('button', { name }));
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(platform.record.wallpapers.map((call) => call.target)).toEqual(['home', 'lock']);
  });

  it('asks nothing when the crop is in just as the viewer closes, before its redraw', () => {
    const { cropCubit, navigator, viewer } = mountViewer();
    // Both calls share one `act`, so no redraw falls between them: the listener is still
    // subscribed when the crop arrives, and only its check of the route's activity keeps the
    // dialog from being pushed.
    act(() => {
      navigator.removeRoute(viewer);
      cropCubit.emit(new ImagePicked(file));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
  });

  it('shows a crop failure', () => {
    const { cropCubit } = mountViewer();
    act(() => cropCubit.emit(new CroppingError('An error has occurred while trying to set wallpaper.')));
    expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
  });
});
