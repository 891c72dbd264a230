import { formatDate, formatNumber } from '@angular/common';
import type { EventSummary } from '../../services/api/records';
import { eventTypeDesc } from '../pipes/event-type-desc.pipe';
import { CardAction, cardAction } from './card-action';

/** Everything a card shows, worked out once per record so a card holds plain texts and no pipes. */
export interface EventCardView {
  /** The date, then " @ {leagueTime} ET " when the event has a start time. */
  date: string;
  director: string;
  place: string;
  /** " {distance} Miles away "; empty for a record without a distance, whose line keeps its room. */
  distance: string;
  hasDistance: boolean;
  type: string;
  action: CardAction;
  actionTitle: string;
  completed: boolean;
  /** Pre-registration listings can't be saved. */
  starred: boolean;
}

const ACTION_TITLES: Readonly<Record<NonNullable<CardAction>, string>> = {
  quorrel: 'EVENT QUORREL',
  info: 'EVENT INFO',
};

/** The same day formats the same way on every card of a list: keep the text, not the work. */
const formattedDays = new Map<string, string>();

/**
 * "Saturday, January 9, 2027", the framework's own date format in US English. A date the framework
 * can't read shows as stored rather than failing the whole list.
 */
export function cardDate(day: string | null | undefined): string {
  if (!day) return '';
  let text = formattedDays.get(day);
  if (text === undefined) {
    try {
      text = formatDate(day, 'cccc, MMMM d, yyyy', 'en-US');
    } catch {
      text = day;
    }
    if (formattedDays.size > 500) formattedDays.clear();
    formattedDays.set(day, text);
  }
  return text;
}

const text = (value: string | null | undefined): string => value ?? '';

export function eventCardView(event: EventSummary): EventCardView {
  const action = cardAction(event);
  const hasDistance = event.distance != null;
  return {
    date: cardDate(event.leagueStartDate) + (event.leagueTime ? ` @ ${event.leagueTime} ET ` : ''),
    director: ` Director: ${text(event.adminFirstName)} ${text(event.adminLastName)} `,
    place:
      ` ${text(event.locationName)} - ${text(event.locationAddress)} ${text(event.locationCity)},` +
      ` ${text(event.locationState)} ${text(event.locationZip)} `,
    distance: hasDistance ? ` ${formatNumber(event.distance as number, 'en-US', '1.0-0')} Miles away ` : '',
    hasDistance,
    type: text(eventTypeDesc(event.eventType)),
    action,
    actionTitle: action ? ACTION_TITLES[action] : '',
    completed: event.status === 'C',
    starred: event.listType !== 'reg',
  };
}
