import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { Network, type ConnectionType } from '@capacitor/network';
import { createBrowserConnectivity } from '../browser/connectivity';
import type {
  AppLifecycle,
  AppLifecycleState,
  Connectivity,
  ConnectivityKind,
  DeviceInfo,
  SystemBack,
  UrlLauncher,
} from '../types';

/** The hardware back button: each press is reported; entries are only counted (there is no history). */
export function createNativeSystemBack(): SystemBack {
  const listeners = new Set<() => void>();
  void App.addListener('backButton', () => {
    for (const listener of [...listeners]) listener();
  });
  return {
    pushEntry: () => {},
    removeEntry: () => {},
    onBack(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    exitApp: () => {
      void App.exitApp();
    },
  };
}

export function createNativeLifecycle(): AppLifecycle {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  void App.addListener('appStateChange', ({ isActive }) => {
    const states: AppLifecycleState[] = isActive ? ['resumed'] : ['inactive', 'hidden', 'paused'];
    for (const state of states) for (const listener of [...listeners]) listener(state);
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

const kinds: Record<ConnectionType, ConnectivityKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** Connectivity from the Network plugin; the look-up reaches the host as in the browser. */
export function createNativeConnectivity(): Connectivity {
  const probe = createBrowserConnectivity();
  return {
    onChange(listener) {
      let active = true;
      // The first status answer is dropped when a change has already been reported: it is older.
      let changed = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        changed = true;
        if (active) listener(kinds[status.connectionType]);
      });
      Network.getStatus().then(
        (status) => {
          if (active && !changed) listener(kinds[status.connectionType]);
        },
        () => {
          // No first answer: the change events still come.
        },
      );
      return () => {
        active = false;
        void handle.then((h) => h.remove());
      };
    },
    lookup: (host) => probe.lookup(host),
  };
}

export function createNativeUrlLauncher(): UrlLauncher {
  return {
    async canLaunch(url) {
      try {
        return (await AppLauncher.canOpenUrl({ url })).value;
      } catch {
        return false;
      }
    },
    async launch(url) {
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}

export function createNativeDevice(): DeviceInfo {
  return { androidApiLevel: async () => (await Device.getInfo()).androidSDKVersion ?? 0 };
}
