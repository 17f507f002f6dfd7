/*
 * Plays a dialog's fade-in and reports its stages to the modal that uses it as a transition.
 * `StyleFade` clones its one child with a motion style, a merged ref and an animation-end handler.
 * Entering and leaving are reported from an effect on `in`, and the end of the fade from the
 * element's own animation event. Both read the callbacks from one ref, which is refreshed after
 * each render.
 */
import {
  cloneElement,
  useEffect,
  useRef,
  type AnimationEvent,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import './wallpaper_location_fade.css';

type Timeout = number | 'auto' | { appear?: number; enter?: number; exit?: number };

interface FadeChildProps {
  style?: CSSProperties;
  ref?: Ref<HTMLElement>;
  onAnimationEnd?: (event: AnimationEvent<HTMLElement>) => void;
}

export interface StyleFadeProps {
  readonly children: ReactElement<FadeChildProps>;
  readonly in?: boolean;
  readonly timeout?: Timeout;
  readonly ref?: Ref<HTMLElement>;
  readonly style?: CSSProperties;
  readonly onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  readonly onExited?: (node: HTMLElement) => void;
  readonly [prop: string]: unknown;
}

/** Props of a transition that are not for the element it draws. */
const transitionOnly = new Set([
  'appear',
  'addEndListener',
  'disablePrefersReducedMotion',
  'easing',
  'mountOnEnter',
  'nodeRef',
  'onEntering',
  'onExit',
  'onExiting',
  'ownerState',
  'unmountOnExit',
]);

/**
 * A number is used as it is, 0 included. An object gives `enter`, then `appear`: `{ appear: 100 }`
 * yields 100, while `{ exit: 50 }`, 'auto' and undefined yield the fallback.
 */
function enterDuration(timeout: Timeout | undefined, fallback: number): number {
  if (typeof timeout === 'number') return timeout;
  if (typeof timeout === 'object') return timeout.enter ?? timeout.appear ?? fallback;
  return fallback;
}

/**
 * A fade-in drawn by a CSS animation of opacity (0 -> 1 over the entering duration, on the curve
 * cubic-bezier(0.4, 0, 0.2, 1)) that starts with the element's first frame, so opening it reads no layout.
 * Out (`in` false) the element is transparent and hidden; it leaves at once.
 */
export function StyleFade({
  children,
  in: shown = false,
  timeout,
  ref,
  style,
  onEnter,
  onEntered,
  onExited,
  ...rest
}: StyleFadeProps): ReactElement {
  const theme = useTheme();
  const node = useRef<HTMLElement>(null);
  const handleRef = useForkRef(node, children.props.ref, ref);
  const callbacks = useRef({ onEnter, onEntered, onExited });
  // Has no dependency list and stands before the effect that reads the ref, so a change of `shown`
  // calls the callbacks of that same render.
  useEffect(() => {
    callbacks.current = { onEnter, onEntered, onExited };
  });
  const first = useRef(true);
  useEffect(() => {
    const appearing = first.current;
    first.current = false;
    const element = node.current;
    if (element === null) return;
    // A first run with `in` false reports nothing, because a dialog mounted closed has not exited.
    if (shown) callbacks.current.onEnter?.(element, appearing);
    else if (!appearing) callbacks.current.onExited?.(element);
  }, [shown]);

  const duration = enterDuration(timeout, theme.transitions.duration.enteringScreen);
  const motion: CSSProperties = shown
    ? {
        animation: `wallpaper-location-fade-in ${duration}ms ${theme.transitions.easing.easeInOut} both`,
      }
    : { opacity: 0, visibility: 'hidden' };
  const own = Object.fromEntries(Object.entries(rest).filter(([key]) => !transitionOnly.has(key)));
  // Later spreads win, so styles from the caller or the child override the motion's keys.
  return cloneElement(children, {
    ...own,
    style: { ...motion, ...style, ...children.props.style },
    ref: handleRef,
    onAnimationEnd: (event: AnimationEvent<HTMLElement>) => {
      children.props.onAnimationEnd?.(event);
      // Animation ends bubble, so one from a descendant must not count as the dialog having
      // entered.
      if (event.target === event.currentTarget && shown) {
        callbacks.current.onEntered?.(event.currentTarget, true);
      }
    },
  });
}
