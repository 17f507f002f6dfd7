import { useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import './refresh_indicator.css';

/** How far (after damping) the indicator must be pulled for a refresh. */
const armedDistance = 64;
const maxDistance = 96;
/** Where the indicator rests while the refresh runs. */
const restingDistance = 48;
/** Finger travel counts half, as the platform's overscroll feels. */
const damping = 0.5;
/** How far a finger may first move up and still pull down after, in the same touch. */
const scrollSlop = 8;
/** A stroke of 2.5 logical pixels on a 24-pixel circle (the progress circle's view box is 44 wide). */
const thickness = (2.5 * 44) / 24;

type Phase = 'idle' | 'dragging' | 'refreshing' | 'ending';

export interface RefreshIndicatorProps {
  /** The element whose own scroll the pull is read from (not nested scroll areas). */
  readonly scroller: RefObject<HTMLElement | null>;
  /** The refresh; the indicator stays until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** Pull-to-refresh: pulling down at the top of `scroller` shows a spinner and runs `onRefresh`. */
export function RefreshIndicator({ scroller, onRefresh, children }: RefreshIndicatorProps): ReactElement {
  const [phase, setPhase] = useState<Phase>('idle');
  const [distance, setDistance] = useState(0);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  const phaseRef = useRef<Phase>('idle');
  phaseRef.current = phase;

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    let startY: number | undefined;
    let pulled = 0;
    let mounted = true;

    // Whether the grid is at its top is read only once the finger moves down (below).
    const onStart = (event: TouchEvent) => {
      if (phaseRef.current !== 'idle' || event.touches.length !== 1) {
        startY = undefined;
        return;
      }
      startY = event.touches[0].clientY;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      // Every scroll of the grid starts with these handlers, which the browser waits for before it
      // scrolls: a finger moving up is a scroll, not a pull, and is told apart without reading the
      // scroll position, whose layout (of cells just drawn) would hold the scroll's start back.
      const travel = event.touches.length === 1 ? event.touches[0].clientY - startY : 0;
      if (event.touches.length === 1 && phaseRef.current === 'idle' && travel <= 0) {
        if (travel < -scrollSlop) startY = undefined;
        return;
      }
      if (event.touches.length !== 1 || element.scrollTop > 0) {
        startY = undefined;
        pulled = 0;
        setPhase('idle');
        return;
      }
      pulled = Math.min(Math.max(0, travel * damping), maxDistance);
      // The pull is ours: left to the browser, a downward drag at the top becomes its own overscroll
      // gesture, which throttles and then withholds the rest of the touch.
      if (pulled > 0 && event.cancelable) event.preventDefault();
      setDistance(pulled);
      setPhase(pulled > 0 ? 'dragging' : 'idle');
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (pulled < armedDistance) {
        setPhase('idle');
        return;
      }
      setPhase('refreshing');
      setDistance(restingDistance);
      void latestRefresh.current().finally(() => {
        if (mounted) setPhase('ending');
      });
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  const progress = Math.min(distance / armedDistance, 1);
  return (
    <div className="refresh-indicator-host">
      {phase === 'idle' ? null : (
        <div
          className={`refresh-indicator${phase === 'ending' ? ' refresh-indicator-ending' : ''}`}
          style={{
            transform: `translateY(${distance}px)`,
            opacity: phase === 'dragging' ? 0.4 + 0.6 * progress : undefined,
          }}
          onAnimationEnd={() => {
            if (phaseRef.current === 'ending') setPhase('idle');
          }}
        >
          <Paper elevation={2} className="refresh-indicator-disc">
            {phase === 'dragging' ? (
              <CircularProgress
                variant="determinate"
                value={progress * 80}
                size={24}
                thickness={thickness}
                aria-label="Pull to refresh"
                style={{ transform: `rotate(${progress * 270 - 90}deg)` }}
              />
            ) : (
              <CircularProgress size={24} thickness={thickness} aria-label="Refreshing" />
            )}
          </Paper>
        </div>
      )}
      {children}
    </div>
  );
}
