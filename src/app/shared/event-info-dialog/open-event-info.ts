/*
 * Opens the notes dialog over the whole viewport with the event as its data; the caller passes the
 * injector because a plain function run after a lazy import has no injection context.
 */
import type { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { EventSummary } from '../../services/api/records';
import { EventInfoDialogComponent } from './event-info-dialog.component';

/** The event's notes, full screen. */
export function openEventInfo(injector: Injector, event: EventSummary): void {
  injector.get(MatDialog).open<EventInfoDialogComponent, EventSummary>(EventInfoDialogComponent, {
    data: event,
    width: '100%',
    maxWidth: '100%',
    height: '100%',
    panelClass: 'my-dialog',
  });
}
