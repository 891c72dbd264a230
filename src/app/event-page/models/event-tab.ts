import { BracketType, EventRecord } from '../../services/api/records';
import { EventPageType } from './event-page-type';

/** The key of a tab; the URL fragment holds it in lower case. */
export type EventTab = 'BRACKETS' | 'GAMES' | 'MARQUIN' | 'STANDINGS' | 'STATS' | 'SCHEDULE' | 'ROSTER';

export interface EventTabEntry {
  key: EventTab;
  label: string;
}

interface TabRule extends EventTabEntry {
  shown: (event: EventRecord, type: EventPageType) => boolean;
}

// Bar order; a tab that is not in the bar can still be opened through its fragment.
const TAB_RULES: readonly TabRule[] = [
  { key: 'BRACKETS', label: ' BRACKETS ', shown: (_, type) => type === 'BRACKETS' },
  { key: 'GAMES', label: ' GAMES ', shown: (_, type) => type === 'ROUNDERS' },
  { key: 'MARQUIN', label: ' MARQUIN ', shown: () => true },
  { key: 'STANDINGS', label: ' STANDINGS ', shown: () => true },
  { key: 'STATS', label: ' STATS ', shown: (event) => event.playerType === 'P' },
  { key: 'SCHEDULE', label: ' SCHEDULE ', shown: () => true },
  { key: 'ROSTER', label: ' ROSTER ', shown: (event) => event.bracketType !== BracketType.Swap },
];

export function barTabs(event: EventRecord, type: EventPageType): EventTabEntry[] {
  return TAB_RULES.filter((rule) => rule.shown(event, type)).map(({ key, label }) => ({ key, label }));
}

/** The tab named by a fragment, upper-cased; null when there is no fragment. It may name no tab at all. */
export function tabFromFragment(fragment: string | null | undefined): string | null {
  return fragment ? fragment.toUpperCase() : null;
}

const TAB_KEYS: ReadonlySet<string> = new Set<EventTab>(TAB_RULES.map((rule) => rule.key));

/** The tab a key names, or null for a key that names none (the page then shows no tab's body). */
export function asEventTab(key: string | null): EventTab | null {
  return key !== null && TAB_KEYS.has(key) ? (key as EventTab) : null;
}

export function fragmentOfTab(tab: string): string {
  return tab.toLowerCase();
}

/** Whether the player-name filter sits under the bar for this tab. */
export function showsPlayerFilter(tab: string | null): boolean {
  return tab !== 'BRACKETS' && tab !== 'MARQUIN';
}
