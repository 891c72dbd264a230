/*
 * Pins the pull arithmetic: an upward move counts as 0, the refresh limit is strict (221 passes,
 * 220 does not), and the margin is the distance divided by the damping.
 */
import { isRefreshPull, pullDistance, pullMargin } from './pull-to-refresh';

describe('pull-to-refresh', () => {
  it.each([
    [100, 321, 221, true],
    [100, 320, 220, false],
    [0, 500, 500, true],
    [300, 100, 0, false],
    [300, 300, 0, false],
  ])('a finger from %s to %s travels %s and refreshes: %s', (start, y, distance, refresh) => {
    expect(pullDistance(start, y)).toBe(distance);
    expect(isRefreshPull(pullDistance(start, y))).toBe(refresh);
  });

  it('pushes the content down by a damped margin, none without a pull', () => {
    expect(pullMargin(311.8)).toBeCloseTo(100);
    expect(pullMargin(0)).toBe(0);
  });
});
