/*
 * Checks how touch moves are told apart as scroll or pull, by sending made-up touch events to the
 * scroller and replacing its scrollTop with getters that count reads or report a chosen position.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { RefreshIndicator } from './refresh_indicator';

function Grid() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <RefreshIndicator scroller={scroller} onRefresh={() => Promise.resolve()}>
      <div ref={scroller} data-testid="scroller" />
    </RefreshIndicator>
  );
}

/**
 * A plain event is given its own `touches` list, the part the handlers read; leaving out clientY
 * means no finger is down, as on touchend.
 */
function touch(target: HTMLElement, type: string, clientY?: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
  act(() => {
    target.dispatchEvent(event);
  });
}

describe('pull to refresh', () => {
  it('tells a scroll (the finger moving up) from a pull without reading the scroll position', () => {
    render(<Grid />);
    const scroller = screen.getByTestId('scroller');
    let reads = 0;
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => {
        reads++;
        return 0;
      },
    });
    touch(scroller, 'touchstart', 400);
    // The first move travels -20, beyond the slop of 8, so the touch is dropped as a pull and the
    // later moves return early.
    for (const y of [380, 300, 150]) touch(scroller, 'touchmove', y);
    expect(reads).toBe(0);
    touch(scroller, 'touchend');

    // A pull down at the top still shows the indicator; not once the grid has scrolled.
    touch(scroller, 'touchstart', 100);
    touch(scroller, 'touchmove', 104);
    // Travel of 60 is halved to a pull of 30, enough to show the indicator but short of the 64
    // that starts a refresh. The touchend below therefore returns it to idle, which the next
    // touchstart needs in order to be followed.
    touch(scroller, 'touchmove', 160);
    expect(screen.getByLabelText('Pull to refresh')).toBeTruthy();
    touch(scroller, 'touchend');
    // Can be defined a second time only because the first getter was made configurable.
    Object.defineProperty(scroller, 'scrollTop', { get: () => 30 });
    touch(scroller, 'touchstart', 100);
    touch(scroller, 'touchmove', 160);
    expect(screen.queryByLabelText('Pull to refresh')).toBeNull();
  });
});
