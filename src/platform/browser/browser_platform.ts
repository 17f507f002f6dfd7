import { createFakePlatform } from '../fake_platform';
import type { Platform, SystemBack } from '../types';

/** The system back button through the browser's history: one entry per pushed route. */
function historySystemBack(): SystemBack {
  let suppressed = 0;
  const listeners = new Set<() => void>();
  window.addEventListener('popstate', () => {
    if (suppressed > 0) {
      suppressed--;
      return;
    }
    for (const listener of [...listeners]) listener();
  });
  return {
    pushEntry: () => window.history.pushState({ route: window.history.length }, ''),
    removeEntry: () => {
      suppressed++;
      window.history.back();
    },
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exitApp: () => window.history.back(),
  };
}

/** The browser's facilities. */
export function createBrowserPlatform(): Platform {
  const base = createFakePlatform();
  return {
    ...base,
    systemBack: historySystemBack(),
    locales: { preferred: () => [...navigator.languages] },
  };
}
