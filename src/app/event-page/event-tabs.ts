import { Observable, Subscription, takeWhile } from 'rxjs';
import type { ApiService } from '../services/api/api.service';
import { BracketType, EventRecord, isBracketEvent } from '../services/api/records';

/** A bracket page opens on BRACKETS; every other event is a rounders page opening on GAMES. */
export type EventPageType = 'BRACKETS' | 'ROUNDERS';

export function eventPageType(event: Pick<EventRecord, 'bracketType' | 'matchPlayFormat'>): EventPageType {
  if (isBracketEvent(event.bracketType)) return 'BRACKETS';
  return event.bracketType === BracketType.Team && event.matchPlayFormat === 'B' ? 'BRACKETS' : 'ROUNDERS';
}

interface EventTabRow {
  /** The text in the bar. */
  readonly label: string;
  /** Whether the event has the tab: it is in the bar, and a fragment may open it. */
  readonly inBar: (event: EventRecord, type: EventPageType) => boolean;
  /** The page type that opens on this tab when the address names none. */
  readonly opens?: EventPageType;
  /** The body's code, the module its deferred block loads; fetched with the event record when it opens first. */
  readonly code: () => Promise<unknown>;
  /**
   * The body's first data, asked for the moment the record is in (its bracket type picks the address) rather
   * than once the body has drawn. Never before the record: a request for a tab the event lacks is wasted.
   */
  readonly firstQuery?: (api: ApiService, event: EventRecord) => Subscription | null;
  /** Whether the player-name filter sits under the bar. */
  readonly playerFilter: boolean;
}

/**
 * Held until the first answer, so that the request is not abandoned before the tab subscribes; the tab then
 * finds it under way (one request per key).
 */
const holdFirstAnswer = (result$: Observable<{ status: string }>) =>
  result$.pipe(takeWhile((result) => result.status === 'pending', true)).subscribe();

/** The event page's tabs, in bar order. */
const EVENT_TABS = {
  BRACKETS: {
    label: ' BRACKETS ',
    inBar: (_, type) => type === 'BRACKETS',
    opens: 'BRACKETS',
    code: () => import('../bracket/tournament-visualization/tournament-visualization.component'),
    firstQuery: (api, event) => {
      api.prefetchBracketData(event.id);
      return null;
    },
    playerFilter: false,
  },
  GAMES: {
    label: ' GAMES ',
    inBar: (_, type) => type === 'ROUNDERS',
    opens: 'ROUNDERS',
    code: () => import('./games-rounders/games-rounders.component'),
    firstQuery: (api, event) => holdFirstAnswer(api.getStandings(event.id, event.bracketType).result$),
    playerFilter: true,
  },
  MARQUIN: {
    label: ' MARQUIN ',
    inBar: () => true,
    code: () => import('./marquin/marquin.component'),
    playerFilter: false,
  },
  STANDINGS: {
    label: ' STANDINGS ',
    inBar: () => true,
    code: () => import('./standings/standings.component'),
    firstQuery: (api, event) => holdFirstAnswer(api.getStandings(event.id, event.bracketType).result$),
    playerFilter: true,
  },
  STATS: {
    label: ' STATS ',
    inBar: (event) => event.playerType === 'P',
    code: () => import('./stats/stats.component'),
    playerFilter: true,
  },
  SCHEDULE: {
    label: ' SCHEDULE ',
    inBar: () => true,
    code: () => import('./schedule/schedule.component'),
    firstQuery: (api, event) => holdFirstAnswer(api.getSchedule(event.id, event.bracketType).result$),
    playerFilter: true,
  },
  ROSTER: {
    label: ' ROSTER ',
    inBar: (event) => event.bracketType !== BracketType.Swap,
    code: () => import('./roster/roster.component'),
    playerFilter: true,
  },
} satisfies Record<string, EventTabRow>;

/** The key of a tab; the URL fragment holds it in lower case. */
export type EventTab = keyof typeof EVENT_TABS;

const TABS: Readonly<Record<EventTab, EventTabRow>> = EVENT_TABS;
const TAB_KEYS = Object.keys(TABS) as EventTab[];

export interface EventTabEntry {
  key: EventTab;
  label: string;
}

export function barTabs(event: EventRecord, type: EventPageType): EventTabEntry[] {
  return TAB_KEYS.filter((key) => TABS[key].inBar(event, type)).map((key) => ({ key, label: TABS[key].label }));
}

export function isEventTab(key: string | null | undefined): key is EventTab {
  return typeof key === 'string' && Object.hasOwn(TABS, key);
}

export function defaultTab(type: EventPageType): EventTab {
  return TAB_KEYS.find((key) => TABS[key].opens === type) ?? TAB_KEYS[0];
}

/** The fragment upper-cased; null when there is none. It may name no tab at all. */
export function tabFromFragment(fragment: string | null | undefined): string | null {
  return fragment ? fragment.toUpperCase() : null;
}

export function fragmentOfTab(tab: EventTab): string {
  return tab.toLowerCase();
}

/** The tab a fragment opens on this event: the one it names if the event has it, else the event's default. */
export function openingTab(event: EventRecord, type: EventPageType, fragmentTab: string | null): EventTab {
  return isEventTab(fragmentTab) && TABS[fragmentTab].inBar(event, type) ? fragmentTab : defaultTab(type);
}

/** Whether the player-name filter sits under the bar for this tab. */
export function showsPlayerFilter(tab: EventTab | null): boolean {
  return tab === null || TABS[tab].playerFilter;
}

type PageTabCode = { preloadTabCode?: (fragment: string) => void };

/**
 * Whether the page was opened by this address and still holds the list of its first tab's chunks (the built page
 * does, until it is told which tab): the tab's code then waits to be asked for all at once.
 */
export function pageHoldsTabCode(): boolean {
  return typeof (globalThis as PageTabCode).preloadTabCode === 'function';
}

/** Tells the built page which tab opened, so that it asks for all of that tab's code at once; then once only. */
export function preloadTabCode(tab: EventTab): void {
  (globalThis as PageTabCode).preloadTabCode?.(fragmentOfTab(tab));
}

/**
 * The tabs whose code goes out with the event record when the page moved here from another, from the address
 * alone: the tab the fragment names, or every tab an event opens on when it names none (the record decides which).
 */
export function earlyTabCode(fragmentTab: string | null): EventTab[] {
  return isEventTab(fragmentTab) ? [fragmentTab] : TAB_KEYS.filter((key) => TABS[key].opens !== undefined);
}

export function loadTabCode(tab: EventTab): Promise<unknown> {
  return TABS[tab].code();
}

/** Starts the tab's first data for the record just in; what it returns is held until that first answer. */
export function startFirstQuery(api: ApiService, event: EventRecord, tab: EventTab): Subscription | null {
  return TABS[tab].firstQuery?.(api, event) ?? null;
}
