import type { Firebase } from '../types';
import { whenFirstScreenIdle } from './idle';

interface CodedError {
  readonly code?: unknown;
}

/** Firebase's background modules reject with codes like "installations/app-offline". */
function isFirebaseBackgroundError(reason: unknown): boolean {
  const code = (reason as CodedError | null)?.code;
  return typeof code === 'string' && (code.startsWith('installations/') || code.startsWith('analytics/'));
}

/**
 * Firebase core and Analytics, loaded on demand so they never weigh on the first screen. Offline the
 * installations module rejects a promise nobody awaits; those rejections are caught here.
 */
export function createBrowserFirebase(): Firebase {
  let started: Promise<void> | undefined;
  return {
    initializeApp() {
      started ??= (async () => {
        await whenFirstScreenIdle();
        const { initializeApp } = await import('firebase/app');
        // The platform's own configuration, no options of ours: without one in the page this throws
        // "Need to provide options", the app's "Firebase init failed" path.
        const app = initializeApp();
        window.addEventListener('unhandledrejection', (event) => {
          if (isFirebaseBackgroundError(event.reason)) event.preventDefault();
        });
        const { getAnalytics, isSupported } = await import('firebase/analytics');
        if (await isSupported()) getAnalytics(app);
      })();
      return started;
    },
  };
}
