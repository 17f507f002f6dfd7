/*
 * Runs the header height hook on fake timers, so animation frames advance only when a test moves
 * the clock, and checks the curve at its ends and middle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { decelerate, useHeaderAnimation } from './use_header_animation';

afterEach(() => {
  vi.useRealTimers();
});

describe('useHeaderAnimation', () => {
  it('runs forward over 400 ms through a decelerating curve, and back from where it is', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ open }) => useHeaderAnimation(open, 120, 56), {
      initialProps: { open: false },
    });
    expect(result.current).toBe(120);
    rerender({ open: true });
    act(() => void vi.advanceTimersByTime(216));
    // About half the time has passed; the curve is already three quarters of the way.
    const halfway = result.current;
    // At half time the curve gives 0.75, or 120 - 0.75 * 64 = 72. The bound of 81.6 leaves room
    // for the first frame, which only records its time and adds no progress.
    expect(halfway).toBeLessThan(120 - 0.6 * 64);
    expect(halfway).toBeGreaterThan(56);
    // More than the time left: the position is clamped at 1, so the height is exactly 56.
    act(() => void vi.advanceTimersByTime(400));
    expect(result.current).toBe(56);
    rerender({ open: false });
    act(() => void vi.advanceTimersByTime(600));
    expect(result.current).toBe(120);
  });

  it('changes nothing visible when both ends are the toolbar height', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ open }) => useHeaderAnimation(open, 56, 56), {
      initialProps: { open: false },
    });
    rerender({ open: true });
    act(() => void vi.advanceTimersByTime(100));
    expect(result.current).toBe(56);
  });

  it.each([
    [0, 0],
    [0.5, 0.75],
    [1, 1],
  ])('decelerate(%d) = %d', (t, value) => {
    expect(decelerate(t)).toBe(value);
  });
});
