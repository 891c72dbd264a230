import type { Injector } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import type { MatchDetails } from '../match-charts/match-details';
import type { MatchStatsDialogData } from './match-stats-dialog-data';
import { MatchStatsDialogComponent } from './match-stats-dialog.component';
import { loadCharts } from '../match-charts/load-charts';

/** Every place that offers match statistics opens them the same way. */
export function openMatchStats(dialog: MatDialog, match: MatchDetails): MatDialogRef<MatchStatsDialogComponent, void> {
  // The chart library loads while the dialog opens and the statistics are fetched.
  loadCharts().catch(() => undefined);
  return dialog.open<MatchStatsDialogComponent, MatchStatsDialogData, void>(MatchStatsDialogComponent, {
    data: { match },
    width: '90%',
    height: '90%',
    maxWidth: '90vw',
    maxHeight: '90vh',
    disableClose: false,
    backdropClass: 'backdropBackground',
  });
}

/** The same, with the dialog service taken from `injector`: what the fetched code is called with. */
export function openMatchStatsFrom(
  injector: Injector,
  match: MatchDetails,
): MatDialogRef<MatchStatsDialogComponent, void> {
  return openMatchStats(injector.get(MatDialog), match);
}
