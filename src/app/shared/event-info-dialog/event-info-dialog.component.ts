import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import type { EventSummary } from '../../services/api/records';
import { decodeNotes } from './decode-notes';

/**
 * The notes of an event still to come, full screen. The notes are server markup: they go through
 * Angular's HTML sanitiser by the [innerHTML] binding and are never marked as trusted.
 */
@Component({
  selector: 'app-event-info-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-info-dialog.component.html',
  styleUrl: './event-info-dialog.component.scss',
})
export class EventInfoDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<EventInfoDialogComponent>>(MatDialogRef);
  protected readonly notes = decodeNotes(inject<EventSummary>(MAT_DIALOG_DATA).notes);

  protected close(): void {
    this.dialogRef.close();
  }
}
