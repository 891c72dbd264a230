import { SuperEventRow } from '../../services/api/records';

/** The super event as the page names and shares it. */
export interface SuperEventSummary {
  id: number;
  name: string;
  status: string;
}

/** Taken from the first row; none for an empty list. */
export function superEventSummary(rows: readonly SuperEventRow[]): SuperEventSummary | null {
  const first = rows[0];
  return first ? { id: first.superEventID, name: first.superEventName, status: first.superEventStatus } : null;
}
