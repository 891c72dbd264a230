import { describe, expect, it } from 'vitest';
import { firstCardCount } from './first-card-count';

describe('firstCardCount', () => {
  it.each<[string, number, number, number]>([
    // A phone 844 px high: the list starts under the map, or under the tabs in the list view.
    ['under the map', 844, 620, 3],
    ['under the tabs', 844, 256, 5],
    ['a list scrolled past the bottom edge', 844, 900, 2],
    ['a tall tablet screen, capped', 2400, 250, 12],
    ['a list scrolled far up, capped', 844, -5000, 12],
    ['no measure at all', Number.NaN, 0, 12],
  ])('%s', (_label, windowHeight, listTop, expected) => {
    expect(firstCardCount(windowHeight, listTop)).toBe(expected);
  });

  it('starts the last card below the window for every list position on a phone', () => {
    for (let top = 0; top < 844; top += 7) {
      const n = firstCardCount(844, top);
      expect(top + (n - 1) * 150).toBeGreaterThan(844);
    }
  });
});
