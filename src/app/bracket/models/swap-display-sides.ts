import type { BracketData } from '../../services/api/records/bracket-data';
import type { BracketMatchMap } from './bracket-match';
import { PlayoffsType } from './bracket-enums';
import { inclusiveRange } from './inclusive-range';

/** Matches whose two sides the drawings expect the other way round. */
export function swapListFor(size: number, playoffsTypeID: number): number[] {
  if (size === 16) return playoffsTypeID === PlayoffsType.StackBracket ? [17, 18, 19, 20, 25, 26, 29] : [26];
  if (size === 32 && playoffsTypeID === PlayoffsType.DoubleElimination) {
    return [...inclusiveRange(33, 40), 49, 50, 51, 52, 57, 58];
  }
  return [];
}

/** Exchanges the whole side records of the listed matches, in place; status, court and games stay. */
export function swapDisplaySides(map: BracketMatchMap, data: BracketData): void {
  for (const matchId of swapListFor(data.rosterDetails?.team_count, data.playoffsTypeID)) {
    const match = map[matchId];
    if (!match) {
      console.assert(false, `swapDisplaySides: no match ${matchId} to swap`);
      continue;
    }
    const top = match.top;
    match.top = match.bottom;
    match.bottom = top;
  }
}
