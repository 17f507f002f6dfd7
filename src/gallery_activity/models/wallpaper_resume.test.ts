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
import { WallpaperResume, wallpaperResumeKey, type WallpaperResumePoint } from './wallpaper_resume';

setDebugPrint(() => {});
const file = { path: '/cache/cropped_image_7.png' };
const origin = { galleryPath: '/photogallery_1', image: 'downloaded_assets/p/file_1.jpg' };
const point: WallpaperResumePoint = { ...origin, requestId: 'r-1', file: file.path };
const applied = new WallpaperSet('😊 Wallpaper applied successfully.');
const notApplied = new WallpaperSettingError('😢 Wallpaper could not be applied.');

/** A platform whose wallpaper change may restart the app, answering `outcome` after a restart. */
function restartingPlatform(outcome: () => Promise<boolean | undefined>) {
  const platform = createFakePlatform();
  platform.files.set(file.path, new Uint8Array([1]));
  const stored: (string | undefined)[] = [];
  const plain = platform.wallpaper.setWallpaperFromFile.bind(platform.wallpaper);
  Object.assign(platform.wallpaper, {
    // What is stored while the platform holds the file.
    setWallpaperFromFile: async (...args: Parameters<typeof plain>) => {
      stored.push((await platform.preferences.getInstance()).getString(wallpaperResumeKey));
      return plain(...args);
    },
    outcomeAfterRestart: outcome,
  });
  return { platform, stored };
}

function recorded(cubit: SetWallpaperCubit): SetWallpaperState[] {
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('coming back after a restart during a wallpaper change', () => {
  it('stores where the viewer was while the platform holds the file, and removes it after the answer', async () => {
    const { platform, stored } = restartingPlatform(() => Promise.resolve(true));
    const cubit = new SetWallpaperCubit(platform, new WallpaperResume());
    const states = recorded(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen, origin);
    expect(states).toEqual([new SetWallpaperLoading(), applied]);
    const kept = JSON.parse(stored[0] ?? '{}') as Partial<WallpaperResumePoint>;
    expect(kept).toMatchObject({ ...origin, file: file.path });
    expect(kept.requestId).toMatch(/^[A-Za-z0-9-]{1,64}$/);
    expect((await platform.preferences.getInstance()).keys()).not.toContain(wallpaperResumeKey);
  });

  it('stores nothing where the platform never restarts the app', async () => {
    const platform = createFakePlatform();
    await new SetWallpaperCubit(platform, new WallpaperResume()).setWallpaper(
      file,
      WallpaperLocation.both,
      origin,
    );
    expect((await platform.preferences.getInstance()).keys()).toEqual([]);
  });

  it.each([
    ['applied', () => Promise.resolve(true), applied],
    ['not applied', () => Promise.resolve(false), notApplied],
    ['never learnt', () => Promise.resolve(undefined), notApplied],
    ['failing to answer', () => Promise.reject(new Error('bridge gone')), notApplied],
  ] as const)('reports the interrupted request as %s and removes its file', async (_how, outcome, state) => {
    const { platform } = restartingPlatform(outcome);
    const cubit = new SetWallpaperCubit(platform, new WallpaperResume());
    const states = recorded(cubit);
    await cubit.resumeAfterRestart(point);
    expect(states).toEqual([new SetWallpaperLoading(), state]);
    expect(platform.files.has(file.path)).toBe(false);
  });

  it('reads the stored point once at start-up and hands it to its own gallery only, once', async () => {
    const platform = createFakePlatform({ preferences: { [wallpaperResumeKey]: JSON.stringify(point) } });
    const resume = new WallpaperResume();
    expect(await resume.restore(platform.preferences)).toEqual(point);
    expect((await platform.preferences.getInstance()).keys()).toEqual([]);
    expect(resume.claim('/photogallery_2')).toBeUndefined();
    expect(resume.claim(origin.galleryPath)).toEqual(point);
    expect(resume.claim(origin.galleryPath)).toBeUndefined();
  });

  it.each(['{not json', '{"galleryPath":"/g"}', 'null', '7'])(
    'drops an unreadable stored point %s',
    async (text) => {
      const platform = createFakePlatform({ preferences: { [wallpaperResumeKey]: text } });
      const resume = new WallpaperResume();
      expect(await resume.restore(platform.preferences)).toBeUndefined();
      expect((await platform.preferences.getInstance()).keys()).toEqual([]);
    },
  );
});
