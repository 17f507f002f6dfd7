import {
  cloneElement,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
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

type ToolkitTooltip = ComponentType<TooltipProps>;

// The toolkit's tooltip and the positioning library under it stay out of the first screen's code: they
// load once the page has loaded and is idle. Until then the control is drawn alone (with its own label).
let toolkit: ToolkitTooltip | null = null;
let loading: Promise<ToolkitTooltip> | null = null;

function loadToolkit(): Promise<ToolkitTooltip> {
  loading ??= whenPageLoaded()
    .then(() => afterIdle())
    .then(() => import('@mui/material/Tooltip'))
    .then((module) => (toolkit = module.default));
  // A fetch that failed is tried again by the next control drawn.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/**
 * Calls `ready` once `element` is neither focused nor pressed, at once when it is neither. Wrapping a
 * control in its tooltip draws the control anew, which would drop its focus or the tap under way.
 * Returns the function that stops waiting.
 */
function whenAtRest(element: HTMLElement | null, ready: () => void): () => void {
  const busy = (target: HTMLElement) =>
    target.isConnected && (target.contains(document.activeElement) || target.matches(':active'));
  if (element === null || !busy(element)) {
    ready();
    return () => undefined;
  }
  const target = element;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const events = ['focusout', 'pointerup', 'pointercancel', 'click'] as const;
  const stop = () => {
    clearTimeout(timer);
    for (const type of events) target.removeEventListener(type, later);
  };
  // Checked after the event's task: focus has moved on, and a lift's click has been dispatched.
  function later(): void {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (busy(target)) return;
      stop();
      ready();
    }, 0);
  }
  for (const type of events) target.addEventListener(type, later);
  return stop;
}

// The controls waiting to be wrapped, in the order they asked. Wrapping one is a synchronous draw (see
// below), and the controls of a whole screen drawn in the task that brings the code would hold the main
// thread for a long task: one control is wrapped per task.
const waiting: (() => void)[] = [];
let turnScheduled = false;

/** Runs `step` in a task of its own after the steps asked for before it; returns the cancel. */
function inTurn(step: () => void): () => void {
  waiting.push(step);
  scheduleTurn();
  return () => {
    const index = waiting.indexOf(step);
    if (index >= 0) waiting.splice(index, 1);
  };
}

function scheduleTurn(): void {
  if (turnScheduled || waiting.length === 0) return;
  turnScheduled = true;
  setTimeout(() => {
    turnScheduled = false;
    waiting.shift()?.();
    scheduleTurn();
  }, 0);
}

/** A text tooltip on a control that carries its own accessible label. */
export function Tooltip(props: TooltipProps & { title: string; children: ReactElement }): ReactElement {
  const [Loaded, setLoaded] = useState<ToolkitTooltip | null>(() => toolkit);
  const control = useRef<HTMLElement>(null);
  useEffect(() => {
    if (Loaded !== null) return undefined;
    let live = true;
    let stop: (() => void) | undefined;
    // Without the tooltip's code (no network), the control stays as it is.
    loadToolkit().then(
      (component) => {
        if (!live) return;
        // Drawn in the task that found the control at rest: a press that came before the draw would
        // begin on the control that the draw takes away.
        stop = inTurn(() => {
          stop = whenAtRest(control.current, () => flushSync(() => setLoaded(() => component)));
        });
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [Loaded]);
  if (Loaded !== null) return <Loaded {...props} />;
  return cloneElement(props.children as ReactElement<{ ref?: Ref<HTMLElement> }>, { ref: control });
}
