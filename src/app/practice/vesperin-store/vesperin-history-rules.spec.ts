/*
 * Checks the next attempt number and which old attempts give way. The number follows the last id,
 * not the count. With 53 saved, 53 - 49 = 4 are dropped, leaving 49 and room for the new one.
 */
import { planNextAttempt } from './vesperin-history-rules';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('next attempt number and the 50-attempt rule', () => {
  it.each<[string, number[], number[], number]>([
    ['empty history', [], [], 1],
    ['attempts 1 to 3', [1, 2, 3], [], 4],
    ['attempts 1 and 3 (2 deleted)', [1, 3], [], 4],
    ['49 saved', range(1, 49), [], 50],
    ['50 saved, numbered 3 to 52', range(3, 52), [3], 53],
    ['53 saved', range(1, 53), [1, 2, 3, 4], 54],
  ])('%s', (_label, ids, drop, vesperinID) => {
    const plan = planNextAttempt(ids);
    expect(plan).toEqual({ drop, vesperinID });
    // With the new attempt saved, the history holds at most 50.
    expect(ids.length - plan.drop.length + 1).toBeLessThanOrEqual(50);
  });
});
