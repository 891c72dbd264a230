import { EventRecord } from '../../services/api/records';
import { EventTab } from './event-tab';

/** A bracket page opens on BRACKETS; every other event is a rounders page opening on GAMES. */
export type EventPageType = 'BRACKETS' | 'ROUNDERS';

const BRACKET_TYPES = new Set(['S', 'D', 'X']);

export function eventPageType(event: Pick<EventRecord, 'bracketType' | 'matchPlayFormat'>): EventPageType {
  if (BRACKET_TYPES.has(event.bracketType)) return 'BRACKETS';
  return event.bracketType === 'T' && event.matchPlayFormat === 'B' ? 'BRACKETS' : 'ROUNDERS';
}

export function defaultTab(type: EventPageType): EventTab {
  return type === 'BRACKETS' ? 'BRACKETS' : 'GAMES';
}
