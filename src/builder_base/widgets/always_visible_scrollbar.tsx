/*
 * Draws a scroll area with the browser's own scroll bar hidden and a thumb laid over its edge. A
 * layout effect measures the area through the caller's `scrollRef`, passes the numbers to
 * `thumbFor` and keeps the result in state; a null result draws no thumb. Scrolling and size
 * changes repeat the measurement. The thumb only shows the position: it ignores the pointer and
 * cannot be dragged.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';

interface Thumb {
  readonly top: number;
  readonly height: number;
}

const minThumbHeight = 18;

/** Where the thumb sits for a scroll position; none when the content does not scroll. */
export function thumbFor(scrollTop: number, clientHeight: number, scrollHeight: number): Thumb | null {
  const range = scrollHeight - clientHeight;
  if (range <= 0 || clientHeight <= 0) return null;
  // The thumb takes the share of the track that the view takes of the content: 500 of 1000 gives
  // 250. A view of 100 over 100,000 would give 0.1, so it is raised to 18; the outer `min` keeps
  // it inside a track shorter than that.
  const height = Math.min(
    clientHeight,
    Math.max(minThumbHeight, (clientHeight * clientHeight) / scrollHeight),
  );
  const fraction = Math.min(1, Math.max(0, scrollTop / range));
  // The thumb travels only the track height left over by its own height, so at the end of the
  // content its lower edge meets the track's: 250 + 250 = 500.
  return { top: fraction * (clientHeight - height), height };
}

/**
 * A vertical scroll area whose scroll thumb stays visible whenever its content scrolls. Phone
 * browsers only offer overlay scroll bars that fade out, so the thumb is drawn here.
 */
export function AlwaysVisibleScrollbar({
  scrollRef,
  className,
  children,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  className?: string;
  children: ReactNode;
}): ReactElement {
  const contentRef = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  // A layout effect measures before the browser paints, so the first frame already has its thumb.
  useLayoutEffect(() => {
    const area = scrollRef.current;
    const content = contentRef.current;
    if (!area || !content) return undefined;
    const update = () => {
      const next = thumbFor(area.scrollTop, area.clientHeight, area.scrollHeight);
      // `thumbFor` makes a new object on each call. Handing back the previous one when the numbers
      // match, or when both are null, spares a render.
      setThumb((previous) =>
        previous?.top === next?.top && previous?.height === next?.height ? previous : next,
      );
    };
    update();
    area.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(area);
    // Content that grows changes `scrollHeight` without resizing the area, so both elements are
    // observed.
    observer?.observe(content);
    return () => {
      area.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [scrollRef]);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        ref={scrollRef}
        className={className}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        <div ref={contentRef} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </div>
      {thumb && (
        <div
          aria-hidden
          className="scroll-thumb"
          style={{
            position: 'absolute',
            insetInlineEnd: 2,
            top: thumb.top,
            width: 6,
            height: thumb.height,
            borderRadius: 3,
            backgroundColor: 'rgba(0, 0, 0, 0.45)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
