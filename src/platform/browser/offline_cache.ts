import { developerLog } from '../diagnostics';
import type { AppUpdates } from '../types';
import { whenFirstScreenIdle } from './idle';

/** How often a long-running app looks for a new version while it is in view. */
const updateCheckIntervalMs = 60 * 60 * 1000;

/**
 * How long the new version may take to take over once asked before the page reloads all the same. It
 * takes over within a frame or two once the running worker is idle; a request of the page in between
 * starts the running worker again, and it may then serve on for half a minute or more.
 */
export const handoverTimeoutMs = 5000;

export interface OfflineCacheOptions {
  /** Reloads the page; the browser's own reload unless a test gives another. */
  readonly reload?: () => void;
}

/**
 * Registers the service worker that keeps the app shell, the thumbnails and every photo already viewed,
 * so the app opens offline once visited. Only production builds have one; it is registered once the
 * first screen is up, so it never competes with it.
 *
 * A new build never takes over the running app: its worker waits (the running one keeps serving every
 * file of this build) until the user accepts the offer to reload, or until the app next starts cold.
 */
export function registerOfflineCache(options: OfflineCacheOptions = {}): AppUpdates {
  const reloadPage = options.reload ?? (() => window.location.reload());
  const listeners = new Set<(apply: () => void) => void>();
  let ready: (() => void) | undefined;
  const announce = (apply: () => void) => {
    ready = apply;
    for (const listener of [...listeners]) listener(apply);
  };
  const updates: AppUpdates = {
    onUpdateReady(listener) {
      listeners.add(listener);
      if (ready !== undefined) listener(ready);
      return () => listeners.delete(listener);
    },
  };
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return updates;
  }
  void whenFirstScreenIdle().then(async () => {
    try {
      const { Workbox } = await import('workbox-window');
      const workbox = new Workbox('/sw.js');
      workbox.addEventListener('waiting', () => {
        announce(() => {
          // Reload once the new worker controls the page, so every file comes from the new build; should
          // it not take over in time, reload all the same rather than leave the page waiting (the running
          // version then starts, and offers the new one again).
          let reloaded = false;
          const reload = () => {
            if (reloaded) return;
            reloaded = true;
            reloadPage();
          };
          navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
          setTimeout(reload, handoverTimeoutMs);
          workbox.messageSkipWaiting();
        });
      });
      await workbox.register();
      const check = () => {
        if (document.visibilityState === 'visible') workbox.update().catch(() => undefined);
      };
      document.addEventListener('visibilitychange', check);
      setInterval(check, updateCheckIntervalMs);
    } catch (error) {
      developerLog('The offline cache could not be registered', error);
    }
  });
  return updates;
}
