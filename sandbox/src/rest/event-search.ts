/*
 * Filters the current season's fixture events and registration listings and returns them nearest
 * first, with equal distances ordered by id. A filter left unset lets everything through. The
 * origin, radius and time frame are worked out before the chain starts, and the distance is
 * attached to each remaining candidate once, so that the radius test, the sort and the row builder
 * share the same number.
 */
import { CURRENT_SEASON, EVENTS, REG_LISTINGS, type LeagueEvent, type RegListing } from '../fixtures/events.ts';
import { milesBetween, searchRow } from '../fixtures/rows.ts';

const DAYS_PER: Record<string, number> = { WEEK: 7, MONTH: 30, YEAR: 365 };
const TIME_RANGES: Record<number, [number, string]> = {
  1: [1, 'WEEK'],
  2: [1, 'MONTH'],
  3: [3, 'MONTH'],
  4: [6, 'MONTH'],
  5: [1, 'YEAR'],
};

export interface SearchFilters {
  originLat?: number;
  originLng?: number;
  eventRange?: number;
  timeRange?: number;
  teamFormat?: string;
  eventBlindDraw?: string;
  eventState?: string;
  eventType?: string;
  selectedCount?: number;
  selectedTime?: string;
}

/** Days either side of today that the time frame covers. */
function windowDays(f: SearchFilters): number {
  // A count and a unit sent together win over timeRange; an unknown or absent timeRange falls back
  // to entry 1. So timeRange 4 gives 6 x 30 = 180 days, while a count of 2 with "week" gives 14.
  const [count, unit] =
    typeof f.selectedCount === 'number' && typeof f.selectedTime === 'string'
      ? [f.selectedCount, f.selectedTime.toUpperCase()]
      : (TIME_RANGES[f.timeRange ?? 1] ?? TIME_RANGES[1]);
  return count * (DAYS_PER[unit] ?? 7);
}

const isAll = (v: unknown) => v === undefined || v === null || v === '' || String(v).toUpperCase() === 'ALL';

/**
 * The league's event search. The status is not filtered here: "ALL" means every state, and the app keeps the
 * state it asked for. An origin of 0, 0 (no position yet) searches without a radius.
 */
export function searchEvents(f: SearchFilters) {
  const lat = Number(f.originLat ?? 0);
  const lng = Number(f.originLng ?? 0);
  const hasOrigin = !(lat === 0 && lng === 0);
  const range = Number(f.eventRange ?? 150);
  const days = windowDays(f);
  const candidates: Array<LeagueEvent | RegListing> = [...EVENTS, ...REG_LISTINGS];
  // Day offsets count in both directions, so past events stay in. A teamFormat other than S, D or
  // "ALL" matches nothing rather than being ignored.
  return candidates
    .filter((x) => x.season === CURRENT_SEASON && Math.abs(x.day) <= days)
    .filter((x) => isAll(f.eventType) || x.eventType === f.eventType)
    .filter((x) => isAll(f.eventBlindDraw) || String(x.blindDraw) === String(f.eventBlindDraw))
    .filter(
      (x) =>
        isAll(f.teamFormat) ||
        (f.teamFormat === 'S' ? x.teamSize === 1 : f.teamFormat === 'D' ? x.teamSize === 2 : false),
    )
    .filter((x) => isAll(f.eventState) || x.venue.town.state === f.eventState)
    .map((x) => ({ x, distance: milesBetween(lat, lng, x.venue.town.lat, x.venue.town.lng) }))
    .filter(({ distance }) => !hasOrigin || distance <= range)
    .sort((a, b) => a.distance - b.distance || a.x.id - b.x.id)
    .map(({ x, distance }) => searchRow(x, distance));
}
