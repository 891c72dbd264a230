/*
 * Hosts the match charts in a Material dialog, taking the match from the injected dialog data and
 * closing through the dialog reference without a result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatchChartsComponent } from '../match-charts/match-charts.component';
import type { MatchStatsDialogData } from './match-stats-dialog-data';

@Component({
  selector: 'app-match-stats-dialog',
  imports: [MatchChartsComponent],
  templateUrl: './match-stats-dialog.component.html',
  styleUrl: './match-stats-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchStatsDialogComponent {
  /**
   * The type argument is checked at compile time only, so the opener must pass this shape.
   */
  protected readonly data = inject<MatchStatsDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<MatchStatsDialogComponent, void>>(MatDialogRef);

  protected close(): void {
    this.dialogRef.close();
  }
}
