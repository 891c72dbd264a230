import { SuperEventRow } from '../../services/api/records';

export type SuperEventStatusFilter = 'ALL' | 'ACTIVE' | 'UPCOMING' | 'COMPLETED';

export const SUPER_EVENT_STATUS_FILTERS: readonly SuperEventStatusFilter[] = ['ALL', 'ACTIVE', 'UPCOMING', 'COMPLETED'];

/** The letter of a row's badge; null for a row in no state (e.g. a start flag other than 0 or 1). */
export type SuperEventBadge = 'A' | 'U' | 'C';

export function superEventBadge(row: Pick<SuperEventRow, 'leagueStatus' | 'bracketStarted'>): SuperEventBadge | null {
  if (row.leagueStatus === 'C') return 'C';
  if (row.leagueStatus !== 'A') return null;
  if (row.bracketStarted === 1) return 'A';
  return row.bracketStarted === 0 ? 'U' : null;
}

const BADGE_OF: Record<Exclude<SuperEventStatusFilter, 'ALL'>, SuperEventBadge> = {
  ACTIVE: 'A',
  UPCOMING: 'U',
  COMPLETED: 'C',
};

/** The panel's rows: those of the status tab whose event passed the search. */
export function filterSuperEventRows(
  rows: readonly SuperEventRow[],
  status: SuperEventStatusFilter,
  eventIds: ReadonlySet<number>,
): SuperEventRow[] {
  return rows.filter(
    (row) => (status === 'ALL' || superEventBadge(row) === BADGE_OF[status]) && eventIds.has(row.eventID),
  );
}

export function distinctEventIds(rows: readonly { eventID: number }[]): Set<number> {
  return new Set(rows.map((row) => row.eventID));
}
