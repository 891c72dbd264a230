/*
 * Shows the score handed over by the opener with a message worked out from it once, at creation.
 * The dialog's built-in ways of closing are switched off, and the EXIT button and the Escape key
 * both go through close.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ButtonComponent } from '../../shared/button/button.component';
import { summaryMessage } from '../vesperin-store/vesperin-scoring';

export interface VesperinSummaryData {
  score: number;
}

/** Shown once an attempt is saved: its score and a word on it. EXIT and Escape close it. */
@Component({
  selector: 'app-vesperin-summary-dialog',
  imports: [ButtonComponent],
  template: `
    <div class="summary">
      <h2 class="heading">VESPERIN SCORE SUBMITTED.</h2>
      <p class="score">SCORE: {{ data.score }}</p>
      <p class="message">{{ message }}</p>
      <app-button title="EXIT" variant="dark" [block]="true" height="50px" (click)="close()" />
    </div>
  `,
  styles: `
    .summary { padding: 20px 16px 16px; text-align: center; font-family: var(--title-font); letter-spacing: 0.5px; background: #fff; color: #000; }
    .heading { margin: 0; font: inherit; font-size: 26px; }
    .score { margin: 10px 0 4px; font-size: 52px; line-height: 1; color: #e8272f; }
    .message { margin: 0 0 18px; font-size: 22px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VesperinSummaryDialogComponent {
  /**
   * Must stay above message: field initializers run in order, and message reads the score from it.
   */
  protected readonly data = inject<VesperinSummaryData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<VesperinSummaryDialogComponent>);
  protected readonly message = summaryMessage(this.data.score);

  constructor() {
    // Only EXIT and Escape close it, not a stray tap beside it.
    this.dialogRef.disableClose = true;
    // disableClose also turns off the dialog's own Escape handling, so the key has to be caught
    // here.
    this.dialogRef
      .keydownEvents()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => {
        if (event.key === 'Escape') this.close();
      });
  }

  /**
   * Closes without a result, so whoever waits on afterClosed receives undefined.
   */
  protected close(): void {
    this.dialogRef.close();
  }
}
