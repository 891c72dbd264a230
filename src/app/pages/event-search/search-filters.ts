import type { EventSearchFilters, EventSearchStatus } from '../../services/api/records';

/** The record a visit starts with (fields in the order the search posts them). */
export const START_FILTERS: EventSearchFilters = {
  originLat: 0,
  originLng: 0,
  searchAddress: '',
  eventRange: 150,
  timeRange: 1,
  teamFormat: 'ALL',
  eventStatus: 'ALL',
  eventBlindDraw: 'ALL',
  eventState: 'ALL',
  eventCountryCode: 'US',
  eventType: 'ALL',
  selectedCount: 1,
  selectedTime: 'WEEK',
};

export interface TimeRangeRow {
  value: number;
  displayValue: string;
  count: number;
  time: 'WEEK' | 'MONTH' | 'YEAR';
}

export interface FilterOption {
  value: string;
  desc: string;
}

export const TIME_RANGES: readonly TimeRangeRow[] = [
  { value: 1, displayValue: '1 Week', count: 1, time: 'WEEK' },
  { value: 2, displayValue: '1 Month', count: 1, time: 'MONTH' },
  { value: 3, displayValue: '3 Months', count: 3, time: 'MONTH' },
  { value: 4, displayValue: '6 Months', count: 6, time: 'MONTH' },
  { value: 5, displayValue: '1 Year', count: 1, time: 'YEAR' },
];

export const EVENT_TYPE_LIST: readonly FilterOption[] = [
  { value: 'ALL', desc: 'All' },
  { value: 'L', desc: 'Local' },
  { value: 'R', desc: 'Regional' },
  { value: 'C', desc: 'Conference' },
  { value: 'O', desc: 'Open' },
  { value: 'N', desc: 'National' },
];

export const TEAM_FORMAT_LIST: readonly FilterOption[] = [
  { value: 'ALL', desc: 'ALL' },
  { value: 'S', desc: 'Singles Only' },
  { value: 'D', desc: 'Doubles Only' },
];

export const EVENT_BLIND_DRAW_LIST: readonly FilterOption[] = [
  { value: 'ALL', desc: 'ALL' },
  { value: '1', desc: 'Blind Draw Only' },
  { value: '0', desc: 'BYOP Only' },
];

/** The fields a pill sets. */
export type FilterField = 'timeRange' | 'eventType' | 'teamFormat' | 'eventBlindDraw';

/** The dialog's "Reset": these six return to their start values; status, origin and the fixed fields stay. */
export type FilterReset = Pick<
  EventSearchFilters,
  'timeRange' | 'teamFormat' | 'eventBlindDraw' | 'eventType' | 'selectedCount' | 'selectedTime'
>;

export const RESET_FILTERS: FilterReset = {
  timeRange: 1,
  teamFormat: 'ALL',
  eventBlindDraw: 'ALL',
  eventType: 'ALL',
  selectedCount: 1,
  selectedTime: 'WEEK',
};

/** A copy of `filters` with one pill picked; a time frame also brings its count and unit. */
export function pickFilter(
  filters: EventSearchFilters,
  field: FilterField,
  value: string | number,
): EventSearchFilters {
  if (field === 'timeRange') {
    const row = TIME_RANGES.find((r) => r.value === value);
    if (!row) return filters;
    return { ...filters, timeRange: row.value, selectedCount: row.count, selectedTime: row.time };
  }
  return { ...filters, [field]: String(value) };
}

/** The URL's status word as the page keeps it: upper-cased, as it comes. */
export function eventFilterOf(status: string | null | undefined): string {
  return (status ?? '').toUpperCase();
}

/** The search's status code for a status word; anything unknown asks for upcoming events. */
export function eventStatusCode(eventFilter: string): EventSearchStatus {
  if (eventFilter === 'ACTIVE') return 'A';
  if (eventFilter === 'COMPLETED') return 'C';
  return 'ALL';
}

/** The status tabs, left to right: title shown and the word written to the address. */
export const STATUS_TABS = [
  { title: 'COMPLETED', word: 'COMPLETED' },
  { title: 'UPCOMING', word: 'UPCOMING' },
  { title: 'ACTIVE GAMES', word: 'ACTIVE' },
] as const;
