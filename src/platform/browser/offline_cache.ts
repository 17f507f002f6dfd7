import { developerLog } from '../diagnostics';
import { whenIdle } from './idle';

/**
 * Registers the service worker that keeps the app shell, the thumbnails and every photo already viewed,
 * so the app opens offline once visited. Only production builds have one; it is registered once the
 * first screen is up, so it never competes with it.
 */
export function registerOfflineCache(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void whenIdle().then(async () => {
    try {
      const { Workbox } = await import('workbox-window');
      await new Workbox('/sw.js').register();
    } catch (error) {
      developerLog('The offline cache could not be registered', error);
    }
  });
}
