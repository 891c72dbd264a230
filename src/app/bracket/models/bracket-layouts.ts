/*
 * Holds the match numbers of each drawn bracket for 8, 16, 32 and 64 teams, and the lookups that
 * read them by size and playoff type. The tables are written in a short text notation that
 * `columns`, `numbers` and `stack` parse once, when the module loads, into arrays shared by all
 * callers; `sides` and `main` put the parsed columns together. The lookups keep no state and
 * answer an unknown size with undefined or an empty list. Stack choices are indexes into the list
 * that `stackLabels` returns, so its order and that of `Stacks` must stay in step.
 */
import { BracketSide, PlayoffsType, TournamentSize } from './bracket-enums';
import { inclusiveRange } from './inclusive-range';

export type Column = readonly number[];
/**
 * Partial because a one-sided drawing has only the left key; a reader must allow for the right
 * being absent.
 */
export type SideColumns = Readonly<Partial<Record<BracketSide, readonly Column[]>>>;

export interface MainBracketLayout {
  /**
   * Set for stack tournaments only, where it is the main bracket's entry in the stack selector.
   */
  title?: string;
  Top: SideColumns;
  /**
   * Absent in single elimination, which has no second bracket.
   */
  Bottom?: SideColumns;
}

export interface RunoffMatch {
  matchNumber: number;
  /**
   * The place the match's winners take, such as '9th'; set only where the notation gives one in
   * parentheses, which is in a runoff bracket's last round.
   */
  placementResult?: string;
}

export interface RunoffRound {
  matches: readonly RunoffMatch[];
}

export interface RunoffBracketLayout {
  rounds: readonly RunoffRound[];
}

export interface StackLayout {
  title: string;
  runoffBrackets: readonly RunoffBracketLayout[];
}

export type LayoutKind = 'SingleElimination' | 'DoubleElimination' | 'StackTournament';

export interface BracketLayoutEntry {
  MainBracket: MainBracketLayout;
  /**
   * Present only on the stack tournament entries.
   */
  Stacks?: readonly StackLayout[];
}

/** "[1-4] [5, 6]": one bracketed list per column, first round first. */
function columns(text: string): readonly Column[] {
  // Only what stands inside square brackets is read and the rest is skipped, so a column written
  // without them would vanish silently. '[1-4] [5, 6]' gives [1, 2, 3, 4] and [5, 6].
  return [...text.matchAll(/\[([^\]]+)\]/g)].map((m) => Object.freeze(numbers(m[1])));
}

/**
 * Takes single numbers and ranges, mixed and in the order written: '1-3, 7' gives 1, 2, 3, 7. Both
 * ends of a range are included.
 */
function numbers(text: string): number[] {
  return text.split(',').flatMap((part) => {
    // A part without a dash splits into one piece, which leaves `b` undefined and marks a single
    // number.
    const [a, b] = part.trim().split('-').map(Number);
    return b === undefined ? [a] : inclusiveRange(a, b);
  });
}

/** "[36, 37] → 38 (9th); 39 (11th)": runoff brackets split by ";", rounds by "→". */
function stack(title: string, text: string): StackLayout {
  // Brackets are split before rounds, so an arrow never reaches across a semicolon: '[36, 37] → 38
  // (9th); 39 (11th)' is one bracket of two rounds, then one of a single round.
  const runoffBrackets = text.split(';').map((bracket) => {
    const rounds = bracket.split('→').map((round) => {
      // Undefined for a round without parentheses, that is, for each round but the last.
      const place = /\(([^)]+)\)/.exec(round)?.[1];
      // The place is taken out before the numbers are parsed, as '38 (9th)' would otherwise turn
      // into NaN. The square brackets are only for the reader here, so '[36, 37]' and '38' go
      // through the same path: ' 38 (9th)' becomes ' 38 ' and then 38.
      const nums = numbers(round.replace(/\([^)]*\)/, '').replace(/[[\]]/g, ''));
      // A place would be given to every match of its round, so it belongs only on rounds of one
      // match. Without a place the key is left out and not set to undefined, which keeps strict
      // comparisons of the match objects simple.
      const matches = nums.map((matchNumber) =>
        Object.freeze(place ? { matchNumber, placementResult: place } : { matchNumber }),
      );
      return Object.freeze({ matches: Object.freeze(matches) });
    });
    return Object.freeze({ rounds: Object.freeze(rounds) });
  });
  // Freezing is shallow, so each level is frozen as it is built: matches, their list, rounds,
  // brackets and then the stack.
  return Object.freeze({ title, runoffBrackets: Object.freeze(runoffBrackets) });
}

/**
 * Without `right` the key is missing altogether, so the presence of a right side tells a two-sided
 * drawing from a one-sided one.
 */
function sides(left: string, right?: string): SideColumns {
  return Object.freeze(
    right
      ? { [BracketSide.Left]: columns(left), [BracketSide.Right]: columns(right) }
      : { [BracketSide.Left]: columns(left) },
  );
}

/**
 * The conditional spreads add `title` and `Bottom` only when given, so neither appears as a key
 * holding undefined.
 */
function main(top: SideColumns, bottom?: SideColumns, title?: string): MainBracketLayout {
  return Object.freeze({ ...(title ? { title } : {}), Top: top, ...(bottom ? { Bottom: bottom } : {}) });
}

/**
 * Both the title written into the stack tournament tables and the fallback in `stackLabels`, so
 * the two cannot drift apart.
 */
const STACK_TITLE = '1st-4th';

/** Which match number stands in which column of every drawn bracket, and the stacks of stack tournaments. */
export const BracketLayouts: Readonly<Record<number, Readonly<Record<LayoutKind, BracketLayoutEntry>>>> = Object.freeze(
  {
    [TournamentSize.Eight]: Object.freeze({
      SingleElimination: { MainBracket: main(sides('[1-4] [5, 6]')) },
      DoubleElimination: { MainBracket: main(sides('[1-4] [7, 8] [11]'), sides('[5, 6] [9, 10] [12] [13]')) },
      StackTournament: {
        MainBracket: main(sides('[1-4] [7, 8] [11]'), sides('[5, 6] [9, 10] [12] [13]'), STACK_TITLE),
        Stacks: Object.freeze([stack('5th-8th', '17 (5th); 16 (7th)')]),
      },
    }),
    [TournamentSize.Sixteen]: Object.freeze({
      SingleElimination: { MainBracket: main(sides('[1-8] [9-12] [13, 14]')) },
      DoubleElimination: {
        MainBracket: main(sides('[1-8] [13-16] [21, 22] [27]'), sides('[9-12] [17-20] [23, 24] [25, 26] [28] [29]')),
      },
      StackTournament: {
        MainBracket: main(
          sides('[1-8] [9-12] [21, 22] [27]'),
          sides('[13-16] [17-20] [23, 24] [25, 26] [28] [29]'),
          STACK_TITLE,
        ),
        Stacks: Object.freeze([
          stack('5th-16th', '41 (5th); 40 (7th); [36, 37] → 38 (9th); 39 (11th); [32, 33] → 34 (13th); 35 (15th)'),
        ]),
      },
    }),
    [TournamentSize.ThirtyTwo]: Object.freeze({
      SingleElimination: { MainBracket: main(sides('[1-8] [17-20] [25, 26] [29]', '[9-16] [21-24] [27, 28] [30]')) },
      DoubleElimination: {
        MainBracket: main(
          sides('[1-8] [25-28] [41, 42] [53]', '[9-16] [29-32] [43, 44] [54]'),
          sides('[17-20] [33-36] [45, 46] [49, 50] [55] [57]', '[21-24] [37-40] [47, 48] [51, 52] [56] [58]'),
        ),
      },
      StackTournament: {
        MainBracket: main(
          sides('[1-8] [17-20] [41, 42] [53]', '[9-16] [21-24] [43, 44] [54]'),
          sides('[25-28] [33-36] [45, 46] [49, 50] [55] [57]', '[29-32] [37-40] [47, 48] [51, 52] [56] [58]'),
          STACK_TITLE,
        ),
        Stacks: Object.freeze([
          stack('5th-6th', '97 (5th)'),
          stack('7th-8th', '96 (7th)'),
          stack('9th-12th', '[92, 93] → 94 (9th); 95 (11th)'),
          stack('13th-16th', '[84, 85] → 90 (13th); 91 (15th)'),
          stack('17th-24th', '[72-75] → [80, 81] → 86 (17th); 88 (19th); [82, 83] → 87 (21st); 89 (23rd)'),
          stack('25th-32nd', '[64-67] → [68, 69] → 76 (25th); 78 (27th); [70, 71] → 77 (29th); 79 (31st)'),
        ]),
      },
    }),
    [TournamentSize.SixtyFour]: Object.freeze({
      SingleElimination: {
        MainBracket: main(sides('[1-16] [33-40] [49-52] [57, 58] [61]', '[17-32] [41-48] [53-56] [59, 60] [62]')),
      },
      DoubleElimination: {
        MainBracket: main(
          sides('[1-16] [49-56] [81-84] [105, 106] [119]', '[17-32] [57-64] [85-88] [107, 108] [120]'),
          sides(
            '[33-40] [65-72] [89-92] [97-100] [109, 110] [113, 114] [117] [121]',
            '[41-48] [73-80] [93-96] [101-104] [111, 112] [115, 116] [118] [122]',
          ),
        ),
      },
      StackTournament: {
        MainBracket: main(
          sides('[1-16] [33-40] [81-84] [105, 106] [117]', '[17-32] [41-48] [85-88] [107, 108] [118]'),
          sides(
            '[49-56] [65-72] [89-92] [97-100] [109, 110] [113, 114] [119] [121]',
            '[57-64] [73-80] [93-96] [101-104] [111, 112] [115, 116] [120] [122]',
          ),
          STACK_TITLE,
        ),
        Stacks: Object.freeze([
          stack('5th-6th', '225 (5th)'),
          stack('7th-8th', '224 (7th)'),
          stack('9th-12th', '[220, 221] → 222 (9th); 223 (11th)'),
          stack('13th-16th', '[212, 213] → 218 (13th); 219 (15th)'),
          stack('17th-24th', '[192-195] → [208, 209] → 214 (17th); 216 (19th); [210, 211] → 215 (21st); 217 (23rd)'),
          stack('25th-32nd', '[168-171] → [188, 189] → 204 (25th); 206 (27th); [190, 191] → 205 (29th); 207 (31st)'),
          stack(
            '33rd-48th',
            '[144-151] → [160-163] → [180, 181] → 196 (33rd); 200 (35th); [184, 185] → 198 (37th); 201 (39th); ' +
              '[164-167] → [182, 183] → 197 (41st); 202 (43rd); [186, 187] → 199 (45th); 203 (47th)',
          ),
          stack(
            '49th-64th',
            '[128-135] → [136-139] → [152, 153] → 172 (49th); 176 (51st); [156, 157] → 174 (53rd); 177 (55th); ' +
              '[140-143] → [154, 155] → 173 (57th); 178 (59th); [158, 159] → 175 (61st); 179 (63rd)',
          ),
        ]),
      },
    }),
  },
);

export interface ChampionshipHeights {
  OneGameChampionship: number;
  TwoGameChampionship: number;
}

/** Unscaled height in px of a main-bracket drawing. */
export const ChampionshipAreaHeight: Readonly<Record<number, ChampionshipHeights>> = Object.freeze({
  8: Object.freeze({ OneGameChampionship: 964, TwoGameChampionship: 1282 }),
  16: Object.freeze({ OneGameChampionship: 1752, TwoGameChampionship: 2070 }),
  32: Object.freeze({ OneGameChampionship: 1630, TwoGameChampionship: 1950 }),
  64: Object.freeze({ OneGameChampionship: 3068, TwoGameChampionship: 3296 }),
});

/** The final's match number by size and single/double elimination. */
export const ChampionshipMatchNumber: Readonly<
  Record<number, Readonly<Record<PlayoffsType.SingleElimination | PlayoffsType.DoubleElimination, number>>>
> = Object.freeze({
  8: Object.freeze({ [PlayoffsType.SingleElimination]: 7, [PlayoffsType.DoubleElimination]: 14 }),
  16: Object.freeze({ [PlayoffsType.SingleElimination]: 15, [PlayoffsType.DoubleElimination]: 30 }),
  32: Object.freeze({ [PlayoffsType.SingleElimination]: 31, [PlayoffsType.DoubleElimination]: 62 }),
  64: Object.freeze({ [PlayoffsType.SingleElimination]: 63, [PlayoffsType.DoubleElimination]: 126 }),
});

/** The layout kind a bracket type reads: match play and unknown types read double elimination. */
export function layoutKindFor(playoffsTypeID: number): LayoutKind {
  if (playoffsTypeID === PlayoffsType.StackBracket) return 'StackTournament';
  if (playoffsTypeID === PlayoffsType.SingleElimination) return 'SingleElimination';
  return 'DoubleElimination';
}

/**
 * Undefined only for a size without a table. An unknown type still gets a layout, because
 * `layoutKindFor` falls back to double elimination.
 */
export function mainLayoutFor(size: number, playoffsTypeID: number): MainBracketLayout | undefined {
  return BracketLayouts[size]?.[layoutKindFor(playoffsTypeID)]?.MainBracket;
}

/**
 * The optional chain stops at an unknown size without reading `StackTournament`, and the empty
 * list lets callers loop without a check.
 */
export function stacksFor(size: number): readonly StackLayout[] {
  return BracketLayouts[size]?.StackTournament.Stacks ?? [];
}

export function finalMatchNumber(size: number, playoffsTypeID: number): number | undefined {
  // The table has only two kinds of final, so every type but single elimination, stack tournaments
  // included, reads the double elimination number: for 16 teams 30, against 15 for single.
  const kind =
    playoffsTypeID === PlayoffsType.SingleElimination ? PlayoffsType.SingleElimination : PlayoffsType.DoubleElimination;
  return ChampionshipMatchNumber[size]?.[kind];
}

/** Selector labels: the main bracket's title, then each stack's. */
export function stackLabels(size: number): string[] | undefined {
  const entry = BracketLayouts[size]?.StackTournament;
  if (!entry) return undefined;
  // The main bracket takes index 0, so the stack at index k of `stacksFor` has the label at k + 1.
  return [entry.MainBracket.title ?? STACK_TITLE, ...(entry.Stacks ?? []).map((s) => s.title)];
}

/**
 * The stack to show once a stack bracket of `size` is loaded: the one chosen before while the bracket has it, else
 * the first (a choice carried over from a bracket with more stacks would show nothing). -1 (none) stays.
 */
export function shownStackFor(size: number, chosen: number): number {
  // The count includes the main bracket: 16 teams have one stack and so two labels, which makes 1
  // the last valid choice.
  const count = stackLabels(size)?.length;
  // A choice of 6 from a 32-team bracket falls back to 0 on 16 teams, where the count is 2. -1 is
  // below any count and passes through, and an unknown size has no count to test against, so its
  // choice is kept.
  return count !== undefined && chosen >= count ? 0 : chosen;
}
