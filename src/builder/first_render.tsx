import { startTransition, useEffect, type ReactElement, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { unstable_forceFrameRate } from 'scheduler';

/**
 * The first render's slices: 20 ms of rendering between yields to the browser (50 per second), where
 * later renders get 5 ms. The static frame stays painted meanwhile and answers taps itself. Yielding
 * every 5 ms drew the home screen about a sixth later, with one long task more; a slice of 20 ms and
 * the commit that may follow it in the same task stay clear of a long task (50 ms).
 */
const firstRenderSlicesPerSecond = 50;

/** Tells once, after the commit of what it holds. */
function AfterFirstCommit({ children, then }: { children: ReactNode; then: () => void }): ReactNode {
  useEffect(() => {
    then();
  }, [then]);
  return children;
}

/**
 * Renders the first screen into `root` as a transition, so that it yields to the browser instead of
 * holding the main thread in one long task, in slices of 20 ms until it has been committed.
 */
export function renderFirstScreen(root: Root, screen: ReactElement): void {
  unstable_forceFrameRate(firstRenderSlicesPerSecond);
  const restore = () => unstable_forceFrameRate(0);
  startTransition(() => root.render(<AfterFirstCommit then={restore}>{screen}</AfterFirstCommit>));
}
