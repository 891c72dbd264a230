/*
 * Pins the pixel offsets and the box order of the two-sided drawings. The first group compares the
 * 64-team tops, computed from gaps, with written-out lists and checks the total height. The second
 * runs `placeTwoSided` on real layouts of several playoff types and checks which match lands in
 * which column, what fills the centre and how the boxes are numbered.
 */
import { MatchBoxType, MatchPosition, PlayoffsType } from '../models/bracket-enums';
import { mainLayoutFor } from '../models/bracket-layouts';
import { SIXTY_FOUR_TEAM_DRAWING, THIRTY_TWO_TEAM_DRAWING, placeTwoSided } from './two-sided-layout';

describe('64-team drawing: tops from the first top and the gaps', () => {
  // Each row gives a name, a column spec, the expected tops and, where it is checked, the column's
  // bottom edge. In winners 1 three gaps of 16 are followed by one of 64: 258 + 70 + 64 = 392.
  it.each([
    [
      'winners 1',
      SIXTY_FOUR_TEAM_DRAWING.winners[0],
      [0, 86, 172, 258, 392, 478, 564, 650, 784, 870, 956, 1042, 1176, 1262, 1348, 1434],
      1568,
    ],
    ['winners 2', SIXTY_FOUR_TEAM_DRAWING.winners[1], [16, 188, 408, 580, 800, 972, 1192, 1364], 1584],
    ['winners 3', SIXTY_FOUR_TEAM_DRAWING.winners[2], [58, 450, 842, 1234], undefined],
    ['winners 4', SIXTY_FOUR_TEAM_DRAWING.winners[3], [144, 928], undefined],
    ['winners 5', SIXTY_FOUR_TEAM_DRAWING.winners[4], [340], undefined],
    ['losers 1', SIXTY_FOUR_TEAM_DRAWING.losers[0], [0, 164, 328, 492, 892, 1056, 1220, 1384], 1484],
    ['losers 2', SIXTY_FOUR_TEAM_DRAWING.losers[1], [32, 196, 360, 524, 858, 1022, 1186, 1350], undefined],
    ['losers 3', SIXTY_FOUR_TEAM_DRAWING.losers[2], [66, 394, 890, 1218], undefined],
    ['losers 4', SIXTY_FOUR_TEAM_DRAWING.losers[3], [150, 478, 806, 1134], undefined],
    ['losers 5', SIXTY_FOUR_TEAM_DRAWING.losers[4], [232, 888], undefined],
    ['losers 6', SIXTY_FOUR_TEAM_DRAWING.losers[5], [396, 1052], undefined],
    ['losers 7', SIXTY_FOUR_TEAM_DRAWING.losers[6], [560], undefined],
    ['losers 8', SIXTY_FOUR_TEAM_DRAWING.losers[7], [232], undefined],
  ])('%s', (_name, spec, tops, bottom) => {
    expect(spec.tops).toEqual(tops);
    // The bottom includes the free space under the last box: 1434 + 70 + 64 = 1568 for winners 1.
    // Losers 1 has none, so 1384 + 100 = 1484.
    if (bottom !== undefined) expect(tops.at(-1)! + spec.height + (spec.freeBelow ?? 0)).toBe(bottom);
  });

  it('winners (one-game final) and losers together are the table height of 3068 px', () => {
    const layout = mainLayoutFor(64, PlayoffsType.DoubleElimination)!;
    const placed = placeTwoSided(SIXTY_FOUR_TEAM_DRAWING, layout, false);
    const winners = Math.max(...placed.winnersLeft.map((c) => c.extent));
    const losers = Math.max(...placed.losersLeft.map((c) => c.extent));
    // The second winners' column reaches lowest, at 1584, and the first losers' column at 1484;
    // together they make 3068.
    expect(winners + losers).toBe(3068);
    expect(placed.losersLeft.every((c) => c.extenderWidth === 23)).toBe(true);
  });
});

describe('placeTwoSided', () => {
  // Reduces columns to their match numbers, keeping column and cell order, so a mirrored half
  // shows up as reversed columns with unreversed cells.
  const ids = (cols: { cells: { matchId: number }[] }[]) => cols.map((c) => c.cells.map((cell) => cell.matchId));

  it('32-team double elimination: 59 over the final, 61 above 60, right half outermost column last', () => {
    const placed = placeTwoSided(THIRTY_TWO_TEAM_DRAWING, mainLayoutFor(32, PlayoffsType.DoubleElimination)!, false);
    expect(placed.winnersInset).toBe(104);
    // `toMatchObject` leaves room for the box's `order`, which this case doesn't check.
    expect(placed.centreBox).toMatchObject({
      matchId: 59,
      height: 264,
      extenderHeight: 185,
      position: MatchPosition.Top,
    });
    // Each centre box starts where the one before it ends: 15 + 290 = 305.
    expect(placed.losersCentre.map((b) => [b.matchId, b.top, b.width])).toEqual([
      [61, 15, 500],
      [60, 305, 500],
    ]);
    expect(ids(placed.winnersRight)).toEqual([[54], [43, 44], [29, 30, 31, 32], [9, 10, 11, 12, 13, 14, 15, 16]]);
    expect(ids(placed.losersRight).at(-1)).toEqual([21, 22, 23, 24]);
    // Only the last losers' column, the one next to the centre, has the longer extender.
    expect(placed.losersLeft.map((c) => c.extenderWidth)).toEqual([32, 32, 32, 32, 32, 128]);
    expect(placed.winnersLeft.map((c) => c.type)).toEqual([
      MatchBoxType.FirstRoundAdjacentTeamBoxes,
      MatchBoxType.LaterRoundNonadjacentTeamBoxes,
      MatchBoxType.LaterRoundNonadjacentTeamBoxes,
      MatchBoxType.LaterRoundNonadjacentTeamBoxes,
    ]);
  });

  it('32-team single elimination: only the final in the centre, no losers, 80 px inset', () => {
    const placed = placeTwoSided(THIRTY_TWO_TEAM_DRAWING, mainLayoutFor(32, PlayoffsType.SingleElimination)!, true);
    expect(placed.winnersInset).toBe(80);
    // The `true` argument alone empties the centre box and the losers' lists. Each half keeps 15
    // boxes, which with the final makes the 31 matches of a 32-team single elimination.
    expect(placed.centreBox).toBeNull();
    expect(placed.losersLeft).toEqual([]);
    expect(placed.losersCentre).toEqual([]);
    expect(ids(placed.winnersLeft)).toEqual([[1, 2, 3, 4, 5, 6, 7, 8], [17, 18, 19, 20], [25, 26], [29]]);
    expect(ids(placed.winnersRight)).toEqual([[30], [27, 28], [21, 22, 23, 24], [9, 10, 11, 12, 13, 14, 15, 16]]);
  });

  it('64-team stack: winners column 5 holds 117 and 118, losers column 7 holds 119 and 120', () => {
    const placed = placeTwoSided(SIXTY_FOUR_TEAM_DRAWING, mainLayoutFor(64, PlayoffsType.StackBracket)!, false);
    expect(ids(placed.winnersLeft)[4]).toEqual([117]);
    // The right half is reversed, so index 0 is its fifth column, and index 1 of the eight losers'
    // columns below is the seventh.
    expect(ids(placed.winnersRight)[0]).toEqual([118]);
    expect(ids(placed.losersLeft)[6]).toEqual([119]);
    expect(ids(placed.losersRight)[1]).toEqual([120]);
    // A negative start lifts the first box above the losers' area; the second follows at -84 + 300
    // = 216.
    expect(placed.losersCentre.map((b) => [b.matchId, b.top, b.height])).toEqual([
      [125, -84, 300],
      [124, 216, 378],
    ]);
  });

  it('numbers every box once, the final right after the winners so the losers never move as boxes arrive', () => {
    const placed = placeTwoSided(SIXTY_FOUR_TEAM_DRAWING, mainLayoutFor(64, PlayoffsType.DoubleElimination)!, false);
    const winnerOrders = [...placed.winnersLeft, ...placed.winnersRight].flatMap((c) =>
      c.cells.map((cell) => cell.order),
    );
    const loserOrders = [...placed.losersLeft, ...placed.losersRight].flatMap((c) => c.cells.map((cell) => cell.order));
    const all = [
      ...winnerOrders,
      placed.centreBox!.order,
      placed.finalOrder,
      ...loserOrders,
      ...placed.losersCentre.map((b) => b.order),
    ];
    // Sorted, the orders must equal the indexes 0, 1, 2 and so on, so a duplicate, a gap or a
    // start other than 0 fails. The numeric comparator is needed because the default sort compares
    // as text.
    expect([...all].sort((a, b) => a - b)).toEqual([...all.keys()]);
    expect(placed.boxCount).toBe(all.length);
    // 126 matches, the final counted once.
    expect(placed.boxCount).toBe(126);
    // The winners take 0 to 61, the centre box 62 and the final 63, so the losers start at 64.
    expect(Math.max(...winnerOrders)).toBeLessThan(placed.finalOrder);
    expect(Math.min(...loserOrders)).toBeGreaterThan(placed.finalOrder);
  });
});
