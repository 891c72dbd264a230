/*
 * Checks the plain functions and constants behind the event search filters, with no Angular
 * set-up. START_FILTERS serves as the base record, and PICKED stands for one where status, origin
 * and the pill fields have moved. The cases follow a filter from its start value through a pick
 * and a reset to the one-line summary, and separately take a status word from the address to the
 * code the search sends.
 */
import { describe, expect, it } from 'vitest';
import type { EventSearchFilters } from '../../services/api/records';
import { filterSummary } from './filter-summary';
import {
  FilterField,
  RESET_FILTERS,
  START_FILTERS,
  eventFilterOf,
  eventStatusCode,
  pickFilter,
} from './search-filters';

// A record some way into a visit: a status, an origin and every pill moved off its start value.
const PICKED: EventSearchFilters = {
  ...START_FILTERS,
  originLat: 40.0992,
  originLng: -83.1141,
  eventStatus: 'C',
  timeRange: 4,
  selectedCount: 6,
  selectedTime: 'MONTH',
  eventType: 'O',
  teamFormat: 'D',
  eventBlindDraw: '1',
};

describe('event search filter records', () => {
  it('starts with the record the search posts, its fields in order', () => {
    // Comparing entries instead of the object makes field order count, since toEqual ignores key
    // order on plain objects.
    expect(Object.entries(START_FILTERS)).toEqual([
      ['originLat', 0],
      ['originLng', 0],
      ['searchAddress', ''],
      ['eventRange', 150],
      ['timeRange', 1],
      ['teamFormat', 'ALL'],
      ['eventStatus', 'ALL'],
      ['eventBlindDraw', 'ALL'],
      ['eventState', 'ALL'],
      ['eventCountryCode', 'US'],
      ['eventType', 'ALL'],
      ['selectedCount', 1],
      ['selectedTime', 'WEEK'],
    ]);
  });

  // A time range is looked up in TIME_RANGES and sets three fields together: 4 finds the row with
  // count 6 and MONTH. The other pills set just their own field, so their expected change has one
  // key.
  it.each<[FilterField, string | number, Partial<EventSearchFilters>]>([
    ['timeRange', 1, { timeRange: 1, selectedCount: 1, selectedTime: 'WEEK' }],
    ['timeRange', 2, { timeRange: 2, selectedCount: 1, selectedTime: 'MONTH' }],
    ['timeRange', 3, { timeRange: 3, selectedCount: 3, selectedTime: 'MONTH' }],
    ['timeRange', 4, { timeRange: 4, selectedCount: 6, selectedTime: 'MONTH' }],
    ['timeRange', 5, { timeRange: 5, selectedCount: 1, selectedTime: 'YEAR' }],
    ['eventType', 'ALL', { eventType: 'ALL' }],
    ['eventType', 'L', { eventType: 'L' }],
    ['eventType', 'R', { eventType: 'R' }],
    ['eventType', 'C', { eventType: 'C' }],
    ['eventType', 'O', { eventType: 'O' }],
    ['eventType', 'N', { eventType: 'N' }],
    ['teamFormat', 'ALL', { teamFormat: 'ALL' }],
    ['teamFormat', 'S', { teamFormat: 'S' }],
    ['teamFormat', 'D', { teamFormat: 'D' }],
    ['eventBlindDraw', 'ALL', { eventBlindDraw: 'ALL' }],
    ['eventBlindDraw', '1', { eventBlindDraw: '1' }],
    ['eventBlindDraw', '0', { eventBlindDraw: '0' }],
  ])('the %s pill %j gives a new record with %j and nothing else changed', (field, value, changed) => {
    // The copy is taken before the call; comparing START_FILTERS with itself afterwards would pass
    // even if pickFilter had changed it.
    const before = structuredClone(START_FILTERS);
    const after = pickFilter(START_FILTERS, field, value);
    expect(after).not.toBe(START_FILTERS);
    expect(after).toEqual({ ...START_FILTERS, ...changed });
    expect(START_FILTERS).toEqual(before);
  });

  it('keeps status and origin when a pill is picked', () => {
    const after = pickFilter(PICKED, 'timeRange', 5);
    expect(after).toMatchObject({ originLat: 40.0992, originLng: -83.1141, eventStatus: 'C', selectedTime: 'YEAR' });
  });

  it('resets the six pill fields only, so status and origin survive a reset laid over the record', () => {
    expect(RESET_FILTERS).toEqual({
      timeRange: 1,
      teamFormat: 'ALL',
      eventBlindDraw: 'ALL',
      eventType: 'ALL',
      selectedCount: 1,
      selectedTime: 'WEEK',
    });
    // The reset must be spread last to win over the picked values. PICKED differs from the start
    // record only in the pill fields, origin and status, so putting those last two back gives the
    // whole expected record.
    expect({ ...PICKED, ...RESET_FILTERS }).toEqual({
      ...START_FILTERS,
      originLat: 40.0992,
      originLng: -83.1141,
      eventStatus: 'C',
    });
  });

  // Case is folded before the code is chosen, so 'Active' becomes 'ACTIVE' and then 'A'.
  // 'finished' keeps its own word yet asks with 'ALL', and null ends up as the empty word.
  it.each([
    ['upcoming', 'UPCOMING', 'ALL'],
    ['completed', 'COMPLETED', 'C'],
    ['Active', 'ACTIVE', 'A'],
    ['finished', 'FINISHED', 'ALL'],
    ['', '', 'ALL'],
    [null, '', 'ALL'],
  ])('the address status %j selects %j and asks with %j', (status, word, code) => {
    expect(eventFilterOf(status)).toBe(word);
    expect(eventStatusCode(eventFilterOf(status))).toBe(code);
  });

  // The last row covers codes no list knows: range 7 is printed as the bare number, while an
  // unknown type or format leaves its segment blank between the bars.
  it.each<[Partial<EventSearchFilters>, string]>([
    [{}, '1 WEEK | ALL | ALL | ALL'],
    [{ timeRange: 3 }, '3 MONTHS | ALL | ALL | ALL'],
    [
      { timeRange: 5, eventType: 'O', teamFormat: 'D', eventBlindDraw: '1' },
      '1 YEAR | OPEN | DOUBLES | BLIND DRAW ONLY',
    ],
    [{ eventType: 'L', teamFormat: 'S', eventBlindDraw: '0' }, '1 WEEK | LOCAL | SINGLES | BYOP ONLY'],
    [{ timeRange: 7, eventType: 'X', teamFormat: 'X' }, '7 |  |  | ALL'],
  ])('summarises %j as %j', (changed, line) => {
    expect(filterSummary({ ...START_FILTERS, ...changed })).toBe(line);
  });
});
