import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenFirstScreenIdle, whenInputQuiet } from './idle';

describe('whenInputQuiet', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    // [what came, input times in ms from the call, resolved after ms]
    ['no input for a long time', [], 0],
    ['a tap just before the call', [-200], 800],
    ['taps during the wait push it back', [-200, 300, 900], 1900],
    ['steady input ends at the cap', [-100, 400, 900, 1400, 1900, 2400, 2900, 3400, 3900], 4000],
  ])('%s', async (_, inputs: number[], after: number) => {
    // Inputs of earlier cases are long past.
    await vi.advanceTimersByTimeAsync(10_000);
    const first = Math.min(0, ...inputs);
    await vi.advanceTimersByTimeAsync(-first);
    let resolvedAt = NaN;
    let callAt = NaN;
    for (let t = first; t <= 6000; t += 50) {
      if (t === 0) {
        callAt = performance.now();
        void whenInputQuiet().then(() => {
          resolvedAt = performance.now();
        });
      }
      if (inputs.includes(t)) window.dispatchEvent(new Event(t % 100 === 0 ? 'pointerdown' : 'keydown'));
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(resolvedAt - callAt).toBe(after);
  });
});

describe('whenFirstScreenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for a second without input once the page is idle', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance', 'requestIdleCallback'] });
    await vi.advanceTimersByTimeAsync(10_000);
    window.dispatchEvent(new Event('touchstart'));
    const start = performance.now();
    let resolvedAfter = NaN;
    void whenFirstScreenIdle().then(() => {
      resolvedAfter = performance.now() - start;
    });
    await vi.advanceTimersByTimeAsync(900);
    expect(resolvedAfter).toBeNaN();
    await vi.advanceTimersByTimeAsync(1000);
    expect(resolvedAfter).toBeGreaterThanOrEqual(1000);
  });
});
