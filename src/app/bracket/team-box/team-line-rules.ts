import type { BracketGameResult, BracketMatch, BracketTeam } from '../models/bracket-match';
import { BracketSide, MatchBoxType, MatchPosition, MatchStatus, MatchStatusId } from '../models/bracket-enums';

/** A bye: one side is the league's "Bye User…" placeholder and no game has been played. */
export function isByeMatch(match: BracketMatch | null | undefined): boolean {
  if (!match) return false;
  const isBye = (team: BracketTeam) => {
    const p = team.players[0];
    return !!p && p.firstName === 'Bye' && (p.lastName ?? '').startsWith('User');
  };
  return (isBye(match.top) || isBye(match.bottom)) && (match.gameResults ?? []).length === 0;
}

export function gameOf(gameResults: BracketGameResult[] | null | undefined, gameNumber: number | null | undefined) {
  return (gameResults ?? [])[gameNumber === 2 ? 1 : 0];
}

/** The score text of one team line. */
export function teamScoreText(opts: {
  team: BracketTeam | null | undefined;
  status: MatchStatus | null | undefined;
  position: MatchPosition;
  isByeMatch: boolean;
  gameNumber?: number | null;
  gameResults?: BracketGameResult[] | null;
}): string {
  if (opts.gameResults) {
    const game = gameOf(opts.gameResults, opts.gameNumber);
    if (!game) return '-';
    return String(opts.position === MatchPosition.Top ? game.scoreHome : game.scoreAway);
  }
  if (opts.isByeMatch || !opts.team) return '-';
  if (opts.status !== MatchStatus.Active && opts.status !== MatchStatus.Complete) return '-';
  return opts.team.score === null || opts.team.score === undefined ? '-' : String(opts.team.score);
}

/** Whether a line carries the leading mark. */
export function isLeadingLine(opts: {
  team: BracketTeam | null | undefined;
  position: MatchPosition;
  matchBoxType: MatchBoxType;
  gameNumber?: number | null;
  gameResults?: BracketGameResult[] | null;
}): boolean {
  if (opts.matchBoxType === MatchBoxType.TwoGameChampionshipMatch && opts.gameNumber === 1) {
    const game = gameOf(opts.gameResults, 1);
    if (!game) return false;
    return opts.position === MatchPosition.Top ? game.scoreHome > game.scoreAway : game.scoreAway > game.scoreHome;
  }
  return !!opts.team?.winning;
}

/** The two-game box shows its frame while its own game is still to be finished. */
export function showsStatusFrame(
  type: MatchBoxType,
  match: BracketMatch | null | undefined,
  gameNumber: number | 'ALL',
): boolean {
  if (!match) return false;
  const live = match.status === MatchStatus.Ready || match.status === MatchStatus.Active;
  if (!live) return false;
  if (type !== MatchBoxType.TwoGameChampionshipMatch || gameNumber === 'ALL') return true;
  const game = gameOf(match.gameResults, gameNumber);
  return !game || game.matchStatusID !== MatchStatusId.Completed;
}

export function hasCourtBadge(courtId: string | null | undefined): boolean {
  return !!courtId && courtId !== '-1' && courtId !== 'null';
}

/** The leading side's players of a finished match, for champion and placement plates. */
export function leadingPlayers(match: BracketMatch | null | undefined) {
  if (!match || match.status !== MatchStatus.Complete) return [];
  if (match.top.winning) return match.top.players;
  if (match.bottom.winning) return match.bottom.players;
  return [];
}

/** The most players a team line sizes its names for; more share that size. */
const MAX_SIZED_PLAYERS = 6;

/**
 * The classes of a team line, from which it takes its colours: an empty match's line is outlined, or light blue
 * once its side is known (not in the first round); a match of two placeholders is outlined but in the first round.
 */
export function teamLineClasses(opts: {
  status: MatchStatus;
  matchBoxType: MatchBoxType;
  position: MatchPosition;
  side: BracketSide;
  leading: boolean;
  seeded: boolean;
  playerCount: number;
}): string {
  const firstRound = opts.matchBoxType === MatchBoxType.FirstRoundAdjacentTeamBoxes;
  let classes = `team-box status-${opts.status} position-${opts.position}`;
  if (opts.side === BracketSide.Right) classes += ' side-right';
  if (opts.leading) classes += ' leading';
  if (opts.seeded) classes += ' seeded';
  // A team event's side holds more players than two lines of the standard size fit.
  if (opts.playerCount > 2) classes += ` players-${Math.min(opts.playerCount, MAX_SIZED_PLAYERS)}`;
  if (opts.status === MatchStatus.Empty) classes += !firstRound && opts.playerCount > 0 ? ' waiting' : ' outlined';
  else if (opts.status === MatchStatus.EmptyTeams && !firstRound) classes += ' outlined';
  return classes;
}

/** What one team line shows. */
export interface TeamLineView {
  /** The line's classes in one string: one DOM write per change instead of one per class. */
  classes: string;
  /** One player per line of the text. */
  names: string;
  /** The seed or the loser label; empty when the line has neither. */
  mark: string;
  score: string;
}

/** One side of a match box: seed or loser label, the players and the score, with the classes that colour it. */
export function teamLineView(opts: {
  team: BracketTeam | null | undefined;
  side: BracketSide;
  position: MatchPosition;
  matchBoxType: MatchBoxType;
  status: MatchStatus;
  gameNumber?: number | null;
  gameResults?: BracketGameResult[] | null;
  isByeMatch?: boolean;
}): TeamLineView {
  const { team, position, matchBoxType, status, gameNumber, gameResults } = opts;
  const firstRound = matchBoxType === MatchBoxType.FirstRoundAdjacentTeamBoxes;
  const players = team?.players ?? [];
  const seeded = firstRound && !!team && team.rank > 0;
  const label = firstRound ? null : (team?.eliminationLabel ?? null);
  const leading = isLeadingLine({ team, position, matchBoxType, gameNumber, gameResults });
  return {
    classes: teamLineClasses({
      status,
      matchBoxType,
      position,
      side: opts.side,
      leading,
      seeded,
      playerCount: players.length,
    }),
    names: players.map((p) => [p.firstName, p.lastName].filter(Boolean).join(' ')).join('\n'),
    mark: seeded ? String(team.rank) : (label ?? ''),
    score: teamScoreText({ team, status, position, isByeMatch: opts.isByeMatch ?? false, gameNumber, gameResults }),
  };
}
