/*
 * Checks the order of events around the first render: the mocked scheduler call, the screen's
 * drawing and its effect write to one shared list, which is compared whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { renderFirstScreen } from './first_render';

const calls: string[] = [];
// Spreading the original keeps the rest of the scheduler real.
vi.mock('scheduler', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  unstable_forceFrameRate: (fps: number) => calls.push(`slices at ${fps} per second`),
}));

afterEach(() => {
  calls.length = 0;
});

describe('renderFirstScreen', () => {
  it('renders the first screen in longer slices, and gives later renders the usual ones once it is committed', async () => {
    function Screen() {
      calls.push('screen drawn');
      useEffect(() => {
        calls.push('screen committed');
      }, []);
      return <p>home</p>;
    }
    const element = document.createElement('div');
    const root = createRoot(element);
    await act(async () => {
      renderFirstScreen(root, <Screen />);
      await Promise.resolve();
    });
    expect(element.textContent).toBe('home');
    // React runs a child's effects before its parent's, so the screen's commit entry precedes the
    // reset to 0 made by the wrapper's effect.
    expect(calls).toEqual([
      'slices at 50 per second',
      'screen drawn',
      'screen committed',
      'slices at 0 per second',
    ]);
    act(() => root.unmount());
  });
});
