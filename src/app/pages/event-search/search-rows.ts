import type { EventSummary } from '../../services/api/records';

/**
 * A search's rows as the cards show them. The server measures distances from the origin it was sent, so a
 * search made before any position, place or drag is known (origin 0, 0) has none worth showing.
 */
export function searchRows(list: readonly EventSummary[], fromKnownOrigin: boolean): readonly EventSummary[] {
  if (fromKnownOrigin) return list;
  return list.map((event) => {
    if (event.distance === undefined) return event;
    const { distance: _distance, ...rest } = event;
    return rest;
  });
}
