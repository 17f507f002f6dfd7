import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../fake_platform';
import {
  createWallpaperStandIn,
  readWallpaperStandInSettings,
  wallpaperStandInSettingKey,
} from './wallpaper_stand_in';

/**
 * The first four bytes are the ones sniffImageType compares, so the stored blob gets the type
 * image/png that the data URL below expects.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const path = '/cache/cropped_image_7.png';

function standIn(setting?: object) {
  const platform = createFakePlatform();
  platform.files.set(path, png);
  const values = new Map<string, string>();
  if (setting) values.set(wallpaperStandInSettingKey, JSON.stringify(setting));
  const service = createWallpaperStandIn(platform.tempDir, {
    settings: { getItem: (key) => values.get(key) ?? null },
    publish: false,
  });
  return { service, values };
}

describe('wallpaper stand-in', () => {
  it('keeps the image of one call on both screens and can show it', async () => {
    const { service } = standIn();
    expect(await service.setWallpaperFromFile(path, 'both', { goToHome: false })).toBe(true);
    expect(service.record.home).toMatchObject({ path, byteLength: png.length });
    expect(service.record.lock).toMatchObject({ path, byteLength: png.length });
    expect(await service.record.dataUrl('home')).toBe(
      `data:image/png;base64,${btoa(String.fromCharCode(...png))}`,
    );
  });

  it('sets only the screen it is asked for', async () => {
    const { service } = standIn();
    await service.setWallpaperFromFile(path, 'lock', { goToHome: false });
    expect(service.record.home).toBeUndefined();
    expect(service.record.lock?.path).toBe(path);
  });

  it('answers false or fails as set, changing nothing, and records every call', async () => {
    const { service, values } = standIn({ answer: 'false' });
    expect(await service.setWallpaperFromFile(path, 'home', { goToHome: false })).toBe(false);
    // The setting is read afresh on each call, so this changes the answer of the same service.
    values.set(wallpaperStandInSettingKey, JSON.stringify({ answer: 'fail' }));
    await expect(service.setWallpaperFromFile(path, 'home', { goToHome: false })).rejects.toThrow();
    expect(service.record.home).toBeUndefined();
    // Calls are recorded before the answer is acted on, so the refused and the failed one both
    // appear, in order.
    expect(service.record.calls).toEqual([
      { path, target: 'home', answer: 'false' },
      { path, target: 'home', answer: 'fail' },
    ]);
  });

  it('fails like the device when the file is missing', async () => {
    const { service } = standIn();
    await expect(
      service.setWallpaperFromFile('/cache/none.jpg', 'home', { goToHome: false }),
    ).rejects.toThrow();
    expect(service.record.home).toBeUndefined();
  });

  it('answers within a bounded time when IndexedDB never opens, keeping the wallpaper in memory', async () => {
    vi.useFakeTimers();
    try {
      const platform = createFakePlatform();
      // None of the request's handlers is ever called, so only a time limit can end the wait.
      platform.files.set(path, png);
      // An open request that never answers, as when another tab blocks the upgrade.
      const stuck = { open: () => ({}) as IDBOpenDBRequest } as unknown as IDBFactory;
      const service = createWallpaperStandIn(platform.tempDir, {
        settings: { getItem: () => null },
        indexedDB: stuck,
        publish: false,
      });
      // Not awaited yet: the promise cannot settle until the fake clock moves, so awaiting here
      // would hang.
      const setting = service.setWallpaperFromFile(path, 'home', { goToHome: false });
      await vi.advanceTimersByTimeAsync(5000);
      await expect(setting).resolves.toBe(true);
      expect(service.record.home?.path).toBe(path);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  // Each field falls back on its own: an unknown answer becomes 'true' and a delay of -5 becomes
  // 0.
  it.each([
    [null, { answer: 'true', delayMs: 0 }],
    ['not json', { answer: 'true', delayMs: 0 }],
    ['{"answer":"fail","delayMs":250}', { answer: 'fail', delayMs: 250 }],
    ['{"answer":"maybe","delayMs":-5}', { answer: 'true', delayMs: 0 }],
  ])('reads the setting %s', (raw, settings) => {
    expect(readWallpaperStandInSettings(raw)).toEqual(settings);
  });
});
