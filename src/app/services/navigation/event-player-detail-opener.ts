import { InjectionToken } from '@angular/core';
import type { EventRecord, StandingRow } from '../api/records';

/** Opens the event player detail dialog on one team of an event. */
export type EventPlayerDetailOpener = (event: EventRecord, team: StandingRow) => void;

/**
 * The dialog's component lives with the shared widgets, above this folder; the app's start-up provides the opener
 * that fetches and opens it, so this service never imports it.
 */
export const EVENT_PLAYER_DETAIL_OPENER = new InjectionToken<EventPlayerDetailOpener>('EVENT_PLAYER_DETAIL_OPENER', {
  providedIn: 'root',
  factory: () => () => console.error('No event player detail dialog is provided'),
});
