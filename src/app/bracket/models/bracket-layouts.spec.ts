/*
 * Checks the bracket tables as data, since one mistyped range in their text notation would draw a
 * match twice or not at all. For each size the tests flatten the parsed layouts to match numbers
 * and compare them with the full expected range, then check the shape of the runoff stacks. The
 * last tests cover the lookup functions: sizes without a table, the carried-over stack choice and
 * freezing.
 */
import {
  BracketLayouts,
  ChampionshipAreaHeight,
  MainBracketLayout,
  finalMatchNumber,
  mainLayoutFor,
  shownStackFor,
  stackLabels,
  stacksFor,
} from './bracket-layouts';
import { PlayoffsType } from './bracket-enums';
import { inclusiveRange } from './inclusive-range';

function mainNumbers(layout: MainBracketLayout): number[] {
  return [layout.Top, layout.Bottom ?? {}].flatMap((part) => Object.values(part).flat(2) as number[]);
}

function stackNumbers(size: number): number[] {
  return stacksFor(size).flatMap((s) =>
    s.runoffBrackets.flatMap((b) => b.rounds.flatMap((r) => r.matches.map((m) => m.matchNumber))),
  );
}

/**
 * Copies first, as `sort` works in place, and compares as numbers, because the default order is by
 * text and puts 10 before 9.
 */
const sorted = (list: number[]) => [...list].sort((a, b) => a - b);

// The two-sided drawings place the boxes where their halves meet in the centre column, outside every column.
const CENTRE: Record<number, number[]> = { 8: [], 16: [], 32: [59, 60, 61], 64: [123, 124, 125] };

describe('BracketLayouts', () => {
  describe.each([8, 16, 32, 64])('%s teams', (size) => {
    it('single elimination with its final covers 1 to n-1 once', () => {
      const layout = mainLayoutFor(size, PlayoffsType.SingleElimination)!;
      expect(sorted([...mainNumbers(layout), finalMatchNumber(size, 1)!])).toEqual(inclusiveRange(1, size - 1));
    });

    // With 32 teams the columns hold 1 to 58, the centre 59 to 61 and the final is 62, which is 2
    // × 32 - 2. Comparing sorted lists catches duplicates as well as gaps.
    it.each([PlayoffsType.DoubleElimination, PlayoffsType.MatchPlay])(
      'type %s with its final covers 1 to 2n-2 once',
      (type) => {
        const layout = mainLayoutFor(size, type)!;
        const drawn = [...mainNumbers(layout), ...CENTRE[size], finalMatchNumber(size, type)!];
        expect(sorted(drawn)).toEqual(inclusiveRange(1, 2 * size - 2));
      },
    );

    it('a stack tournament main bracket covers 1 to 2n-2, and its stacks add numbers of their own once', () => {
      const main = [
        ...mainNumbers(mainLayoutFor(size, PlayoffsType.StackBracket)!),
        ...CENTRE[size],
        finalMatchNumber(size, 9)!,
      ];
      expect(sorted(main)).toEqual(inclusiveRange(1, 2 * size - 2));
      const stacks = stackNumbers(size);
      // A set drops repeats, so equal sizes mean no number stands in two stacks.
      expect(new Set(stacks).size).toBe(stacks.length);
      expect(stacks.filter((n) => main.includes(n))).toEqual([]);
    });

    it('halves every runoff round and names the place of each last match only', () => {
      for (const stack of stacksFor(size)) {
        for (const bracket of stack.runoffBrackets) {
          const rounds = bracket.rounds.length;
          bracket.rounds.forEach((round, k) => {
            // The last round has one match and each earlier one twice as many: three rounds give
            // 4, 2 and 1.
            expect(round.matches.length).toBe(2 ** (rounds - k - 1));
            const placed = round.matches.filter((m) => m.placementResult);
            expect(placed.length).toBe(k === rounds - 1 ? 1 : 0);
          });
        }
      }
    });
  });

  // Stack numbers start at 2n, so 2n - 1 is used by neither part: with 16 teams the final is 30
  // and the stacks begin at 32.
  it.each([
    [16, [...inclusiveRange(32, 41)]],
    [32, [...inclusiveRange(64, 97)]],
    [64, [...inclusiveRange(128, 225)]],
  ])('the %s-team stacks cover their runoff range exactly', (size, range) => {
    expect(sorted(stackNumbers(size))).toEqual(range);
  });

  it('gives an 8-team stack tournament one further stack of two one-round brackets', () => {
    expect(stackLabels(8)).toEqual(['1st-4th', '5th-8th']);
    const [stack] = stacksFor(8);
    expect(stack.runoffBrackets.map((b) => b.rounds[0].matches)).toEqual([
      [{ matchNumber: 17, placementResult: '5th' }],
      [{ matchNumber: 16, placementResult: '7th' }],
    ]);
  });

  // The odd numbers from 5 to 63 are (63 - 5) / 2 + 1 = 30 places, one for each runoff bracket.
  it('lists the odd places from 5th to 63rd as the 64-team placements', () => {
    const places = stacksFor(64).flatMap((s) =>
      s.runoffBrackets.map((b) => b.rounds.at(-1)!.matches[0].placementResult),
    );
    expect(places).toContain('21st');
    expect(places).toContain('63rd');
    expect(places.length).toBe(30);
  });

  it('has nothing for a size no drawing has', () => {
    expect(mainLayoutFor(128, 2)).toBeUndefined();
    expect(stacksFor(12)).toEqual([]);
    expect(finalMatchNumber(128, 2)).toBeUndefined();
    expect(ChampionshipAreaHeight[128]).toBeUndefined();
    expect(stackLabels(128)).toBeUndefined();
  });

  // Index 0 is the main bracket, so 32 teams with six stacks have 6 as their last valid choice,
  // and 64 teams with eight have 8.
  it.each([
    ['a stack the bracket has stays', 32, 6, 6],
    ['the last stack of 64 stays', 64, 8, 8],
    ['"25th-32nd" of 32 on a 16-team stack: the first', 16, 6, 0],
    ['one past the last of 16: the first', 16, 2, 0],
    ['"5th-16th" of 16 on an 8-team stack: still a stack there', 8, 1, 1],
    ['none chosen stays none', 16, -1, -1],
    ['a size without a table keeps the choice', 128, 5, 5],
  ])('shownStackFor: %s', (_case, size, chosen, shown) => {
    expect(shownStackFor(size, chosen)).toBe(shown);
  });

  // `Object.freeze` is shallow, so a nested object is checked as well as the outer one.
  it('is frozen', () => {
    expect(Object.isFrozen(BracketLayouts[16])).toBe(true);
    expect(Object.isFrozen(BracketLayouts[16].DoubleElimination.MainBracket.Top)).toBe(true);
  });
});
