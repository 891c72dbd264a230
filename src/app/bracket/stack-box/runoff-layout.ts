import type { RunoffBracketLayout, RunoffMatch, StackLayout } from '../models/bracket-layouts';
import { MatchBoxHeight } from '../models/box-geometry';

/** Round by round: box height, top of the first box and the gap between boxes, so each box meets its two feeders. */
const RUNOFF_ROUNDS = [
  { height: MatchBoxHeight.RunoffBracket.ROUND_1, top: 0, gap: 64 },
  { height: MatchBoxHeight.RunoffBracket.ROUND_2, top: 44, gap: 152 },
  { height: MatchBoxHeight.RunoffBracket.ROUND_3, top: 136, gap: 336 },
  { height: MatchBoxHeight.RunoffBracket.ROUND_4, top: 320, gap: 0 },
] as const;

/** Space between two runoff brackets: 50 px, the rule, 50 px. */
export const RUNOFF_SEPARATION = 103;

export interface RunoffCell extends RunoffMatch {
  top: number;
}

export interface RunoffColumn {
  height: number;
  cells: RunoffCell[];
}

/** The rounds of a runoff bracket side by side; only brackets of 1 to 4 rounds are drawn. */
export function runoffColumns(bracket: RunoffBracketLayout): RunoffColumn[] {
  if (bracket.rounds.length > RUNOFF_ROUNDS.length) return [];
  return bracket.rounds.map((round, r) => {
    const spec = RUNOFF_ROUNDS[r];
    return {
      height: spec.height,
      cells: round.matches.map((m, i) => ({ ...m, top: spec.top + i * (spec.height + spec.gap) })),
    };
  });
}

/** The first round's column of a full bracket: h boxes of 120 px with 64 px between them. */
function runoffHeight(bracket: RunoffBracketLayout): number {
  const h = 2 ** (bracket.rounds.length - 1);
  return 120 * h + 64 * (h - 1);
}

/** Unscaled height of a stack's runoff area. */
export function stackHeight(stack: StackLayout | null | undefined): number {
  const brackets = stack?.runoffBrackets ?? [];
  return brackets.reduce((sum, b, i) => sum + runoffHeight(b) + (i > 0 ? RUNOFF_SEPARATION : 0), 0);
}

/** One flag per stack (stack 1 first); only the one at `shown` is set, none for -1 or an index past the last. */
export function stackOpenFlags(stackCount: number, shown: number): boolean[] {
  const flags = new Array<boolean>(stackCount + 1).fill(false);
  if (shown >= 0 && shown < flags.length) flags[shown] = true;
  return flags;
}
