/*
 * Turns an event and one standings row into the dialog's data and opens the dialog with it,
 * handing its ref back to the caller.
 */
import { Injector } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import type { EventRecord, StandingRow } from '../../services/api/records';
import type { EventPlayerDetailData } from './event-player-detail-data';
import { EventPlayerDetailDialogComponent } from './event-player-detail-dialog.component';

/** The team's dialog, full screen; its matches are filled in by the dialog itself. */
export function openEventPlayerDetail(
  injector: Injector,
  event: EventRecord,
  row: StandingRow,
): MatDialogRef<EventPlayerDetailDialogComponent> {
  const data: EventPlayerDetailData = {
    event,
    teamID: row.teamID,
    players: row.teamPlayerList,
    wins: row.wins,
    losses: row.losses,
    rank: row.rank,
    matches: [],
  };
  // MatDialog is looked up at call time through the caller's injector, so no injection context is
  // needed here.
  return injector.get(MatDialog).open(EventPlayerDetailDialogComponent, {
    data,
    width: '100%',
    maxWidth: '100%',
    height: '100%',
    panelClass: 'my-dialog',
  });
}
