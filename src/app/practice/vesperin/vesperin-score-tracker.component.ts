/*
 * Shows the running attempt and handles leaving it. Closing asks for confirmation first and then
 * navigates to the score list; the attempt itself is not touched here.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { ConfirmDialogData } from '../../shared/confirm-dialog/confirm-dialog.component';
import { confirmed } from '../practice-dialogs';
import { VesperinTrackerModel } from '../vesperin-store/vesperin-records';
import { ScoreButtonsContainerComponent } from './score-buttons-container.component';

/**
 * Kept outside the class because the text is the same for every attempt.
 */
const EXIT_QUESTION: ConfirmDialogData = {
  title: 'Are you sure you want to exit?',
  message: 'You will lose this vesperin score.',
  cancelText: 'Cancel',
  confirmText: 'Confirm and exit',
};

/** The attempt's header, its two bag columns and its total. */
@Component({
  selector: 'app-vesperin-score-tracker',
  imports: [ScoreButtonsContainerComponent],
  templateUrl: './vesperin-score-tracker.component.html',
  styleUrl: './vesperin-score-tracker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VesperinScoreTrackerComponent {
  readonly vesperinTrackerModel = input.required<VesperinTrackerModel>();

  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly view = inject(DOCUMENT).defaultView;

  protected onClose(): void {
    // Navigation hangs on an emitted value, so a stream that ends without one leaves the player on
    // the attempt. The void marks the router's promise as deliberately not awaited.
    confirmed(this.dialog, EXIT_QUESTION, this.view).subscribe(
      () => void this.router.navigateByUrl('/vesperin-scores'),
    );
  }
}
