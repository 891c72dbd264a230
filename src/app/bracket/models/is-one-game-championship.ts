import type { BracketMatch } from './bracket-match';
import { MatchStatus, MatchStatusId } from './bracket-enums';

/** Whether a final is drawn as one game (true) or two (false). */
export function isOneGameChampionship(final: BracketMatch | undefined | null): boolean {
  if (!final) {
    console.assert(false, 'isOneGameChampionship: no final match');
    return true;
  }
  const games = final.gameResults ?? [];
  if (final.status === MatchStatus.Empty || final.status === MatchStatus.Ready) return true;
  if (final.status === MatchStatus.Active && games.length === 1 && games[0].matchStatusID !== MatchStatusId.Completed) {
    return true;
  }
  if (final.status === MatchStatus.Complete) {
    // A missing second game is not a 0-0 game; only one game result counts as one game.
    if (games.length === 1) return true;
    const second = games[1];
    if (second && second.scoreHome === 0 && second.scoreAway === 0) return true;
  }
  return games.length === 0;
}
