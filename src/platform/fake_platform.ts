import { SocketError, FileSystemError } from './errors';
import { createRateMyAppFactory, defaultStoreHost, storeOpener } from './rate_my_app';
import type {
  AppLifecycleState,
  CrashBreadcrumb,
  ConnectivityKind,
  CrashOptions,
  CrashScope,
  Platform,
  PreferenceValue,
  Preferences,
  SharedFile,
  StartIoBridge,
  WallpaperTarget,
} from './types';

/** Everything a fake platform was asked, for tests to inspect. */
interface FakeRecord {
  sharedFiles: SharedFile[][];
  sharedTexts: { text: string; subject?: string }[];
  launched: string[];
  wallpapers: { path: string; target: WallpaperTarget }[];
  flurryEvents: { name: string; parameters: Readonly<Record<string, string>> }[];
  flurryCalls: string[];
  crashReports: { error: unknown; hint?: Readonly<Record<string, string>> }[];
  crashScope: { user?: { id: string }; tags: Record<string, string> };
  crashOptions?: CrashOptions;
  breadcrumbs: CrashBreadcrumb[];
  httpRequests: string[];
  lookups: string[];
  startIoCalls: { method: string; args: Readonly<Record<string, unknown>> }[];
  exited: number;
  /** Each switch to a new version the app asked for. */
  appUpdates: 'apply'[];
}

export interface FakePlatformOptions {
  assets?: Record<string, Uint8Array>;
  /** Asset paths whose load fails with a socket error. */
  failingAssets?: string[];
  locales?: string[];
  androidApiLevel?: number;
  canLaunch?: (url: string) => boolean;
  wallpaperAnswer?: boolean | Error;
  lookup?: (host: string) => Promise<Uint8Array[]>;
  httpAnswer?: (url: string) => Promise<{ status: number; contentType?: string; body: string }>;
  startIo?: (method: string, args: Readonly<Record<string, unknown>>) => Promise<unknown>;
  firebaseFails?: Error;
  preferences?: Record<string, PreferenceValue>;
  tempDirFails?: boolean;
  /** The rate-my-app bookkeeping fails to read its saved state. */
  rateMyAppFails?: Error;
}

class MemoryPreferences implements Preferences {
  constructor(readonly values: Map<string, PreferenceValue>) {}
  getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getInt(key: string) {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  set(key: string, value: PreferenceValue) {
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  remove(key: string) {
    return Promise.resolve(this.values.delete(key));
  }
  keys() {
    return [...this.values.keys()];
  }
}

/** A platform for tests: in-memory, with hooks to emit events, and a record of what it was asked. */
export interface FakePlatform extends Platform {
  readonly record: FakeRecord;
  readonly files: Map<string, Uint8Array>;
  readonly preferenceValues: Map<string, PreferenceValue>;
  emitConnectivity(kind: ConnectivityKind): void;
  emitLifecycle(state: AppLifecycleState): void;
  /** Presses the system back button. */
  pressBack(): void;
  /** History entries the navigator keeps (beyond the first). */
  readonly historyDepth: number;
  /** Announces a waiting new version; its apply adds "apply" to `record.appUpdates`. */
  announceUpdate(): void;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const record: FakeRecord = {
    sharedFiles: [],
    sharedTexts: [],
    launched: [],
    wallpapers: [],
    flurryEvents: [],
    flurryCalls: [],
    crashReports: [],
    crashScope: { tags: {} },
    breadcrumbs: [],
    appUpdates: [],
    httpRequests: [],
    lookups: [],
    startIoCalls: [],
    exited: 0,
  };
  const files = new Map<string, Uint8Array>();
  const preferenceValues = new Map<string, PreferenceValue>(Object.entries(options.preferences ?? {}));
  const connectivityListeners = new Set<(kind: ConnectivityKind) => void>();
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  const backListeners = new Set<() => void>();
  const updateListeners = new Set<(apply: () => void) => void>();
  let historyDepth = 0;

  const startIo: StartIoBridge = {
    invokeMethod(method, args) {
      record.startIoCalls.push({ method, args });
      return options.startIo ? options.startIo(method, args) : Promise.reject(new Error('no ads in tests'));
    },
    attachBannerView: () => () => {},
  };

  const preferences = { getInstance: () => Promise.resolve(new MemoryPreferences(preferenceValues)) };
  const platform: FakePlatform = {
    record,
    files,
    preferenceValues,
    get historyDepth() {
      return historyDepth;
    },
    assets: {
      load(path) {
        if (options.failingAssets?.includes(path))
          return Promise.reject(new SocketError(`Failed host lookup: ${path}`));
        const bytes = options.assets?.[path] ?? new TextEncoder().encode(`bytes of ${path}`);
        return Promise.resolve(bytes);
      },
      url: (path) => `/${path}`,
    },
    tempDir: {
      path: () =>
        options.tempDirFails
          ? Promise.reject(new FileSystemError('No temporary directory'))
          : Promise.resolve('/cache'),
      writeFile(path, bytes) {
        files.set(path, bytes);
        return Promise.resolve({ path });
      },
      readFile(path) {
        const bytes = files.get(path);
        return bytes ? Promise.resolve(bytes) : Promise.reject(new FileSystemError(`No file ${path}`));
      },
      deleteFile(path) {
        files.delete(path);
        return Promise.resolve();
      },
      exists: (path) => Promise.resolve(files.has(path)),
    },
    share: {
      shareFiles(list) {
        record.sharedFiles.push([...list]);
        return Promise.resolve('shared');
      },
      shareText(text, subject) {
        record.sharedTexts.push({ text, subject });
        return Promise.resolve('shared');
      },
    },
    urlLauncher: {
      canLaunch: (url) => Promise.resolve(options.canLaunch ? options.canLaunch(url) : true),
      launch(url) {
        record.launched.push(url);
        return Promise.resolve(true);
      },
    },
    connectivity: {
      onChange(listener) {
        connectivityListeners.add(listener);
        return () => connectivityListeners.delete(listener);
      },
      lookup(host) {
        record.lookups.push(host);
        return options.lookup ? options.lookup(host) : Promise.resolve([new Uint8Array([93, 184, 216, 34])]);
      },
    },
    lifecycle: {
      onChange(listener) {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
    },
    systemBack: {
      pushEntry: () => {
        historyDepth++;
      },
      removeEntry: () => {
        historyDepth = Math.max(0, historyDepth - 1);
      },
      onBack(listener) {
        backListeners.add(listener);
        return () => backListeners.delete(listener);
      },
      exitApp: () => {
        record.exited++;
      },
    },
    preferences,
    http: {
      client: () => ({
        async get(url) {
          record.httpRequests.push(url);
          if (!options.httpAnswer) throw new SocketError('No network in tests');
          const answer = await options.httpAnswer(url);
          return {
            status: answer.status,
            contentType: answer.contentType,
            body: new TextEncoder().encode(answer.body),
          };
        },
        close: () => {},
      }),
    },
    digest: {
      async hmacSha1(key, message) {
        const { createHmac } = await import('node:crypto');
        return new Uint8Array(createHmac('sha1', key).update(message).digest());
      },
    },
    wallpaper: {
      setWallpaperFromFile(path, target) {
        record.wallpapers.push({ path, target });
        const answer = options.wallpaperAnswer ?? true;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    },
    startIo,
    flurry: {
      available: true,
      start: () => (record.flurryCalls.push('start'), Promise.resolve()),
      setLocationReporting: () => (record.flurryCalls.push('setLocationReporting'), Promise.resolve()),
      setIncludeBackgroundSessionsInMetrics: () => (
        record.flurryCalls.push('setIncludeBackgroundSessionsInMetrics'),
        Promise.resolve()
      ),
      setDataSaleOptOut: () => (record.flurryCalls.push('setDataSaleOptOut'), Promise.resolve()),
      setUserId: () => (record.flurryCalls.push('setUserId'), Promise.resolve()),
      setVersionName: () => (record.flurryCalls.push('setVersionName'), Promise.resolve()),
      logEvent(name, parameters) {
        record.flurryEvents.push({ name, parameters });
        return Promise.resolve(0);
      },
    },
    device: { androidApiLevel: () => Promise.resolve(options.androidApiLevel ?? 30) },
    locales: { preferred: () => options.locales ?? ['en-US'] },
    firebase: {
      initializeApp: () =>
        options.firebaseFails ? Promise.reject(options.firebaseFails) : Promise.resolve(),
    },
    crash: {
      async init(configure, appRunner) {
        const crashOptions = {} as CrashOptions;
        try {
          configure(crashOptions);
        } catch {
          // The library discards errors of the options callback.
        }
        record.crashOptions = crashOptions;
        await appRunner();
      },
      configureScope(callback) {
        const scope: CrashScope = {
          setUser: (user) => {
            record.crashScope.user = user;
          },
          setTag: (key, value) => {
            record.crashScope.tags[key] = value;
          },
        };
        callback(scope);
      },
      captureException(error, hint) {
        record.crashReports.push({ error, hint });
        return Promise.resolve();
      },
      addBreadcrumb(breadcrumb) {
        record.breadcrumbs.push(breadcrumb);
      },
    },
    appUpdates: {
      onUpdateReady(listener) {
        updateListeners.add(listener);
        return () => updateListeners.delete(listener);
      },
    },
    announceUpdate() {
      for (const listener of [...updateListeners]) listener(() => record.appUpdates.push('apply'));
    },
    rateMyApp: createRateMyAppFactory(
      options.rateMyAppFails
        ? { getInstance: () => Promise.reject(options.rateMyAppFails ?? new Error()) }
        : preferences,
      (identifier) => storeOpener(platform.urlLauncher, defaultStoreHost)(identifier),
    ),
    emitConnectivity(kind) {
      for (const listener of [...connectivityListeners]) listener(kind);
    },
    emitLifecycle(state) {
      for (const listener of [...lifecycleListeners]) listener(state);
    },
    pressBack() {
      historyDepth = Math.max(0, historyDepth - 1);
      for (const listener of [...backListeners]) listener();
    },
  };
  return platform;
}
