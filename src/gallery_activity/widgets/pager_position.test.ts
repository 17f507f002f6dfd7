import { describe, expect, it } from 'vitest';
import { fractionalPage, pageInView } from './pager_position';

// Pages 1.1 viewport widths apart on a 412-wide screen.
const slideWidth = 412 * 1.1;

describe('fractionalPage', () => {
  it.each([
    ['settled on page 3', { index: 3, x: -3 * slideWidth, indexX: -3 * slideWidth }, 3],
    ['half-way from 3 to 4 while dragging', { index: 3, x: -3.5 * slideWidth, indexX: -3 * slideWidth }, 3.5],
    [
      'released toward 4, a quarter left to go',
      { index: 4, x: -3.75 * slideWidth, indexX: -4 * slideWidth },
      3.75,
    ],
    ['dragging back toward 2', { index: 3, x: -2.6 * slideWidth, indexX: -3 * slideWidth }, 2.6],
  ])('%s', (_name, figures, expected) => {
    expect(fractionalPage({ ...figures, slideWidth })).toBeCloseTo(expected, 9);
  });

  it('is the index before the pager has a width', () => {
    expect(fractionalPage({ index: 2, x: 0, indexX: 0, slideWidth: 0 })).toBe(2);
  });
});

describe('pageInView', () => {
  it.each([
    [3.49, 3],
    [3.51, 4],
    [-0.3, 0],
    [94.4, 94],
    [95.2, 94],
  ])('%f -> %i', (position, page) => {
    expect(pageInView(position, 95)).toBe(page);
  });
});
