/*
 * Tries isCloseSwipe just inside and outside its limits on time, distance, slope and direction,
 * with each end point measured from one fixed start.
 */
import { describe, expect, it } from 'vitest';
import { isCloseSwipe } from './swipe-close';

const start = { x: 100, y: 200, time: 1000 };

describe('isCloseSwipe', () => {
  // With 20 px down, 40 px across fails, since it must exceed 3 × 20 = 60.
  it.each([
    ['40 right, 10 down in 300 ms', 140, 210, 1300, true],
    ['40 right, 10 up in 300 ms', 140, 190, 1300, true],
    ['40 right, 20 down (not steep enough)', 140, 220, 1300, false],
    ['40 left', 60, 200, 1300, false],
    ['40 right taking 1200 ms', 140, 200, 2200, false],
    ['40 right taking exactly 1000 ms', 140, 200, 2000, false],
    ['30 right (not more than 30)', 130, 200, 1300, false],
    ['31 right', 131, 200, 1300, true],
    ['a tap', 100, 200, 1100, false],
  ])('%s', (_name, x, y, t, expected) => {
    expect(isCloseSwipe(start, x, y, t)).toBe(expected);
  });
});
