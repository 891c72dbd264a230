/*
 * Waits for the store to report that it is ready, then reads the history once and fills two
 * signals from it, the list and its statistics. The same read runs again after the history child
 * reports a clear. START only navigates to the drill.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { take } from 'rxjs';
import { ButtonComponent } from '../../shared/button/button.component';
import { VesperinGuideComponent } from '../vesperin-guide/vesperin-guide.component';
import { VesperinTrackerModel } from '../vesperin-store/vesperin-records';
import { VesperinStatistics, calcVesperinAverage } from '../vesperin-store/vesperin-statistics';
import { VesperinRepository } from '../vesperin-store/vesperin.repository';
import { VesperinHistoryComponent } from './vesperin-history.component';

/** Header with START, the guide, the six statistics, and the history or the empty text. */
@Component({
  selector: 'app-vesperin-score-list-container',
  imports: [ButtonComponent, VesperinGuideComponent, VesperinHistoryComponent],
  templateUrl: './vesperin-score-list-container.component.html',
  styleUrl: './vesperin-score-list-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VesperinScoreListContainerComponent {
  private readonly repo = inject(VesperinRepository);
  private readonly router = inject(Router);

  /** Null until the store has read its saved state. */
  protected readonly vesperinHistoryList = signal<VesperinTrackerModel[] | null>(null);
  /**
   * Begins with the statistics of an empty history, so the template has values to show before the
   * store is ready.
   */
  protected readonly statistics = signal<VesperinStatistics>(calcVesperinAverage([]));

  constructor() {
    // The first report is enough, so take(1) ends the subscription there; takeUntilDestroyed ends
    // it earlier if the page is left while still waiting. DestroyRef has to be injected here,
    // during construction.
    this.repo.initialized$.pipe(take(1), takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.init());
  }

  /**
   * Both signals are set from one read, so the figures match the list on show.
   */
  init(): void {
    const history = this.repo.getVesperinHistory();
    this.vesperinHistoryList.set(history);
    this.statistics.set(calcVesperinAverage(history));
  }

  protected click(): void {
    void this.router.navigateByUrl('/vesperin');
  }

  protected onClearHistory(): void {
    this.init();
  }
}
