import { useSyncExternalStore } from 'react';

/** A logical (CSS pixel) screen size. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// The logical size of the whole screen is layout, not a platform facility: the viewport is the app's
// screen on a phone, in the native shell as in the browser.
let cached: ScreenSize = { width: 0, height: 0 };

function snapshot(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** A phone-sized stand-in while rendering to static HTML, replaced by the real size on hydration. */
const serverSize: ScreenSize = { width: 412, height: 915 };

/** The logical screen size; the component redraws when it changes (rotation, window resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, () => serverSize);
}
