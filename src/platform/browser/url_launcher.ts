import type { UrlLauncher } from '../types';

/** Whether the browser can open an address in another application (a new tab): web addresses only. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function createBrowserUrlLauncher(): UrlLauncher {
  return {
    canLaunch: (url) => Promise.resolve(isWebAddress(url)),
    launch(url) {
      if (!isWebAddress(url)) return Promise.resolve(false);
      // With 'noopener' window.open answers null even when the tab opened, so there is nothing to check.
      window.open(url, '_blank', 'noopener');
      return Promise.resolve(true);
    },
  };
}
