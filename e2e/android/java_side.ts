/**
 * A stand-in for the Java side of the Android shell, behind Capacitor's real bridge script. It takes the
 * messages the bridge posts to `window.androidBridge`, answers them as the plugins on a device do
 * (through the bridge's `onmessage`, as Android's web message listener delivers them) and records every
 * call on `window.__javaSide`. What a device keeps across an activity restart (preferences, cache files,
 * wallpapers, the record) is kept in the tab's session storage, so a reload finds it again.
 *
 * It runs in the page (handed to `addInitScript`), so it uses nothing from outside itself.
 */

export interface JavaSideSettings {
  /** The wallpaper plugin's answer: applied, not applied, or one of the plugin's refusals. */
  wallpaper: 'applied' | 'not-applied' | 'IO_ERROR' | 'UNKNOWN_TARGET' | 'OUTSIDE_CACHE';
  /** Whether the wallpaper change restarts the activity (Android 12 and later, on many devices). */
  restartOnWallpaper: boolean;
  /** The share sheet's answer. */
  share: 'shared' | 'canceled' | 'failed';
  canOpenUrl: boolean;
  openUrl: boolean;
  connection: 'wifi' | 'cellular' | 'none';
  androidApiLevel: number;
}

interface PluginCallRecord {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

export interface JavaSideRecord {
  calls: PluginCallRecord[];
  /** Cache files by name: their size in bytes. */
  files: Record<string, number>;
  wallpapers: { home?: string; lock?: string };
  shared: { name: string; size: number }[];
  exited: boolean;
  restarts: number;
}

export interface JavaSide {
  readonly settings: JavaSideSettings;
  readonly record: JavaSideRecord;
  /** Sends an event to the page's listeners, as a plugin's `notifyListeners` does. */
  fire(pluginId: string, eventName: string, data: Record<string, unknown>): number;
}

export function installJavaSide(initial: JavaSideSettings): void {
  const storageKey = 'javaSide';
  const cache = 'file:///data/user/0/com.auroraborealis.wallpapers/cache/';
  interface Kept {
    settings: JavaSideSettings;
    record: JavaSideRecord;
    preferences: Record<string, string>;
    /** File contents as the bridge carries them (Base64), only for small files. */
    contents: Record<string, string>;
    /** The wallpaper plugin's kept answer of its last request that named an id. */
    outcome?: { requestId: string; applied: boolean };
  }
  const stored = sessionStorage.getItem(storageKey);
  const kept: Kept =
    stored !== null
      ? (JSON.parse(stored) as Kept)
      : {
          settings: initial,
          record: { calls: [], files: {}, wallpapers: {}, shared: [], exited: false, restarts: 0 },
          preferences: {},
          contents: {},
        };
  const save = () => {
    try {
      sessionStorage.setItem(storageKey, JSON.stringify(kept));
    } catch {
      kept.contents = {};
      sessionStorage.setItem(storageKey, JSON.stringify(kept));
    }
  };

  interface Message {
    callbackId: string;
    pluginId: string;
    methodName: string;
    options: Record<string, unknown>;
  }
  type Answer = Record<string, unknown> | undefined;
  /** What a call answers when the activity went away before it could answer. */
  const noAnswer: Answer = {};
  class Refused extends Error {
    constructor(
      message: string,
      readonly code?: string,
    ) {
      super(message);
    }
  }

  const bridge: { onmessage?: (event: { data: string }) => void; postMessage(data: string): void } = {
    postMessage(data) {
      const message = JSON.parse(data) as Message;
      kept.record.calls.push({
        pluginId: message.pluginId,
        methodName: message.methodName,
        options: message.options,
      });
      save();
      // Native answers arrive in a later task, never inside the call.
      later(() => answer(message));
    },
  };
  const channel = new MessageChannel();
  const queued: (() => void)[] = [];
  channel.port1.onmessage = () => queued.shift()?.();
  const later = (task: () => void) => {
    queued.push(task);
    channel.port2.postMessage(null);
  };
  const reply = (result: Record<string, unknown>) =>
    bridge.onmessage?.({ data: JSON.stringify(result) });

  const listeners = new Map<string, { pluginId: string; eventName: string }>();

  /** The file name a `file:` address names in the cache, decoded as Android's `Uri.getPath` does. */
  const cacheName = (uri: unknown): string => {
    if (typeof uri !== 'string') throw new Refused('No wallpaper file was given', 'NO_FILE');
    let path: string;
    try {
      path = uri.startsWith('file:') ? decodeURIComponent(new URL(uri).pathname) : uri;
    } catch {
      throw new Refused(`Not a file address: '${uri}'`, 'NO_FILE');
    }
    const folder = decodeURIComponent(new URL(cache).pathname);
    const name = path.startsWith(folder) ? path.slice(folder.length) : '';
    if (name === '' || name.includes('/') || name === '..' || name === '.')
      throw new Refused(`The file must be in the app's cache directory: '${path}'`, 'OUTSIDE_CACHE');
    return name;
  };
  const encodeName = (name: string) => encodeURIComponent(name);
  const fileName = (options: Record<string, unknown>) => {
    if (options.directory !== 'CACHE') throw new Refused('Only the cache directory is used here');
    return String(options.path);
  };
  const bytesOf = (base64: string) => Math.floor((base64.replace(/=+$/, '').length * 3) / 4);

  const plugins: Record<string, Record<string, (options: Record<string, unknown>) => Answer>> = {
    App: {
      exitApp: () => {
        kept.record.exited = true;
        return undefined;
      },
      getInfo: () => ({ name: 'Aurora Borealis Wallpapers', id: 'com.auroraborealis.wallpapers', build: '2020', version: '2.0.9' }),
      getState: () => ({ isActive: true }),
      getLaunchUrl: () => ({}),
      toggleBackButtonHandler: () => undefined,
    },
    AppLauncher: {
      canOpenUrl: () => ({ value: kept.settings.canOpenUrl }),
      openUrl: () => ({ completed: kept.settings.openUrl }),
    },
    Device: {
      getInfo: () => ({
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '14',
        androidSDKVersion: kept.settings.androidApiLevel,
        manufacturer: 'Google',
        model: 'Pixel 8',
        isVirtual: false,
        webViewVersion: '131.0',
        memUsed: 0,
      }),
      getId: () => ({ identifier: 'b5e4a1f0c2d3e4f5' }),
      getLanguageCode: () => ({ value: 'en' }),
      getLanguageTag: () => ({ value: 'en-US' }),
    },
    Network: {
      getStatus: () => ({
        connected: kept.settings.connection !== 'none',
        connectionType: kept.settings.connection,
      }),
    },
    Preferences: {
      configure: () => undefined,
      get: (o) => ({ value: kept.preferences[String(o.key)] ?? null }),
      set: (o) => {
        kept.preferences[String(o.key)] = String(o.value);
        return undefined;
      },
      remove: (o) => {
        delete kept.preferences[String(o.key)];
        return undefined;
      },
      keys: () => ({ keys: Object.keys(kept.preferences) }),
      clear: () => {
        kept.preferences = {};
        return undefined;
      },
    },
    Filesystem: {
      getUri: (o) => ({ uri: cache + encodeName(fileName(o)) }),
      writeFile: (o) => {
        const name = fileName(o);
        const data = String(o.data);
        kept.record.files[name] = bytesOf(data);
        if (data.length < 200_000) kept.contents[name] = data;
        return { uri: cache + encodeName(name) };
      },
      readFile: (o) => {
        const name = fileName(o);
        if (!(name in kept.record.files)) throw new Refused('File does not exist', 'OS-PLUG-FILE-0008');
        return { data: kept.contents[name] ?? '' };
      },
      deleteFile: (o) => {
        const name = fileName(o);
        if (!(name in kept.record.files)) throw new Refused('File does not exist', 'OS-PLUG-FILE-0008');
        delete kept.record.files[name];
        delete kept.contents[name];
        return undefined;
      },
      stat: (o) => {
        const name = fileName(o);
        if (!(name in kept.record.files)) throw new Refused('File does not exist', 'OS-PLUG-FILE-0008');
        return { type: 'file', size: kept.record.files[name], uri: cache + encodeName(name), ctime: 0, mtime: 0 };
      },
    },
    Share: {
      canShare: () => ({ value: true }),
      share: (o) => {
        // The plugin hands each file to the chosen app through a content provider: it must exist.
        for (const uri of (o.files as unknown[] | undefined) ?? []) {
          const name = cacheName(uri);
          if (!(name in kept.record.files)) throw new Refused(`File does not exist: ${String(uri)}`);
          kept.record.shared.push({ name, size: kept.record.files[name] });
        }
        if (kept.settings.share === 'canceled') throw new Refused('Share canceled');
        if (kept.settings.share === 'failed') throw new Refused('Unable to share');
        return { activityType: 'com.example.messages' };
      },
    },
    WallpaperManager: {
      setWallpaper: (o) => {
        const settings = kept.settings;
        if (settings.wallpaper === 'UNKNOWN_TARGET' || !['home', 'lock', 'both'].includes(String(o.target)))
          throw new Refused(
            `Unknown wallpaper target '${String(o.target)}': expected home, lock or both`,
            'UNKNOWN_TARGET',
          );
        if (settings.wallpaper === 'OUTSIDE_CACHE')
          throw new Refused(`The wallpaper file must be in the app's cache directory: '/data/local/tmp/x.png'`, 'OUTSIDE_CACHE');
        const name = cacheName(o.path);
        if (!(name in kept.record.files)) throw new Refused(`There is no wallpaper file at '${name}'`, 'NO_FILE');
        if (settings.wallpaper === 'IO_ERROR')
          throw new Refused('The wallpaper file could not be read or applied: EIO', 'IO_ERROR');
        const applied = settings.wallpaper === 'applied';
        if (typeof o.requestId === 'string') kept.outcome = { requestId: o.requestId, applied };
        if (applied) {
          if (o.target !== 'lock') kept.record.wallpapers.home = name;
          if (o.target !== 'home') kept.record.wallpapers.lock = name;
        }
        if (applied && settings.restartOnWallpaper) {
          // The system recreates the activity: the page reloads before the answer reaches it.
          kept.record.restarts += 1;
          save();
          location.reload();
          return noAnswer;
        }
        return { applied };
      },
      takeOutcome: (o) => {
        const outcome = kept.outcome;
        if (outcome === undefined || outcome.requestId !== o.requestId) return {};
        delete kept.outcome;
        return { applied: outcome.applied };
      },
    },
  };

  const answer = (message: Message) => {
    const { callbackId, pluginId, methodName, options } = message;
    if (methodName === 'addListener') {
      listeners.set(callbackId, { pluginId, eventName: String(options.eventName) });
      return;
    }
    if (methodName === 'removeListener') {
      listeners.delete(String(options.callbackId));
      return;
    }
    if (methodName === 'removeAllListeners') {
      for (const [id, listener] of listeners) if (listener.pluginId === pluginId) listeners.delete(id);
      reply({ callbackId, pluginId, methodName, success: true, data: {} });
      return;
    }
    const method = plugins[pluginId]?.[methodName];
    if (method === undefined) {
      reply({
        callbackId,
        pluginId,
        methodName,
        success: false,
        error: { message: `"${pluginId}.${methodName}()" is not implemented on android`, code: 'UNIMPLEMENTED' },
      });
      return;
    }
    try {
      const data = method(options);
      save();
      if (data === noAnswer) return;
      reply({ callbackId, pluginId, methodName, success: true, data: data ?? {} });
    } catch (error) {
      save();
      const refused = error instanceof Refused ? error : new Refused(String(error));
      reply({
        callbackId,
        pluginId,
        methodName,
        success: false,
        error: { message: refused.message, ...(refused.code === undefined ? {} : { code: refused.code }) },
      });
    }
  };

  const side: JavaSide = {
    get settings() {
      return kept.settings;
    },
    get record() {
      return kept.record;
    },
    fire(pluginId, eventName, data) {
      let reached = 0;
      for (const [callbackId, listener] of listeners) {
        if (listener.pluginId !== pluginId || listener.eventName !== eventName) continue;
        reached += 1;
        reply({ callbackId, pluginId, methodName: 'addListener', success: true, save: true, data });
      }
      return reached;
    },
  };
  Object.assign(window, { androidBridge: bridge, __javaSide: side });
  save();
}
