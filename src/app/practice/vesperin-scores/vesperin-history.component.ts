import { ChangeDetectionStrategy, Component, DOCUMENT, OnInit, inject, input, output } from '@angular/core';
import { CdkAccordionModule } from '@angular/cdk/accordion';
import { DatePipe } from '@angular/common';
import { MatDialog } from '@angular/material/dialog';
import { ConfirmDialogData } from '../../shared/confirm-dialog/confirm-dialog.component';
import { ChevronIconComponent } from '../chevron-icon/chevron-icon.component';
import { confirmed } from '../practice-dialogs';
import { VesperinTrackerModel } from '../vesperin-store/vesperin-records';
import { ToastService } from '../../services/toast/toast.service';
import { DRILL_NOT_SAVED, VesperinRepository } from '../vesperin-store/vesperin.repository';

const CLEAR_QUESTION: ConfirmDialogData = {
  title: 'Are you sure you want to clear all scores?',
  message: 'You will lose all of your previous vesperin data.',
  cancelText: 'Cancel',
  confirmText: 'Confirm',
};

/** The saved attempts, newest first, and "Clear History". */
@Component({
  selector: 'app-vesperin-history',
  imports: [CdkAccordionModule, DatePipe, ChevronIconComponent],
  templateUrl: './vesperin-history.component.html',
  styleUrl: './vesperin-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VesperinHistoryComponent implements OnInit {
  /** The saved attempts, oldest first. */
  readonly history = input.required<VesperinTrackerModel[]>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClearHistory = output<void>();

  private readonly repo = inject(VesperinRepository);
  private readonly dialog = inject(MatDialog);
  private readonly toast = inject(ToastService);
  private readonly view = inject(DOCUMENT).defaultView;

  /** Taken once: the list lives only as long as there is something to list. */
  protected newestFirst: VesperinTrackerModel[] = [];

  /**
   * A required input cannot be read while the component is being constructed, so the copy is made
   * here. Copying first matters because reverse works in place and would otherwise turn round the
   * array that the parent handed over.
   */
  ngOnInit(): void {
    this.newestFirst = [...this.history()].reverse();
  }

  protected clearHistory(): void {
    confirmed(this.dialog, CLEAR_QUESTION, this.view).subscribe(async () => {
      // Shown empty only once the device has let the attempts go; otherwise they are still there.
      if (await this.repo.clearHistory()) this.onClearHistory.emit();
      else this.toast.createToastShow(DRILL_NOT_SAVED);
    });
  }
}
