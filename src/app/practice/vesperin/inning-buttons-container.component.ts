import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { dialogWidth } from '../practice-dialogs';
import { calcInningScore, nextRound, previousRound } from '../vesperin-store/vesperin-scoring';
import { ToastService } from '../../services/toast/toast.service';
import { DRILL_NOT_SAVED, VesperinRepository } from '../vesperin-store/vesperin.repository';
import { InningButtonsComponent, InningArrow } from './inning-buttons.component';
import { changeAttempt } from './store-copy';
import { VesperinSummaryDialogComponent, VesperinSummaryData } from './vesperin-summary-dialog.component';

const HISTORY_URL = '/vesperin-scores';

/** Moves between rounds, creates them, and saves the attempt. */
@Component({
  selector: 'app-inning-buttons-container',
  imports: [InningButtonsComponent],
  template: `
    @if (model(); as attempt) {
      <app-inning-buttons
        [vesperinTrackerModel]="attempt"
        [saving]="saving()"
        (onClick)="onArrow($event)"
        (onSaveGameClick)="onSaveGame()"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InningButtonsContainerComponent {
  private readonly repo = inject(VesperinRepository);
  private readonly dialog = inject(MatDialog);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);

  protected readonly model = toSignal(this.repo.vesperin$);
  /** Set by the first tap on save, so the attempt is saved once however fast the taps come. */
  protected readonly saving = signal(false);

  protected onArrow(arrow: InningArrow): void {
    if (arrow === 'rightArrowClicked') this.onRightArrowClick();
    else this.onLeftArrowClick();
  }

  onRightArrowClick(): void {
    changeAttempt(this.repo, this.model(), nextRound);
  }

  onLeftArrowClick(): void {
    const current = this.model();
    if (current && current.currentInning > 1) changeAttempt(this.repo, current, previousRound);
  }

  async onSaveGame(): Promise<void> {
    const current = this.model();
    if (!current || this.saving()) return;
    this.saving.set(true);
    const attempt = calcInningScore(structuredClone(current));
    if (!(await this.repo.addVesperinScore(attempt))) {
      // Not kept by the device: say so and stay on the attempt, so that it can be saved again.
      this.toast.createToastShow(DRILL_NOT_SAVED);
      this.saving.set(false);
      return;
    }
    this.dialog
      .open<VesperinSummaryDialogComponent, VesperinSummaryData>(VesperinSummaryDialogComponent, {
        data: { score: attempt.teamHomeScore },
        width: dialogWidth(this.view),
      })
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.leave());
  }

  /**
   * Back one step when the tracker was opened from the history page; opened any other way (an address,
   * a reload) one step back could leave the app, so go to the history page in the tracker's place.
   */
  private leave(): void {
    // Closed because the user is already leaving (the system's back): the browser's address has moved on, or
    // the router is on its way; one step back is being taken already.
    if (this.router.currentNavigation() || this.location.path() !== this.router.url) return;
    const previous = this.router.lastSuccessfulNavigation()?.previousNavigation?.finalUrl;
    if (previous && this.router.serializeUrl(previous) === HISTORY_URL) this.location.back();
    else void this.router.navigateByUrl(HISTORY_URL, { replaceUrl: true });
  }
}
