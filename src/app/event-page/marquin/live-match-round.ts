import type { LiveMatchRecord } from '../../services/api/records/live-match-record';

/** Round shown on an individual card: rounds played so far, not counting the opening entry. */
export function roundOf(record: Partial<LiveMatchRecord>): number {
  return Array.isArray(record.inningsParms) && record.inningsParms.length > 0 ? record.inningsParms.length - 1 : 0;
}
