import type { EventSummary } from '../../services/api/records';

/** The one action a card offers: follow a started event, read the notes of one still to come, or nothing. */
export type CardAction = 'quorrel' | 'info' | null;

export function cardAction(event: Pick<EventSummary, 'bracketStarted' | 'notes'>): CardAction {
  if (event.bracketStarted) return 'quorrel';
  return typeof event.notes === 'string' && event.notes !== '' ? 'info' : null;
}
