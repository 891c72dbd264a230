import { MatchInningRow, MatchRound } from './match-stats-response';

/** Cuts the inning history into rounds: a new round starts wherever the round number changes. */
export function splitRounds(history: readonly MatchInningRow[] | null | undefined): MatchRound[] {
  const rounds: MatchRound[] = [];
  let current: MatchRound | undefined;
  for (const row of history ?? []) {
    if (!current || current[0].inningno !== row.inningno) {
      current = [];
      rounds.push(current);
    }
    current.push(row);
  }
  return rounds;
}
