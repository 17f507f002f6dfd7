import { useRef, type TouchEvent } from 'react';
import { mayTakeLift } from '../navigation/tap_guard';

/**
 * How far (CSS px) a finger may move between touching and lifting for the lift to count as a tap. Below
 * the browser's own tap slop, so a lift that is not taken is still a click.
 */
const tapSlop = 8;

interface Press {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

export interface TapOnLiftHandlers {
  readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchCancel: () => void;
  readonly onContextMenu: () => void;
}

/**
 * Touch handlers for a control that acts as the finger of a tap lifts, without waiting for the click the
 * browser makes of it afterwards (and the pointer events that come first), which the lift cancels. One
 * finger that stayed within the slop is a tap; a slide, a second finger or a long press is not, and is
 * left to the browser. The mouse, the keyboard and assistive technology still act through the click, so
 * the control keeps its `onClick`. A tap the tap guard would stop as a click is dropped the same way.
 */
export function useTapOnLift(onTap: (() => void) | undefined): TapOnLiftHandlers {
  const press = useRef<Press | null>(null);
  /** The press's touch, if it is still a tap: one finger that has stayed within the slop. */
  const tapTouch = (event: TouchEvent<HTMLElement>) => {
    const start = press.current;
    const touch = Array.from({ length: event.changedTouches.length }, (_, i) => event.changedTouches[i]).find(
      (t) => t?.identifier === start?.id,
    );
    if (start === null || touch === undefined) return undefined;
    const moved = Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > tapSlop;
    return moved ? undefined : touch;
  };
  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      // A second finger makes it no tap.
      press.current =
        event.touches.length === 1 && touch !== undefined
          ? { id: touch.identifier, x: touch.clientX, y: touch.clientY }
          : null;
    },
    onTouchMove: (event) => {
      if (tapTouch(event) === undefined) press.current = null;
    },
    onTouchEnd: (event) => {
      const tap = tapTouch(event) !== undefined && event.touches.length === 0;
      press.current = null;
      if (!tap || !event.cancelable || onTap === undefined) return;
      event.preventDefault();
      if (mayTakeLift(event.currentTarget)) onTap();
    },
    onTouchCancel: () => {
      press.current = null;
    },
    onContextMenu: () => {
      // A long press is no tap either.
      press.current = null;
    },
  };
}
