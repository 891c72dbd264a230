import type { EventListStatus } from '../../services/api/records';

/** Whose events a list shows. */
export type EventListType = 'player' | 'director';

export interface EventListTab {
  title: string;
  word: EventListStatus;
  /** What the tab says when it has no events. */
  empty: string;
}

const COMPLETED: EventListTab = { title: 'COMPLETED', word: 'COMPLETED', empty: 'No completed events' };
const UPCOMING: EventListTab = { title: 'UPCOMING', word: 'UPCOMING', empty: 'No upcoming events' };
const ACTIVE: EventListTab = { title: 'ACTIVE GAMES', word: 'ACTIVE', empty: 'No active games' };

/** Left to right; only a director's list has upcoming events. */
export function eventListTabs(type: EventListType): readonly EventListTab[] {
  return type === 'director' ? [COMPLETED, UPCOMING, ACTIVE] : [COMPLETED, ACTIVE];
}

/**
 * The tab to move to when the shown one answered empty; null stays put. A player has no upcoming tab,
 * so an empty ACTIVE goes straight to COMPLETED for them.
 */
export function fallbackTab(type: EventListType, empty: EventListStatus): EventListStatus | null {
  switch (empty) {
    case 'ACTIVE':
      return type === 'director' ? 'UPCOMING' : 'COMPLETED';
    case 'UPCOMING':
      return 'COMPLETED';
    case 'COMPLETED':
      return null;
  }
}
