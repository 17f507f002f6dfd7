import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './after_frame';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextFrame', () => {
  it('runs once, in a task after the next frame, or after 100 ms when no frame comes', () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    const drawn = vi.fn();
    const hidden = vi.fn();
    afterNextFrame(drawn);
    afterNextFrame(hidden);
    // The frame comes for the first; its work waits for a task of its own after the frame.
    frames[0]();
    expect(drawn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(hidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(hidden).toHaveBeenCalledTimes(1);
    // A frame that comes late runs nothing again.
    frames[1]();
    vi.advanceTimersByTime(200);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
