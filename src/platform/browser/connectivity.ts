import { SocketError, TimeoutError } from '../errors';
import type { Connectivity, ConnectivityKind } from '../types';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/** The connection kind from the browser's view: offline is 'none'; an unknown kind while online is 'wifi'. */
export function connectionKind(online: boolean, type: string | undefined): ConnectivityKind {
  if (!online) return 'none';
  switch (type) {
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'other':
    case 'mixed':
    case 'wimax':
      return 'other';
    default:
      // 'wifi', 'unknown' and browsers that do not tell (desktop Chromium, Firefox, Safari).
      return 'wifi';
  }
}

const hostPattern = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

export interface BrowserConnectivityOptions {
  readonly fetcher?: typeof fetch;
  /** How long a look-up may take before it counts as failed. */
  readonly lookupTimeoutMs?: number;
}

/**
 * Connectivity from online/offline events and the Network Information API. The browser cannot resolve
 * names, so a look-up is a small request to the host: any answer means the network reaches it.
 */
export function createBrowserConnectivity(options: BrowserConnectivityOptions = {}): Connectivity {
  const fetcher = options.fetcher ?? ((...args) => fetch(...args));
  const timeoutMs = options.lookupTimeoutMs ?? 8000;
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  const current = () => connectionKind(navigator.onLine, connection?.type);

  return {
    onChange(listener) {
      let last: ConnectivityKind | undefined;
      let active = true;
      const deliver = () => {
        if (!active) return;
        const kind = current();
        if (kind === last) return;
        last = kind;
        listener(kind);
      };
      window.addEventListener('online', deliver);
      window.addEventListener('offline', deliver);
      connection?.addEventListener('change', deliver);
      // As on a phone, the current kind arrives right after subscribing (after the caller has its handle).
      queueMicrotask(deliver);
      return () => {
        active = false;
        window.removeEventListener('online', deliver);
        window.removeEventListener('offline', deliver);
        connection?.removeEventListener('change', deliver);
      };
    },

    async lookup(host) {
      if (!hostPattern.test(host)) throw new SocketError(`Failed host lookup: '${host}'`);
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        await fetcher(`https://${host}/`, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal: controller.signal,
        });
        // The address itself is not visible to a page; one placeholder address says the host answered.
        return [new Uint8Array([0, 0, 0, 1])];
      } catch (error) {
        if (timedOut)
          throw new SocketError(`Failed host lookup: '${host}'`, { cause: new TimeoutError('lookup') });
        throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
