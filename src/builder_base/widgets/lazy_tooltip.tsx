import { lazy, Suspense, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { whenPageLoaded } from '#platform/page_loaded';

/** Resolves once the page is idle (or after `timeoutMs` at the latest). */
function afterIdle(timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

// The toolkit's tooltip and the positioning library under it stay out of the first screen's code: they
// load once the page has loaded and is idle. Until then the control is drawn alone (with its own label).
const ToolkitTooltip = lazy(() =>
  whenPageLoaded()
    .then(() => afterIdle())
    .then(() => import('@mui/material/Tooltip')),
);

/** A text tooltip on a control that carries its own accessible label. */
export function Tooltip(props: TooltipProps & { title: string; children: ReactElement }): ReactElement {
  return (
    <Suspense fallback={props.children}>
      <ToolkitTooltip {...props} />
    </Suspense>
  );
}
