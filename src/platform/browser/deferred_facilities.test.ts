import { describe, expect, it, vi } from 'vitest';
import { FileSystemError } from '../errors';
import { loadOnce } from '../load_once';
import type { PreparedWrite, StartIoBridge, TemporaryDirectory } from '../types';
import { deferredFacilities } from './deferred_facilities';
import type { OnDemandFacilities } from './on_demand_facilities';

/** Facilities whose part arrives when the test says so. */
function slowPart() {
  let arrive!: (facilities: OnDemandFacilities) => void;
  let fail!: (error: Error) => void;
  const arrival = new Promise<OnDemandFacilities>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  const importer = vi.fn(() => arrival);
  const part = loadOnce(importer, []);
  return { part, importer, arrive, fail, deferred: deferredFacilities(part) };
}

function realFacilities() {
  const prepared: PreparedWrite = {
    write: vi.fn((bytes: Uint8Array) => Promise.resolve({ path: `/cache/${bytes.length}` })),
    cancel: vi.fn(),
  };
  const tempDir = {
    path: () => Promise.resolve('/cache'),
    writeFile: vi.fn((path: string) => Promise.resolve({ path })),
    readFile: () => Promise.resolve(new Uint8Array([1])),
    deleteFile: () => Promise.resolve(),
    exists: () => Promise.resolve(true),
    prepareWrite: vi.fn(() => prepared),
  } satisfies TemporaryDirectory;
  const removeBanner = vi.fn();
  const startIo = {
    invokeMethod: vi.fn(() => Promise.resolve('loaded')),
    attachBannerView: vi.fn<StartIoBridge['attachBannerView']>(() => removeBanner),
  } satisfies StartIoBridge;
  const facilities: OnDemandFacilities = {
    tempDir,
    share: { shareFiles: () => Promise.resolve('shared'), shareText: () => Promise.resolve('copied') },
    wallpaper: { setWallpaperFromFile: vi.fn(() => Promise.resolve(true)) },
    startIo,
  };
  return { facilities, tempDir, prepared, startIo, removeBanner };
}

describe('deferred facilities', () => {
  it('fetch nothing until called, then answer each call from the real facility once it is in', async () => {
    const { importer, arrive, deferred } = slowPart();
    const real = realFacilities();
    expect(importer).not.toHaveBeenCalled();

    const written = deferred.tempDir.writeFile('/cache/a.png', new Uint8Array([1]));
    const applied = deferred.wallpaper.setWallpaperFromFile('/cache/a.png', 'both', { goToHome: false });
    const shared = deferred.share.shareText('hello');
    arrive(real.facilities);

    expect(await written).toEqual({ path: '/cache/a.png' });
    expect(await applied).toBe(true);
    expect(await shared).toBe('copied');
    expect(await deferred.startIo.invokeMethod('loadBanner', {})).toBe('loaded');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('turn code that never arrived into a file-system failure for files, and load again on the next call', async () => {
    const { part, fail, deferred } = slowPart();
    const pending = deferred.tempDir.readFile('/cache/a.png');
    fail(new TypeError('Failed to fetch dynamically imported module'));
    await expect(pending).rejects.toBeInstanceOf(FileSystemError);
    await expect(deferred.share.shareText('x')).rejects.toThrow('Failed to fetch');
    expect(part.failure).toBeInstanceOf(TypeError);
  });

  it('prepare a write before the part is in: written, or cancelled, on the real prepared write', async () => {
    const kept = slowPart();
    const keptReal = realFacilities();
    const write = kept.deferred.tempDir.prepareWrite!('/cache/a.png');
    kept.arrive(keptReal.facilities);
    expect(await write.write(new Uint8Array(3))).toEqual({ path: '/cache/3' });
    expect(keptReal.tempDir.prepareWrite).toHaveBeenCalledWith('/cache/a.png');

    const dropped = slowPart();
    const droppedReal = realFacilities();
    dropped.deferred.tempDir.prepareWrite!('/cache/b.png').cancel();
    dropped.arrive(droppedReal.facilities);
    await dropped.part.load();
    await Promise.resolve();
    // Cancelled before it was opened: the real directory is never asked to open it.
    expect(droppedReal.tempDir.prepareWrite).not.toHaveBeenCalled();
  });

  it('attach a banner once the part is in, and never when removed before', async () => {
    const { part, arrive, deferred } = slowPart();
    const real = realFacilities();
    const host = document.createElement('div');
    const removeEarly = deferred.startIo.attachBannerView(host, { id: 1 });
    const removeLater = deferred.startIo.attachBannerView(host, { id: 2 });
    removeEarly();
    arrive(real.facilities);
    await part.load();
    expect(real.startIo.attachBannerView.mock.calls.map(([, banner]) => banner)).toEqual([{ id: 2 }]);
    removeLater();
    expect(real.removeBanner).toHaveBeenCalledTimes(1);

    // Once in, the call goes straight through.
    deferred.startIo.attachBannerView(host, { id: 3 });
    expect(real.startIo.attachBannerView).toHaveBeenCalledTimes(2);
  });
});
