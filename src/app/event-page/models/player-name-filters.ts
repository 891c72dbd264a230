import { RosterTeam, ScheduleMatch, StandingRow } from '../../services/api/records';

/** Any record with a player's two names; the server may send either as null or leave it out. */
export interface NamedPlayer {
  playerFirstName?: string | null;
  playerLastName?: string | null;
}

const squash = (text: string) => text.toLowerCase().replace(/\s+/g, '');

/** Both names run together, so a full name matches typed with or without its blank. */
export function joinedNameMatches(player: NamedPlayer, filterText: string): boolean {
  return squash(`${player.playerFirstName ?? ''}${player.playerLastName ?? ''}`).includes(squash(filterText));
}

/** First or last name alone; a text spanning both names matches no one. */
export function firstOrLastNameMatches(player: NamedPlayer, filterText: string): boolean {
  const needle = filterText.trim().toLowerCase();
  return (
    (player.playerFirstName ?? '').toLowerCase().includes(needle) ||
    (player.playerLastName ?? '').toLowerCase().includes(needle)
  );
}

// Blanks alone filter nothing, so a row without players is not dropped by them either.
const isBlank = (filterText: string | null | undefined) => !filterText || !filterText.trim();

function keepRows<T>(
  rows: readonly T[],
  filterText: string | null | undefined,
  playersOf: (row: T) => readonly NamedPlayer[] | null | undefined,
  matches: (player: NamedPlayer, text: string) => boolean,
): T[] {
  if (isBlank(filterText)) return [...rows];
  const text = filterText as string;
  return rows.filter((row) => (playersOf(row) ?? []).some((player) => matches(player, text)));
}

/** STANDINGS: the joined-name filter over each team's players. */
export function filterStandingsByJoinedName(
  rows: readonly StandingRow[],
  filterText: string | null | undefined,
): StandingRow[] {
  return keepRows(rows, filterText, (row) => row.teamPlayerList, joinedNameMatches);
}

/** GAMES: the first-or-last-name filter over each team's players. */
export function filterStandingsByFirstOrLast(
  rows: readonly StandingRow[],
  filterText: string | null | undefined,
): StandingRow[] {
  return keepRows(rows, filterText, (row) => row.teamPlayerList, firstOrLastNameMatches);
}

/** STATS: the first-or-last-name filter over one player per row. */
export function filterStatRows<T extends NamedPlayer>(rows: readonly T[], filterText: string | null | undefined): T[] {
  return keepRows(rows, filterText, (row) => [row], firstOrLastNameMatches);
}

/** SCHEDULE: whole matches in which a player of either side matches by joined name. */
export function filterMatchesByJoinedName(
  matches: readonly ScheduleMatch[],
  filterText: string | null | undefined,
): ScheduleMatch[] {
  return keepRows(
    matches,
    filterText,
    (match) => [...(match.homeTeam?.players ?? []), ...(match.awayTeam?.players ?? [])],
    joinedNameMatches,
  );
}

/** ROSTER: whole teams in which any one player matches by joined name. */
export function filterRosterByJoinedName(
  teams: readonly RosterTeam[],
  filterText: string | null | undefined,
): RosterTeam[] {
  return keepRows(teams, filterText, (team) => team, joinedNameMatches);
}
