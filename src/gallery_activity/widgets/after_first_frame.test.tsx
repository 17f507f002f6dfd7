import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameStages } from './after_first_frame';

// The page transition running now, if any: a test starts one by replacing it.
let transition: Promise<void> = Promise.resolve();
vi.mock('#framework/builder_base/navigation/navigator_view', () => ({
  pageTransitionFinished: () => transition,
}));

function Staged({ stages }: { stages: number }) {
  return <output>{useFrameStages(stages)}</output>;
}

/** Draws one frame: its animation-frame callbacks, then the tasks they queued. */
async function frame() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(16);
  });
}

describe('useFrameStages', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    transition = Promise.resolve();
  });

  it('brings no part in the first frame, then at most one more per frame, up to the last', async () => {
    render(<Staged stages={3} />);
    const due = () => Number(screen.getByRole('status').textContent);
    const seen = [due()];
    for (let i = 0; i < 10; i++) {
      await frame();
      seen.push(due());
    }
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(3);
    const steps = new Set(seen.slice(1).map((n, k) => n - seen[k]));
    expect([...steps].every((step) => step === 0 || step === 1)).toBe(true);
  });

  it('brings no part while a page transition runs, and goes on once it has finished', async () => {
    let finish = () => {};
    transition = new Promise((resolve) => {
      finish = resolve;
    });
    render(<Staged stages={2} />);
    const due = () => Number(screen.getByRole('status').textContent);
    for (let i = 0; i < 5; i++) await frame();
    expect(due()).toBe(0);
    finish();
    for (let i = 0; i < 5; i++) await frame();
    expect(due()).toBe(2);
  });

  it('leaves no frame or timer behind when the screen goes before its parts are due', async () => {
    const { unmount } = render(<Staged stages={3} />);
    await frame();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
