import { idleAfterNextFrame } from '../after_frame';
import type { StartIoBridge } from '../types';
import { delay, numberSetting, standInRecord, standInSettings } from './stand_ins';
import type { OverlayHistory } from './system_back';

/**
 * A stand-in ad network in the Start.io SDK's shapes, showing house ads made from packaged images.
 *
 * Settings ("standIn.startIo" in localStorage, JSON):
 *   loadBanner:        'ok' (default) | 'fail' | 'empty'   (empty: answers without an ad id)
 *   loadInterstitial:  'ok' (default) | 'fail' | 'empty'
 *   showInterstitial:  'ok' (default) | 'false' | 'fail'   (false: answers false and shows nothing)
 *   delayMs:           milliseconds every answer waits (default 0)
 * Record (window.__standIns.startIo): every call with its arguments, banners drawn, interstitials shown.
 */
export interface StartIoRecord {
  readonly calls: { method: string; args: Readonly<Record<string, unknown>> }[];
  readonly bannersAttached: number[];
  readonly interstitialsShown: number[];
}

export interface StartIoStandInOptions {
  /** Addresses of the images the house ads show. */
  readonly houseAdImages: readonly string[];
  /** The app's history, which the full-screen ad's own entry takes its turn in. */
  readonly history: OverlayHistory;
}

const overlayZIndex = 2147483000;

/**
 * Resolves once the frame under way has been drawn and the page has an idle moment (within 300 ms of
 * that frame); a page that draws no frame (hidden) waits a second for one.
 */
function screenDrawn(): Promise<void> {
  return new Promise((resolve) => idleAfterNextFrame(resolve, { frame: 1000, idle: 300 }));
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

export function createStartIoStandIn(options: StartIoStandInOptions): StartIoBridge {
  const record = standInRecord<StartIoRecord>('startIo', () => ({
    calls: [],
    bannersAttached: [],
    interstitialsShown: [],
  }));
  const { history } = options;
  let nextId = 1;
  const loadedInterstitials = new Set<number>();
  const image = (id: number) =>
    options.houseAdImages.length === 0 ? undefined : options.houseAdImages[id % options.houseAdImages.length];

  const answer = async (setting: string): Promise<'ok' | 'fail' | 'empty' | 'false'> => {
    const settings = standInSettings('startIo');
    await delay(numberSetting(settings, 'delayMs', 0));
    const value = settings[setting];
    return value === 'fail' || value === 'empty' || value === 'false' ? value : 'ok';
  };

  const showOverlay = (id: number) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Advertisement');
    overlay.dataset.standIn = 'startio-interstitial';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: String(overlayZIndex),
      background: '#000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const src = image(id);
    if (src !== undefined) {
      const img = document.createElement('img');
      img.src = src;
      img.alt = 'Sponsored';
      Object.assign(img.style, { width: '100%', height: '100%', objectFit: 'cover' });
      overlay.appendChild(img);
    }
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '\u00d7';
    close.setAttribute('aria-label', 'Close ad');
    Object.assign(close.style, {
      position: 'absolute',
      top: '12px',
      insetInlineEnd: '12px',
      width: '44px',
      height: '44px',
      borderRadius: '50%',
      border: 'none',
      background: 'rgba(0,0,0,0.6)',
      color: '#fff',
      fontSize: '28px',
      lineHeight: '44px',
      cursor: 'pointer',
    });
    // As on a phone, the back button closes the ad rather than the screen beneath it: the ad holds a
    // copy of the current history entry, which the navigator's history reads as "no change". The entry
    // goes on once the app's own history steps have landed: pushed while a step back is still on its
    // way, it would be the entry that step leaves, and the ad would close the moment it shows.
    const isOwn = (state: Readonly<Record<string, unknown>> | undefined) => state?.standInAd === id;
    let shown = true;
    const onPop = () => {
      if (!isOwn(recordOf(window.history.state))) remove(false);
    };
    // Its entry's going is watched from when the entry is on: a step back landing before that is not it.
    history.pushOverlayEntry(() => {
      if (!shown) return null;
      window.addEventListener('popstate', onPop);
      return { standInAd: id };
    });
    const remove = (dropEntry: boolean) => {
      shown = false;
      overlay.remove();
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
      if (dropEntry) history.dropOverlayEntry(isOwn);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // The ad takes this Escape: the app's own keyboard back must not close the screen beneath too.
      event.preventDefault();
      remove(true);
    };
    close.addEventListener('click', () => remove(true));
    document.addEventListener('keydown', onKey);
    overlay.appendChild(close);
    document.body.appendChild(overlay);
    close.focus();
  };

  return {
    async invokeMethod(method, args) {
      record.calls.push({ method, args: { ...args } });
      switch (method) {
        case 'loadBannerAd': {
          const result = await answer('loadBanner');
          if (result === 'fail') throw new Error('No fill: the stand-in network has no banner');
          if (result === 'empty') return {};
          return { id: nextId++, width: 320, height: 50, type: args.type ?? 0 };
        }
        case 'loadInterstitialAd': {
          const result = await answer('loadInterstitial');
          if (result === 'fail') throw new Error('No fill: the stand-in network has no interstitial');
          if (result === 'empty') return {};
          const id = nextId++;
          loadedInterstitials.add(id);
          return { id };
        }
        case 'showInterstitialAd': {
          const id = typeof args.id === 'number' ? args.id : -1;
          const result = await answer('showInterstitial');
          if (result === 'fail') throw new Error('The stand-in network failed to show the interstitial');
          if (result === 'false' || !loadedInterstitials.delete(id)) return false;
          // As the SDK's own ad screen, the ad comes up over the screen the navigation opened, once that
          // screen has been drawn: never in the task of the tap that asked for it.
          await screenDrawn();
          record.interstitialsShown.push(id);
          showOverlay(id);
          return true;
        }
        default:
          // The SDK ignores calls it does not know (preferences, consent, ...).
          return null;
      }
    },

    attachBannerView(host, banner) {
      const id = typeof banner.id === 'number' ? banner.id : 0;
      record.bannersAttached.push(id);
      const view = document.createElement('div');
      view.setAttribute('role', 'img');
      view.setAttribute('aria-label', 'Advertisement');
      view.dataset.standIn = 'startio-banner';
      Object.assign(view.style, {
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        position: 'relative',
        background: '#1b2a41',
      });
      const src = image(id);
      if (src !== undefined) {
        const img = document.createElement('img');
        img.src = src;
        img.alt = '';
        Object.assign(img.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
        view.appendChild(img);
      }
      const label = document.createElement('span');
      label.textContent = 'Ad';
      Object.assign(label.style, {
        position: 'absolute',
        top: '2px',
        insetInlineStart: '2px',
        padding: '0 4px',
        font: '10px Roboto, sans-serif',
        color: '#fff',
        background: 'rgba(0,0,0,0.55)',
        borderRadius: '2px',
      });
      view.appendChild(label);
      host.appendChild(view);
      return () => view.remove();
    },
  };
}
