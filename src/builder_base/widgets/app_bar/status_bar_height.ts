import { useLayoutEffect, useState } from 'react';

/**
 * The height of the system status bar over the page (the top safe-area inset); 0 in a browser tab and
 * while rendering to static HTML. Measured once after the first layout.
 */
export function useStatusBarHeight(): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:absolute;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    const measured = probe.getBoundingClientRect().height;
    probe.remove();
    if (measured > 0) setHeight(measured);
  }, []);
  return height;
}
