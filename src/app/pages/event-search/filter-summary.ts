import type { EventSearchFilters } from '../../services/api/records';
import { eventBlindDraw } from '../../shared/pipes/event-blind-draw.pipe';
import { eventTypeDesc } from '../../shared/pipes/event-type-desc.pipe';
import { eventMatchTypeDesc } from './event-match-type-desc.pipe';
import { timeRangeDesc } from './time-ranges.pipe';

function caps(label: unknown): string {
  return label == null ? '' : String(label).toUpperCase();
}

/** The line over the status tabs: time frame, event type, team format and blind draw, in capitals. */
export function filterSummary(filters: EventSearchFilters): string {
  return [
    timeRangeDesc(filters.timeRange),
    eventTypeDesc(filters.eventType),
    eventMatchTypeDesc(filters.teamFormat),
    eventBlindDraw(filters.eventBlindDraw),
  ]
    .map(caps)
    .join(' | ');
}
