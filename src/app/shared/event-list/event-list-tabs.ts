import type { EventListStatus } from '../../services/api/records';

/** Whose events a list shows. */
export type EventListType = 'player' | 'director';

export interface EventListTab {
  title: string;
  word: EventListStatus;
}

const COMPLETED: EventListTab = { title: 'COMPLETED', word: 'COMPLETED' };
const UPCOMING: EventListTab = { title: 'UPCOMING', word: 'UPCOMING' };
const ACTIVE: EventListTab = { title: 'ACTIVE GAMES', word: 'ACTIVE' };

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
