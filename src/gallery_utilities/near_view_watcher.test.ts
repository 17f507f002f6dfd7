/*
 * Checks when waiters for the first screen are told: after every index below their count has
 * settled, whatever the order, and at most once.
 */
import { describe, expect, it, vi } from 'vitest';
import { NearViewWatcher } from './near_view_watcher';

describe('NearViewWatcher first screen', () => {
  it.each([
    ['in order', [0, 1, 2]],
    ['out of order, with cells past the first screen', [5, 2, 0, 1]],
  ])('tells once every thumbnail of the first screen has settled (%s)', (_, order) => {
    const watcher = new NearViewWatcher();
    const settled = vi.fn();
    watcher.onFirstScreenSettled(3, settled);
    for (const index of order.slice(0, -1)) watcher.settled(index);
    expect(settled).not.toHaveBeenCalled();
    watcher.settled(order[order.length - 1]);
    // Index 0 settles a second time here, but the waiter left the list when it was called, so the
    // count stays at one.
    watcher.settled(0);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('tells at once when they have settled already, and never once cancelled', () => {
    const watcher = new NearViewWatcher();
    watcher.settled(0);
    const early = vi.fn();
    watcher.onFirstScreenSettled(1, early);
    expect(early).toHaveBeenCalledTimes(1);
    const cancelled = vi.fn();
    // The trailing call cancels the waiter straight away. Index 0 has settled already, so settling
    // 1 would otherwise complete its count of 2.
    watcher.onFirstScreenSettled(2, cancelled)();
    watcher.settled(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
