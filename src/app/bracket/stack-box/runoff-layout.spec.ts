/*
 * Checks the pixel geometry of the runoff brackets against real layouts from stacksFor, and the
 * flags that open one stack. The expected numbers are written out, so a change to a box height,
 * gap or layout shows up here.
 */
import { stacksFor } from '../models/bracket-layouts';
import { runoffColumns, stackHeight, stackOpenFlags } from './runoff-layout';

/**
 * A title that matches no stack gives undefined, which stackHeight turns into 0, so a typo fails
 * on the height.
 */
const stack = (size: number, title: string) => stacksFor(size).find((s) => s.title === title)!;

describe('runoff layout', () => {
  // A two-round bracket is 2 * 120 + 64 = 304 high and a one-round bracket 120, so 9th-12th of 32
  // is 304 + 103 + 120 = 527.
  it.each([
    [8, '5th-8th', 343],
    [32, '9th-12th', 527],
    [32, '5th-6th', 120],
    [16, '5th-16th', 120 + 103 + 120 + 103 + 304 + 103 + 120 + 103 + 304 + 103 + 120],
  ])('%s teams, stack %s: %s px unscaled', (size, title, height) => {
    expect(stackHeight(stack(size, title))).toBe(height);
  });

  it('a stack box without a stack has no runoff area', () => {
    expect(stackHeight(null)).toBe(0);
  });

  // The feeders' centres are at 60 and 244. Their middle is 152, which is 44 plus half of 216.
  it('9th-12th of 32: 92 and 93 at 0 and 184, then 94 with 9th at 44', () => {
    const [twoRounds, oneRound] = stack(32, '9th-12th').runoffBrackets.map(runoffColumns);
    expect(twoRounds).toEqual([
      {
        height: 120,
        cells: [
          { matchNumber: 92, top: 0 },
          { matchNumber: 93, top: 184 },
        ],
      },
      { height: 216, cells: [{ matchNumber: 94, placementResult: '9th', top: 44 }] },
    ]);
    expect(oneRound).toEqual([{ height: 120, cells: [{ matchNumber: 95, placementResult: '11th', top: 0 }] }]);
  });

  it('49th-64th of 64: four rounds, 8 boxes first, 172 with 49th at 320', () => {
    const columns = runoffColumns(stack(64, '49th-64th').runoffBrackets[0]);
    expect(columns.map((c) => c.cells.length)).toEqual([8, 4, 2, 1]);
    // Second-round boxes repeat every 216 + 152 = 368 px.
    expect(columns[1].cells.map((c) => c.top)).toEqual([44, 412, 780, 1148]);
    expect(columns[2].cells.map((c) => c.top)).toEqual([136, 872]);
    expect(columns[3]).toEqual({ height: 768, cells: [{ matchNumber: 172, placementResult: '49th', top: 320 }] });
  });

  // There is one flag more than there are stacks, so index 4 with one stack is past the end and
  // sets none.
  it.each([
    [6, 0, [true, false, false, false, false, false, false]],
    [6, 3, [false, false, false, true, false, false, false]],
    [6, -1, [false, false, false, false, false, false, false]],
    [1, 4, [false, false]],
    [0, 0, [true]],
  ])('%s stacks, bracket to display %s', (count, shown, flags) => {
    expect(stackOpenFlags(count, shown)).toEqual(flags);
  });
});
