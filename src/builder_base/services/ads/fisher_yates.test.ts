/*
 * Checks the shuffle with scripted random draws, for even coverage of the orders and for an
 * untouched input.
 */
import { describe, expect, it } from 'vitest';
import { shuffled } from './fisher_yates';

describe('shuffled', () => {
  it('reaches every order of three items exactly once over the six draws of the random source', () => {
    const orders = new Set<string>();
    for (const first of [0, 1, 2])
      for (const second of [0, 1]) {
        // Draws sit mid-bucket, away from rounding edges: choice 1 of 3 gives 1.5 / 3 = 0.5.
        const draws = [(first + 0.5) / 3, (second + 0.5) / 2];
        orders.add(shuffled(['a', 'b', 'c'], () => draws.shift()!).join(''));
      }
    expect(orders.size).toBe(6);
  });

  it('leaves its input alone', () => {
    const items = ['a', 'b'];
    shuffled(items, () => 0);
    expect(items).toEqual(['a', 'b']);
  });
});
