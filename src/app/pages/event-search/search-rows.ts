import type { EventSummary } from '../../services/api/records';

/**
 * A search's rows as the cards show them. The server measures distances from the origin it was sent, so a
 * search made before any position, place or drag is known (origin 0, 0) has none worth showing.
 */
export function searchRows(list: readonly EventSummary[], fromKnownOrigin: boolean): readonly EventSummary[] {
  if (fromKnownOrigin) return list;
  return list.map((event) => (event.distance === undefined ? event : withoutDistance(event)));
}

/** A copy without its distance, made field by field: the built rest spread is slow over hundreds of rows. */
function withoutDistance(event: EventSummary): EventSummary {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(event)) {
    if (key !== 'distance') copy[key] = event[key as keyof EventSummary];
  }
  return copy as unknown as EventSummary;
}
