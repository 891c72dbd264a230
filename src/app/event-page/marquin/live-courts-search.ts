import { BracketType } from '../../services/api/records/bracket-type';
import { MatchStatusId } from '../../services/api/records/match-status-id';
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
  if (record.bracketType !== BracketType.Team) return players;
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

/** Gives the shown list's copy of a per-court record. */
export type CourtCopy = (record: LiveMatchRecord) => LiveMatchRecord;

const freshCopy: CourtCopy = (record) => ({ ...record });

/**
 * One copy per record for the life of a view: a later search hands out the same copy while the per-court record
 * is the same, so cards tracking their record redraw only when a batch replaced it (replaced records are new
 * objects; the fold never changes one in place).
 */
export function courtCopies(): CourtCopy {
  const copies = new WeakMap<LiveMatchRecord, LiveMatchRecord>();
  return (record) => {
    let copy = copies.get(record);
    if (!copy) copies.set(record, (copy = freshCopy(record)));
    return copy;
  };
}

/**
 * The list view for a term: a court number lists that court; a name of 3 or more characters lists the courts
 * whose players (or teams) contain it; anything shorter lists every court.
 */
export function filterCourts(
  courts: readonly LiveMatchRecord[],
  term: string,
  copy: CourtCopy = freshCopy,
): CourtFilter {
  if (isNumeric(term)) {
    const court = Number(term);
    return { shown: courts.filter((c) => c.courtID === court).map(copy), searchesCompleted: false };
  }
  if (term.length < NAME_SEARCH_MIN_LENGTH) return { shown: courts.map(copy), searchesCompleted: false };
  const needle = term.toLowerCase();
  return {
    shown: courts.filter((c) => recordSearchText(c).includes(needle)).map(copy),
    searchesCompleted: true,
  };
}

/** The completed games of the cached schedules whose players or teams contain the term. */
export function findCompletedGames(
  schedules: readonly EventScheduleCache[] | null | undefined,
  term: string,
): CompletedGame[] {
  if (term.length < NAME_SEARCH_MIN_LENGTH || !Array.isArray(schedules)) return [];
  const needle = term.toLowerCase();
  const found: CompletedGame[] = [];
  for (const entry of schedules) {
    const items = Array.isArray(entry?.eventSchedule) ? entry.eventSchedule : [];
    for (const item of items) {
      if (!item || typeof item !== 'object') continue;
      let game: CompletedGame;
      let text: string;
      if (
        entry.bracketType !== BracketType.Team &&
        (item as LiveMatchRecord).matchStatusID === MatchStatusId.Completed
      ) {
        game = { ...item, leagueName: entry.leagueName };
        text = recordSearchText(game);
      } else if (item.bracketType === BracketType.Team) {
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
