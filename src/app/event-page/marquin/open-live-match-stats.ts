import type { MatDialog } from '@angular/material/dialog';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import type { MatchDetails } from '../../shared/match-charts/match-details';
import { openMatchStats } from '../../shared/match-stats-dialog/open-match-stats';
import type { CompletedGame } from './event-schedule-cache';

/**
 * Opens the statistics of a live or completed game. The dialog reads only the record's leagueID, matchID and
 * gameID, so the record itself is handed over; with `defaultGame` a record without a game is taken as game 1
 * (and keeps that gameID).
 */
export function openLiveMatchStats(
  dialog: MatDialog,
  record: LiveMatchRecord | CompletedGame,
  defaultGame = true,
): void {
  if (defaultGame && !record.gameID) record.gameID = 1;
  openMatchStats(dialog, record as unknown as MatchDetails)
    .afterClosed()
    .subscribe((result) => console.log('match statistics closed', result));
}
