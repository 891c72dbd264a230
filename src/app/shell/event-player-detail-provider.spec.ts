/*
 * Runs the opener with the app's real start-up providers and checks that it ends in the team
 * dialog being opened. The fake MatDialog is listed after those providers, so it wins and records
 * the call in place of drawing anything.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import type { EventRecord, StandingRow } from '../services/api/records';
import { EVENT_PLAYER_DETAIL_OPENER } from '../services/navigation/event-player-detail-opener';
import { EventPlayerDetailDialogComponent } from '../shared/event-player-detail-dialog/event-player-detail-dialog.component';
import { appConfig } from './app.config';

describe('the event player detail opener of the start-up', () => {
  it('fetches the dialog on the first tap and opens it on the team', async () => {
    const open = vi.fn();
    TestBed.configureTestingModule({ providers: [...appConfig.providers, { provide: MatDialog, useValue: { open } }] });
    const row = { teamID: 2, teamPlayerList: [], wins: 0, losses: 0, rank: 1 } as unknown as StandingRow;

    TestBed.inject(EVENT_PLAYER_DETAIL_OPENER)({ id: 1001 } as EventRecord, row);

    // The opener returns nothing and first has to import its code, so the test polls for the call.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0][0]).toBe(EventPlayerDetailDialogComponent);
    expect(open.mock.calls[0][1].data.teamID).toBe(2);
  });
});
