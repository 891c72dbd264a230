/*
 * Checks step sizing from past timings, including both limits.
 */
import { nextStepSize } from './reveal-in-steps';

describe('nextStepSize', () => {
  // First row: 4 * 16 / 32 = 2, raised to 3.
  it.each([
    [4, 32, 16, 3],
    [4, 8, 16, 8],
    [10, 16, 16, 10],
    [12, 24, 16, 8],
    [4, 200, 16, 3],
    [40, 1, 16, 32],
    [30, 0, 16, 32],
    [4, 0, 16, 8],
  ])('%s boxes in %s ms with a %s ms budget: %s next', (last, ms, budget, next) => {
    expect(nextStepSize(last, ms, budget)).toBe(next);
  });
});
