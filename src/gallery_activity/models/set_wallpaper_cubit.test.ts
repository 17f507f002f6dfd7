import { describe, expect, it } from 'vitest';
import { setDebugPrint } from '#platform/diagnostics';
import { createFakePlatform } from '#platform/fake_platform';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import {
  SetWallpaperLoading,
  WallpaperLocation,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set_wallpaper_states';
import { WallpaperResume } from './wallpaper_resume';

const file = { path: '/cache/cropped_image_42.png' };
const applied = new WallpaperSet('😊 Wallpaper applied successfully.');
const notApplied = new WallpaperSettingError('😢 Wallpaper could not be applied.');

async function run(platform: ReturnType<typeof createFakePlatform>, location = WallpaperLocation.both) {
  const cubit = new SetWallpaperCubit(platform, new WallpaperResume());
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.setWallpaper(file, location);
  return states;
}

describe('SetWallpaperCubit', () => {
  const debug: string[] = [];
  setDebugPrint((message) => debug.push(message));

  it.each([
    [WallpaperLocation.homeScreen, 'home'],
    [WallpaperLocation.lockScreen, 'lock'],
    [WallpaperLocation.both, 'both'],
  ] as const)('applies %s as the %s target in one call and removes the file', async (location, target) => {
    const platform = createFakePlatform();
    platform.files.set(file.path, new Uint8Array([1]));
    expect(await run(platform, location)).toEqual([new SetWallpaperLoading(), applied]);
    expect(platform.record.wallpapers).toEqual([{ path: file.path, target }]);
    expect(platform.files.has(file.path)).toBe(false);
  });

  it.each([
    ['answers false', false],
    ['fails', new Error('service died')],
  ])(
    'reports that the wallpaper was not applied when the service %s, and removes the file',
    async (_how, answer) => {
      const platform = createFakePlatform({ wallpaperAnswer: answer });
      platform.files.set(file.path, new Uint8Array([1]));
      expect(await run(platform)).toEqual([new SetWallpaperLoading(), notApplied]);
      expect(platform.files.has(file.path)).toBe(false);
    },
  );

  it.each([
    ['applied', true, applied],
    ['not applied', false, notApplied],
  ])(
    'keeps the answer %s when the temporary file cannot be removed afterwards',
    async (_how, answer, outcome) => {
      debug.length = 0;
      const platform = createFakePlatform({ wallpaperAnswer: answer });
      platform.tempDir.deleteFile = () => Promise.reject(new Error('busy'));
      expect(await run(platform)).toEqual([new SetWallpaperLoading(), outcome]);
      expect(debug).toEqual(['Error: busy']);
    },
  );

  it('announces each run, also a second equal outcome after its own loading state', async () => {
    const platform = createFakePlatform();
    const cubit = new SetWallpaperCubit(platform, new WallpaperResume());
    const states: SetWallpaperState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    expect(states).toEqual([new SetWallpaperLoading(), applied, new SetWallpaperLoading(), applied]);
  });
});
