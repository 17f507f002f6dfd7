import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The Capacitor plugins as the device answers them. The cache address is encoded as Android's
// `Uri.fromFile` does.
const device = vi.hoisted(() => ({
  cache: 'file:///data/user/0/com.auroraborealis.wallpapers/cache/',
  plugins: new Set<string>(['WallpaperManager']),
  calls: [] as { plugin: string; method: string; options: unknown }[],
  networkListener: undefined as ((status: { connectionType: string }) => void) | undefined,
  statusAnswer: undefined as ((status: { connectionType: string }) => void) | undefined,
  /** The wallpaper plugin's answers to `takeOutcome`, in turn; none left: nothing kept. */
  outcomes: [] as { applied?: boolean }[],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => device.plugins.has(name) },
  registerPlugin: (plugin: string) =>
    new Proxy(
      {},
      {
        get: (_target, method: string) => (options: unknown) => {
          device.calls.push({ plugin, method, options });
          if (method === 'takeOutcome') return Promise.resolve(device.outcomes.shift() ?? {});
          return Promise.resolve(method === 'setWallpaper' ? { applied: true } : { result: 'ok', status: 0 });
        },
      },
    ),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    getUri: ({ path }: { path: string }) => Promise.resolve({ uri: device.cache + encodeURIComponent(path) }),
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: (options: unknown) => {
      device.calls.push({ plugin: 'Share', method: 'share', options });
      return Promise.resolve({});
    },
  },
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: (_event: string, listener: (status: { connectionType: string }) => void) => {
      device.networkListener = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    getStatus: () => new Promise((resolve) => (device.statusAnswer = resolve)),
  },
}));

const { createNativeShareSheet } = await import('./native_share');
const { createNativeFlurry, createNativeStartIo, createNativeWallpaper, startIoUnavailableMessage } =
  await import('./native_plugins');
const { createNativeConnectivity } = await import('./native_app');

beforeEach(() => {
  device.calls.length = 0;
  device.plugins = new Set(['WallpaperManager']);
});

describe('files handed to other plugins', () => {
  it.each(['file_1690724164869.jpg', 'a #1.jpg', 'what?.png', '100%.png', 'x%23y.png'])(
    'pass the filesystem’s own address of "%s" unchanged',
    async (name) => {
      const uri = device.cache + encodeURIComponent(name);
      await createNativeShareSheet().shareFiles([{ path: `/cache/${name}`, mimeType: 'image/jpeg' }]);
      await createNativeWallpaper().setWallpaperFromFile(`/cache/${name}`, 'both', { goToHome: false });
      expect(device.calls).toEqual([
        { plugin: 'Share', method: 'share', options: { files: [uri] } },
        {
          plugin: 'WallpaperManager',
          method: 'setWallpaper',
          options: { path: uri, target: 'both', goToHome: false },
        },
      ]);
    },
  );

  it('never leave the cache directory', async () => {
    await expect(
      createNativeWallpaper().setWallpaperFromFile('/cache/../shared_prefs/x.xml', 'home', {
        goToHome: false,
      }),
    ).rejects.toThrow('Not a file name in the temporary directory');
    expect(device.calls).toEqual([]);
  });
});

describe('SDKs the app is built without', () => {
  it('Flurry reports itself unavailable and drops what it is given', async () => {
    const flurry = createNativeFlurry();
    expect(flurry.available).toBe(false);
    await flurry.start({ androidApiKey: 'a', iosApiKey: 'i' });
    expect(await flurry.logEvent('v3-app-launch', {})).toBe(0);
    expect(device.calls).toEqual([]);
  });

  it('Start.io fails every call at once with a clear reason', async () => {
    const startIo = createNativeStartIo();
    await expect(startIo.invokeMethod('loadInterstitial', {})).rejects.toThrow(startIoUnavailableMessage);
    startIo.attachBannerView(document.createElement('div'), { id: 1 })();
    expect(device.calls).toEqual([]);
  });

  it('present plugins are called', async () => {
    device.plugins = new Set(['Flurry', 'StartApp']);
    const flurry = createNativeFlurry();
    expect(flurry.available).toBe(true);
    await flurry.logEvent('v3-app-launch', { a: 'b' });
    expect(await createNativeStartIo().invokeMethod('initialize', { appId: '1' })).toBe('ok');
    expect(device.calls.map((call) => `${call.plugin}.${call.method}`)).toEqual([
      'Flurry.logEvent',
      'StartApp.invokeMethod',
    ]);
  });
});

describe('connectivity', () => {
  it('drops a first status answer that arrives after a newer change', async () => {
    const kinds: string[] = [];
    createNativeConnectivity().onChange((kind) => kinds.push(kind));
    device.networkListener?.({ connectionType: 'none' });
    device.statusAnswer?.({ connectionType: 'wifi' });
    await Promise.resolve();
    device.networkListener?.({ connectionType: 'cellular' });
    expect(kinds).toEqual(['none', 'mobile']);
  });

  it('reports the first status answer when nothing changed before it', async () => {
    const kinds: string[] = [];
    createNativeConnectivity().onChange((kind) => kinds.push(kind));
    device.statusAnswer?.({ connectionType: 'wifi' });
    await Promise.resolve();
    expect(kinds).toEqual(['wifi']);
  });
});

describe('the wallpaper answer after a restart', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is asked for until the plugin keeps it', async () => {
    vi.useFakeTimers();
    device.outcomes = [{}, {}, { applied: true }];
    const outcome = createNativeWallpaper().outcomeAfterRestart?.('r-1');
    await vi.advanceTimersByTimeAsync(500);
    expect(await outcome).toBe(true);
    expect(device.calls.map((call) => call.options)).toEqual([
      { requestId: 'r-1' },
      { requestId: 'r-1' },
      { requestId: 'r-1' },
    ]);
  });

  it('is given up on after five seconds', async () => {
    vi.useFakeTimers();
    device.outcomes = [];
    let settled: boolean | undefined | 'pending' = 'pending';
    void createNativeWallpaper()
      .outcomeAfterRestart?.('r-1')
      .then((value) => (settled = value));
    await vi.advanceTimersByTimeAsync(4900);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toBeUndefined();
  });
});
