import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleAfterNextFrame } from './after_frame';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('idleAfterNextFrame', () => {
  it('runs once, at an idle moment after the next frame, or after 100 ms when no frame comes', () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    const idle: { run: () => void; timeout: number | undefined }[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout }),
    );
    const drawn = vi.fn();
    const hidden = vi.fn();
    idleAfterNextFrame(drawn);
    idleAfterNextFrame(hidden);
    // The frame comes for the first: its work then waits for an idle moment, a second at most.
    frames[0]();
    expect(idle).toEqual([{ run: expect.any(Function) as unknown, timeout: 1000 }]);
    expect(drawn).not.toHaveBeenCalled();
    idle[0].run();
    expect(drawn).toHaveBeenCalledTimes(1);
    // No frame for the second within 100 ms: it waits for an idle moment all the same.
    vi.advanceTimersByTime(100);
    expect(idle).toHaveLength(2);
    idle[1].run();
    expect(hidden).toHaveBeenCalledTimes(1);
    // A frame that comes late asks for nothing again.
    frames[1]();
    vi.advanceTimersByTime(200);
    expect(idle).toHaveLength(2);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
