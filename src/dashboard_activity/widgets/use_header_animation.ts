import { useEffect, useRef, useState } from 'react';

/** Duration of the header's expanded-height animation. */
const headerAnimationDuration = 400;

/** Flutter's decelerate curve: fast at first, slowing down to the end. */
export function decelerate(t: number): number {
  const u = 1 - t;
  return 1 - u * u;
}

/**
 * The header's expanded height: runs forward (towards `end`) while `forward` is true and backward
 * otherwise, over 400 ms on display frames, through a decelerating curve.
 */
export function useHeaderAnimation(forward: boolean, begin: number, end: number): number {
  // The controller's position, 0..1; kept in a ref so a reversal continues from where it is.
  const position = useRef(0);
  const [value, setValue] = useState(0);

  useEffect(() => {
    const target = forward ? 1 : 0;
    if (position.current === target) return undefined;
    let frame = 0;
    let last: number | undefined;
    const tick = (now: number) => {
      const elapsed = last === undefined ? 0 : now - last;
      last = now;
      const step = elapsed / headerAnimationDuration;
      position.current = forward
        ? Math.min(1, position.current + step)
        : Math.max(0, position.current - step);
      setValue(position.current);
      if (position.current !== target) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [forward]);

  // The range is re-created from the current inputs on every render, on the same controller.
  return begin + (end - begin) * decelerate(value);
}
