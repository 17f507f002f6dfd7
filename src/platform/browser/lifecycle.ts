import type { AppLifecycle, AppLifecycleState } from '../types';

/**
 * The page's visibility as the app's life cycle: hidden -> 'hidden' then 'paused' (as a phone reports
 * going to the background), visible again -> 'resumed', the page unloading -> 'detached'.
 */
export function createBrowserLifecycle(): AppLifecycle {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const emit = (...states: AppLifecycleState[]) => {
    for (const state of states) for (const listener of [...listeners]) listener(state);
  };
  let visible = document.visibilityState !== 'hidden';
  const onVisibility = () => {
    const nowVisible = document.visibilityState !== 'hidden';
    if (nowVisible === visible) return;
    visible = nowVisible;
    if (visible) emit('resumed');
    else emit('hidden', 'paused');
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', (event) => {
    // A page kept in the back-forward cache comes back with 'pageshow'; only a real unload detaches.
    if (!event.persisted) emit('detached');
  });
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) {
      visible = true;
      emit('resumed');
    }
  });
  return {
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
