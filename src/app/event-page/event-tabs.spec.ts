/*
 * Checks the rules that decide which tabs an event has, which one opens, how URL fragments map to
 * tabs, and what code and data are requested early. Most cases are table rows run against small
 * records from one helper, with no Angular set-up. The page type is passed in by hand for the bar,
 * but derived from the record where the opening tab is tested. The only state shared between tests
 * is a function on the global object, removed after each test of that group. Data requests go to a
 * fake API that logs them as text.
 */
import { of } from 'rxjs';
import type { ApiService } from '../services/api/api.service';
import { EventRecord } from '../services/api/records';
import {
  EventTab,
  barTabs,
  defaultTab,
  earlyTabCode,
  pageHoldsTabCode,
  preloadTabCode,
  eventPageType,
  fragmentOfTab,
  isEventTab,
  openingTab,
  showsPlayerFilter,
  startFirstQuery,
  tabFromFragment,
} from './event-tabs';

/**
 * Fills just the fields the tab rules read. The cast hides the rest, so a rule that starts reading
 * another field gets undefined here without a compile error.
 */
const event = (bracketType: string, playerType: string, matchPlayFormat = '') =>
  ({ id: 7, bracketType, playerType, matchPlayFormat }) as EventRecord;

describe('barTabs', () => {
  it.each([
    ['D', 'P', 'BRACKETS', 'BRACKETS MARQUIN STANDINGS STATS SCHEDULE ROSTER'],
    ['S', '', 'BRACKETS', 'BRACKETS MARQUIN STANDINGS SCHEDULE ROSTER'],
    ['W', '', 'ROUNDERS', 'GAMES MARQUIN STANDINGS SCHEDULE ROSTER'],
    ['P', 'P', 'ROUNDERS', 'GAMES MARQUIN STANDINGS STATS SCHEDULE'],
  ] as const)('a %s event of player type %j on a %s page', (bracketType, playerType, type, keys) => {
    // Joining the keys into one string checks bar order as well as membership.
    expect(
      barTabs(event(bracketType, playerType), type)
        .map((tab) => tab.key)
        .join(' '),
    ).toBe(keys);
  });

  it('labels each tab with its key between blanks', () => {
    expect(barTabs(event('S', ''), 'BRACKETS')[0]).toEqual({ key: 'BRACKETS', label: ' BRACKETS ' });
  });
});

describe('eventPageType and defaultTab', () => {
  it.each([
    ['S', '', 'BRACKETS', 'BRACKETS'],
    ['D', '', 'BRACKETS', 'BRACKETS'],
    ['X', null, 'BRACKETS', 'BRACKETS'],
    ['T', 'B', 'BRACKETS', 'BRACKETS'],
    ['T', '', 'ROUNDERS', 'GAMES'],
    ['T', 'R', 'ROUNDERS', 'GAMES'],
    ['P', 'B', 'ROUNDERS', 'GAMES'],
    ['W', '', 'ROUNDERS', 'GAMES'],
    ['R', '', 'ROUNDERS', 'GAMES'],
    ['', '', 'ROUNDERS', 'GAMES'],
  ])('bracketType %j with format %j is a %s page opening on %s', (bracketType, matchPlayFormat, type, tab) => {
    // The cast lets the null format of the X row through; that row is settled by bracket type
    // before the format is read. Format B matters for a team event only: T with B gives BRACKETS,
    // while P with B stays ROUNDERS.
    const pageType = eventPageType({ bracketType, matchPlayFormat: matchPlayFormat as string });
    expect(pageType).toBe(type);
    expect(defaultTab(pageType)).toBe(tab);
  });
});

describe('fragments', () => {
  it.each([
    ['standings', 'STANDINGS'],
    ['Roster', 'ROSTER'],
    ['nothing', 'NOTHING'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('fragment %j reads as tab %j', (fragment, tab) => {
    // Upper-casing doesn't validate, so 'nothing' comes back as NOTHING and callers still need
    // isEventTab.
    expect(tabFromFragment(fragment)).toBe(tab);
  });

  it('writes the key in lower case', () => {
    expect(fragmentOfTab('SCHEDULE')).toBe('schedule');
  });

  it.each([
    ['BRACKETS', false],
    ['MARQUIN', false],
    ['STANDINGS', true],
    ['GAMES', true],
    [null, true],
  ] as const)('on %s the player filter shows: %s', (tab, shown) => {
    expect(showsPlayerFilter(tab)).toBe(shown);
  });

  it.each([
    ['STANDINGS', true],
    ['MARQUIN', true],
    ['NOTHING', false],
    ['standings', false],
    ['toString', false],
    [null, false],
  ])('%j names a tab: %s', (key, named) => {
    // The toString row guards the own-property check: a plain `in` test would accept names
    // inherited from Object.prototype.
    expect(isEventTab(key)).toBe(named);
  });
});

describe('openingTab', () => {
  // 1001-like: a pro double elimination; 1002-like: an amateur single elimination; 1009-like: swiss rounders.
  const pro = event('D', 'P');
  const amateur = event('S', '');
  const rounders = event('R', '');
  const swap = event('P', 'P');
  it.each([
    [pro, null, 'BRACKETS'],
    [pro, 'STATS', 'STATS'],
    [pro, 'GAMES', 'BRACKETS'],
    [amateur, 'STATS', 'BRACKETS'],
    [amateur, 'NONSENSE', 'BRACKETS'],
    [amateur, 'ROSTER', 'ROSTER'],
    [rounders, 'BRACKETS', 'GAMES'],
    [rounders, 'MARQUIN', 'MARQUIN'],
    [swap, 'ROSTER', 'GAMES'],
  ] as const)('%j with the fragment tab %j opens %s', (record, fragmentTab, tab) => {
    // A fragment tab must both exist and be in this event's bar. BRACKETS is a real key, yet on
    // the rounders record its inBar is false, so GAMES opens.
    expect(openingTab(record, eventPageType(record), fragmentTab)).toBe(tab);
  });
});

describe('the first tab code the built page holds', () => {
  const page = globalThis as { preloadTabCode?: unknown };
  // A function left behind would make pageHoldsTabCode true in the next test, which expects an
  // empty page.
  afterEach(() => delete page.preloadTabCode);

  it('is asked for by the fragment name of the tab that opened, once', () => {
    // The mock deletes itself when called. That is what makes the second preloadTabCode call do
    // nothing, as the module keeps no flag of its own.
    const told = vi.fn(() => delete page.preloadTabCode);
    page.preloadTabCode = told;
    expect(pageHoldsTabCode()).toBe(true);
    preloadTabCode('STANDINGS');
    preloadTabCode('BRACKETS');
    expect(told).toHaveBeenCalledExactlyOnceWith('standings');
    expect(pageHoldsTabCode()).toBe(false);
  });

  it('is nothing where the page holds no list (the dev server, a page reached from another)', () => {
    expect(pageHoldsTabCode()).toBe(false);
    expect(() => preloadTabCode('BRACKETS')).not.toThrow();
  });
});

describe('earlyTabCode', () => {
  it.each([
    [null, ['BRACKETS', 'GAMES']],
    ['NONSENSE', ['BRACKETS', 'GAMES']],
    ['BRACKETS', ['BRACKETS']],
    ['STANDINGS', ['STANDINGS']],
    ['MARQUIN', ['MARQUIN']],
  ])('the fragment tab %j sends the code of %j with the event record', (tab, code) => {
    // No record is known at this point, so null or an unknown name yields each tab that some page
    // type opens on, in bar order.
    expect(earlyTabCode(tab)).toEqual(code);
  });
});

describe('startFirstQuery', () => {
  function fakeApi() {
    const asked: string[] = [];
    const query = (name: string) => (id: number, bracketType: string) => {
      asked.push(`${name} ${id} ${bracketType}`);
      // Both answers arrive synchronously on subscribe, so the subscription's closed state can be
      // checked right after the call.
      return { result$: of({ status: 'pending' }, { status: 'success' }) };
    };
    const api = {
      getStandings: query('standings'),
      getSchedule: query('schedule'),
      prefetchBracketData: (id: number) => asked.push(`bracket-data ${id}`),
    } as unknown as ApiService;
    return { api, asked };
  }

  it.each([
    ['STANDINGS', ['standings 7 D']],
    ['GAMES', ['standings 7 D']],
    ['SCHEDULE', ['schedule 7 D']],
    ['BRACKETS', ['bracket-data 7']],
    ['STATS', []],
    ['ROSTER', []],
    ['MARQUIN', []],
  ] as [EventTab, string[]][])('%s asks for %j once the record is in', (tab, requests) => {
    const { api, asked } = fakeApi();
    const held = startFirstQuery(api, event('D', 'P'), tab);
    // Comparing the whole list also catches extra requests; tabs without a first query must leave
    // it empty.
    expect(asked).toEqual(requests);
    // A held query lets go at its first answer.
    expect(held?.closed ?? true).toBe(true);
  });
});
