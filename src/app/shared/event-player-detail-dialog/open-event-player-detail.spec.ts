/*
 * Checks the call that opens the dialog, without TestBed or any rendering: a hand-made injector
 * hands out a stub MatDialog, and what its open spy receives is compared with the expected
 * component and config.
 */
import { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { EventRecord, StandingRow } from '../../services/api/records';
import { EventPlayerDetailDialogComponent } from './event-player-detail-dialog.component';
import { openEventPlayerDetail } from './open-event-player-detail';

describe('openEventPlayerDetail', () => {
  it('opens the team full screen with its players, record and place, its matches left to the dialog', () => {
    const open = vi.fn();
    // The function under test asks its injector for MatDialog alone, so a single provider is
    // enough.
    const injector = Injector.create({ providers: [{ provide: MatDialog, useValue: { open } }] });
    const event = { id: 1001, bracketType: 'D', name: 'Winter Open' } as EventRecord;
    const players = [{ playerID: 111 }, { playerID: 112 }] as StandingRow['teamPlayerList'];
    const row = { teamID: 2, teamPlayerList: players, wins: 3, losses: 1, rank: 12 } as StandingRow;

    openEventPlayerDetail(injector, event, row);

    // The config is matched in full, so a missing or changed size or panel class fails too.
    expect(open).toHaveBeenCalledWith(EventPlayerDetailDialogComponent, {
      data: { event, teamID: 2, players, wins: 3, losses: 1, rank: 12, matches: [] },
      width: '100%',
      maxWidth: '100%',
      height: '100%',
      panelClass: 'my-dialog',
    });
  });
});
