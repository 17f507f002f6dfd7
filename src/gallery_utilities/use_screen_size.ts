import { useSyncExternalStore } from 'react';

/** A logical (CSS pixel) screen size. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// The logical size of the whole screen is layout, not a platform facility: the viewport is the app's
// screen on a phone, in the native shell as in the browser.
let cached: ScreenSize = { width: 0, height: 0 };
// Reading the viewport's size may force a layout, and the snapshot is read on every render: it is read
// again only after a resize.
let stale = true;
let watching = false;

function snapshot(): ScreenSize {
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => (stale = true));
  }
  if (!stale) return cached;
  stale = false;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    stale = true;
    onChange();
  };
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** A phone-sized stand-in while rendering to static HTML, replaced by the real size on hydration. */
const serverSize: ScreenSize = { width: 412, height: 915 };

/** The logical screen size; the component redraws when it changes (rotation, window resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, () => serverSize);
}
