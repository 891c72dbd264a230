import type { ScheduleGame, ScheduleTeam } from '../../services/api/records';

export type WinnerSide = 'home' | 'away' | null;

/**
 * The side whose score box is marked for one game. A game still at 0-0 has no winner yet, whatever id the
 * server already put on it; a missing id marks nobody, even against a side without an id.
 */
export function gameWinner(
  game: Pick<ScheduleGame, 'homeScore' | 'awayScore' | 'winningTeamID'>,
  homeTeam: Pick<ScheduleTeam, 'teamID'>,
  awayTeam: Pick<ScheduleTeam, 'teamID'>,
): WinnerSide {
  if (Number(game.homeScore) === 0 && Number(game.awayScore) === 0) return null;
  const winner = game.winningTeamID;
  if (winner === null || winner === undefined) return null;
  if (winner === homeTeam.teamID) return 'home';
  if (winner === awayTeam.teamID) return 'away';
  return null;
}

/** The bracket-side line under a match's number; swap and swiss schedules have none. */
export function bracketSideText(side: string): string {
  if (side === 'W') return ' Winners Bracket ';
  if (side === 'L') return ' Elimnation Bracket ';
  return '';
}

export type MatchCardState = 'active' | 'completed' | 'plain';

/** Compared exactly as the server words it. */
export function matchCardState(matchStatus: string): MatchCardState {
  if (matchStatus === 'Active') return 'active';
  if (matchStatus === 'Completed') return 'completed';
  return 'plain';
}
