import { BracketType, EventRecord, isBracketEvent } from '../../services/api/records';
import { EventTab } from './event-tab';

/** A bracket page opens on BRACKETS; every other event is a rounders page opening on GAMES. */
export type EventPageType = 'BRACKETS' | 'ROUNDERS';

export function eventPageType(event: Pick<EventRecord, 'bracketType' | 'matchPlayFormat'>): EventPageType {
  if (isBracketEvent(event.bracketType)) return 'BRACKETS';
  return event.bracketType === BracketType.Team && event.matchPlayFormat === 'B' ? 'BRACKETS' : 'ROUNDERS';
}

export function defaultTab(type: EventPageType): EventTab {
  return type === 'BRACKETS' ? 'BRACKETS' : 'GAMES';
}
