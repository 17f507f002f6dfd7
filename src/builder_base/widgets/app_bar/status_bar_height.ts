import { useLayoutEffect, useState } from 'react';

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

/** The status-bar height, measured after the first layout (0 while rendering to static HTML). */
export function useStatusBarHeight(): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const measured = measureStatusBarHeight();
    if (measured > 0) setHeight(measured);
  }, []);
  return height;
}
