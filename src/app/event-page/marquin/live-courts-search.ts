import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import type { CompletedGame, EventScheduleCache, EventScheduleTeamGrouping } from './event-schedule-cache';
import { withCompletedColors } from './score-colors';

/** Shortest name that filters by name and looks up completed games. */
export const NAME_SEARCH_MIN_LENGTH = 3;

type Players = LiveMatchRecord['awayTeam'];

/** True when the text is exactly how the number it starts with is written: "12" and "1.5", not "012", "12a" or "5 ". */
export function isNumeric(text: string): boolean {
  const value = parseFloat(text);
  return Number.isFinite(value) && String(value) === text;
}

function playersText(players: Players): string {
  if (!Array.isArray(players)) return '';
  return players
    .map((p) => `${String(p?.playerFirstName ?? '').toLowerCase()} ${String(p?.playerLastName ?? '').toLowerCase()}`)
    .join('');
}

/** What a name search looks in: team names for a team game, then every away and home player. */
export function recordSearchText(record: Partial<LiveMatchRecord>): string {
  const players = playersText(record.awayTeam) + playersText(record.homeTeam);
  if (record.bracketType !== 'T') return players;
  return `${String(record.awayTeamName ?? '').toLowerCase()} ${String(record.homeTeamName ?? '').toLowerCase()}${players}`;
}

function groupingSearchText(grouping: EventScheduleTeamGrouping): string {
  const pools = `${String(grouping.awayPoolName ?? '').toLowerCase()} ${String(grouping.homePoolName ?? '').toLowerCase()}`;
  const games = Array.isArray(grouping.teamGames) ? grouping.teamGames : [];
  return pools + games.map((g) => playersText(g?.awayTeam) + playersText(g?.homeTeam)).join('');
}

export interface CourtFilter {
  /** The courts to list, as copies so the list can be handed out on its own. */
  shown: LiveMatchRecord[];
  /** The term should also look up completed games. */
  searchesCompleted: boolean;
}

/**
 * The list view for a term: a court number lists that court; a name of 3 or more characters lists the courts
 * whose players (or teams) contain it; anything shorter lists every court.
 */
export function filterCourts(courts: readonly LiveMatchRecord[], term: string): CourtFilter {
  if (isNumeric(term)) {
    const court = Number(term);
    return { shown: courts.filter((c) => c.courtID === court).map((c) => ({ ...c })), searchesCompleted: false };
  }
  if (term.length < NAME_SEARCH_MIN_LENGTH) return { shown: courts.map((c) => ({ ...c })), searchesCompleted: false };
  const needle = term.toLowerCase();
  return {
    shown: courts.filter((c) => recordSearchText(c).includes(needle)).map((c) => ({ ...c })),
    searchesCompleted: true,
  };
}

/** The completed games of the cached schedules whose players or teams contain the term. */
export function findCompletedGames(schedules: readonly EventScheduleCache[] | null | undefined, term: string): CompletedGame[] {
  if (term.length < NAME_SEARCH_MIN_LENGTH || !Array.isArray(schedules)) return [];
  const needle = term.toLowerCase();
  const found: CompletedGame[] = [];
  for (const entry of schedules) {
    const items = Array.isArray(entry?.eventSchedule) ? entry.eventSchedule : [];
    for (const item of items) {
      if (!item || typeof item !== 'object') continue;
      let game: CompletedGame;
      let text: string;
      if (entry.bracketType !== 'T' && (item as LiveMatchRecord).matchStatusID === 5) {
        game = { ...item, leagueName: entry.leagueName };
        text = recordSearchText(game);
      } else if (item.bracketType === 'T') {
        game = { ...item };
        text = groupingSearchText(item as EventScheduleTeamGrouping);
      } else {
        continue;
      }
      if (text.includes(needle)) found.push(withCompletedColors(game));
    }
  }
  return found;
}
