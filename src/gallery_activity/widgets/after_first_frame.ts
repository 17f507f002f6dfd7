import { startTransition, useEffect, useState } from 'react';
import { pageTransitionSettled } from '#framework/gallery_utilities/entrance_settled';

/**
 * False until the frame after the component first appeared has been drawn; then true, as an
 * interruptible update: the render of what it brings in yields to the browser between parts (its
 * commit is one piece). True from the start when `already` (a screen drawn ahead of its opening).
 */
export function useAfterFirstFrame(already = false): boolean {
  const [framed, setFramed] = useState(already);
  useEffect(() => {
    if (framed) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setFramed(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [framed]);
  return framed;
}

/**
 * How many of `stages` parts of a screen are due: none in its first frame, then one more after each
 * frame drawn, so the parts that follow the first frame come in frames of their own rather than in one
 * long task. None comes while a page transition runs (a second at most): its animation is drawn on the
 * main thread, frame by frame, and a part drawn meanwhile would make it miss frames. Each part is drawn
 * as an interruptible update.
 */
export function useFrameStages(stages: number): number {
  const [due, setDue] = useState(0);
  useEffect(() => {
    if (due >= stages) return undefined;
    let live = true;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void pageTransitionSettled().then(() => {
      if (!live) return;
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => startTransition(() => setDue((n) => Math.max(n, due + 1))), 0);
      });
    });
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [due, stages]);
  return due;
}
