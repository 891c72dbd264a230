/*
 * Checks how many cards are drawn at first and how the next batch follows from the last one's
 * timing, including the caps at both ends.
 */
import { describe, expect, it } from 'vitest';
import { BATCH_BUDGET_MS, firstCardCount, nextBatchSize } from './card-batches';

describe('firstCardCount', () => {
  // Under the map: 844 - 620 leaves 224 px, which holds one whole 150 px step, plus two makes 3.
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
      // The top of the last card. From 0, seven cards put it at 900, below 844.
      expect(top + (n - 1) * 150).toBeGreaterThan(844);
    }
  });
});

describe('nextBatchSize', () => {
  // 64 ms for 8 cards is 8 ms each, so 40 ms allows 5.
  it.each<[string, number, number, number]>([
    ['a slow device (8 ms a card) draws five a frame', 8, 64, 5],
    ['a quicker one (2 ms a card) draws what fits the budget', 8, 16, BATCH_BUDGET_MS / 2],
    ['a very quick one is capped', 8, 1, 32],
    ['a very slow one still draws four', 8, 800, 4],
    ['no time measured', 8, 0, 32],
  ])('%s', (_label, size, elapsed, expected) => {
    expect(nextBatchSize(size, elapsed)).toBe(expected);
  });
});
