import { useState } from 'react';

/** The height of the system status bar over the page (the top safe-area inset); 0 in a browser tab. */
export function measureStatusBarHeight(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const measured = probe.getBoundingClientRect().height;
  probe.remove();
  return measured > 0 ? measured : 0;
}

let firstMeasure: number | undefined;

/**
 * The status-bar height for a screen's first frame (0 while rendering to static HTML). Measured once per
 * page, when the first screen is rendered and before its elements are attached, so reading it lays out
 * only the page as it stands rather than the whole new screen.
 */
export function useStatusBarHeight(): number {
  const [height] = useState(() =>
    typeof document === 'undefined' ? 0 : (firstMeasure ??= measureStatusBarHeight()),
  );
  return height;
}
