import { useRef, type PointerEvent, type RefObject } from 'react';
import { prefersReducedMotion } from '#framework/builder_base/helpers/reduced_motion';
import './ink_ripple.css';

/** How long a touch waits before its ripple starts, so a finger that scrolls starts none (ms). */
const touchRippleDelay = 80;
/** How long a ripple takes to grow, and to fade once the press ends (ms). */
const rippleDuration = 550;
/** The ripple's easing: ease in and out, cubic-bezier(0.4, 0, 0.2, 1). */
const rippleEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface RippleCircle {
  /** Where the circle's box starts, from the host's top-left corner (css px). */
  readonly left: number;
  readonly top: number;
  /** The circle's diameter: it reaches the host's farthest corner from the press. */
  readonly size: number;
}

/** The ripple circle of a press at (`x`, `y`) within a host of `width` x `height`. */
function rippleCircle(width: number, height: number, x: number, y: number): RippleCircle {
  const sizeX = Math.max(Math.abs(width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(height - y), y) * 2 + 2;
  const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  return { left: x - size / 2, top: y - size / 2, size };
}

interface Press {
  readonly circle: RippleCircle;
  /** Whether its ripple grows and fades: where motion is reduced (or cannot be animated), it only comes and
   * goes. */
  readonly animated: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  ripple: HTMLElement | undefined;
}

export interface InkRippleHandlers {
  /** For the element the ripples are drawn in: an empty element that covers the control. */
  readonly rootRef: RefObject<HTMLSpanElement | null>;
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
}

/**
 * The touch and mouse feedback of a control: a circle of its text colour at 30 % that grows from the
 * press over 550 ms and fades over 550 ms once the press ends; a touch starts it after 80 ms, or as
 * the finger lifts when that is sooner. Drawn straight into the page with its animations on the
 * compositor, so a tap that opens a screen does not redraw anything else in the tap's task.
 */
export function useInkRipple(): InkRippleHandlers {
  const rootRef = useRef<HTMLSpanElement | null>(null);
  const press = useRef<Press | null>(null);

  const grow = (current: Press) => {
    const root = rootRef.current;
    if (root === null || current.ripple !== undefined) return;
    const { left, top, size } = current.circle;
    const ripple = document.createElement('span');
    ripple.className = 'ink-ripple';
    Object.assign(ripple.style, {
      left: `${left}px`,
      top: `${top}px`,
      width: `${size}px`,
      height: `${size}px`,
    });
    ripple.appendChild(document.createElement('span')).className = 'ink-ripple-child';
    root.appendChild(ripple);
    current.ripple = ripple;
    if (current.animated) {
      ripple.animate(
        [
          { transform: 'scale(0)', opacity: 0.1 },
          { transform: 'scale(1)', opacity: 0.3 },
        ],
        { duration: rippleDuration, easing: rippleEasing },
      );
    }
  };

  /** Ends the press; `lifted`: by lifting the finger or the button, which shows a ripple not begun yet. */
  const end = (lifted: boolean) => {
    const current = press.current;
    if (current === null) return;
    press.current = null;
    clearTimeout(current.timer);
    // A touch lifted before its ripple began still shows one, as it fades; one that became a scroll does not.
    if (lifted) grow(current);
    const ripple = current.ripple;
    const child = ripple?.firstElementChild;
    if (ripple === undefined || !(child instanceof HTMLElement)) return;
    child.style.opacity = '0';
    if (!current.animated) {
      ripple.remove();
      return;
    }
    const fade = child.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: rippleDuration,
      easing: rippleEasing,
    });
    fade.onfinish = () => ripple.remove();
    fade.oncancel = () => ripple.remove();
  };

  return {
    rootRef,
    onPointerDown: (event) => {
      end(false);
      const root = rootRef.current;
      if (root === null || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const box = root.getBoundingClientRect();
      const current: Press = {
        circle: rippleCircle(box.width, box.height, event.clientX - box.left, event.clientY - box.top),
        animated: typeof root.animate === 'function' && !prefersReducedMotion(),
        timer: undefined,
        ripple: undefined,
      };
      press.current = current;
      if (event.pointerType === 'touch') current.timer = setTimeout(() => grow(current), touchRippleDelay);
      else grow(current);
    },
    onPointerUp: () => end(true),
    onPointerCancel: () => end(false),
    onPointerLeave: () => end(false),
  };
}
