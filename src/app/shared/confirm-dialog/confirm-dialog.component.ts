import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatRippleModule } from '@angular/material/core';
import { ConfirmDialogData } from './confirm-dialog-data';

export type { ConfirmDialogData } from './confirm-dialog-data';

/**
 * Yes/no question. Closes with true on confirm and false on cancel or Escape; a tap on the backdrop
 * closes it with no result. Callers act only on true.
 */
@Component({
  selector: 'app-confirm-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatRippleModule],
  templateUrl: './confirm-dialog.component.html',
  styleUrl: './confirm-dialog.component.scss',
})
export class ConfirmDialogComponent {
  protected readonly data = inject<ConfirmDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<ConfirmDialogComponent, boolean>>(MatDialogRef);

  constructor() {
    // The kit would close on Escape with no result; here Escape is an explicit no.
    this.dialogRef.disableClose = true;
    const destroyRef = inject(DestroyRef);
    this.dialogRef
      .keydownEvents()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => {
        if (event.key === 'Escape' && !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey) {
          event.preventDefault();
          this.dialogRef.close(false);
        }
      });
    this.dialogRef
      .backdropClick()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.dialogRef.close());
  }

  protected cancel(): void {
    this.dialogRef.close(false);
  }

  protected confirm(): void {
    this.dialogRef.close(true);
  }
}
