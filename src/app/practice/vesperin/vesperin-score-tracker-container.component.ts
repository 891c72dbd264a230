/*
 * Waits for the store to be ready, replaces whatever attempt it holds with a fresh one, and passes
 * the followed attempt to the tracker. Old attempts named by the plan are deleted on the way.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { planNextAttempt } from '../vesperin-store/vesperin-history-rules';
import { createVesperinGameDetails, createVesperinTrackerModel } from '../vesperin-store/vesperin-records';
import { VesperinRepository } from '../vesperin-store/vesperin.repository';
import { VesperinScoreTrackerComponent } from './vesperin-score-tracker.component';

/** Starts a new attempt once the store has read its saved state, then follows it. */
@Component({
  selector: 'app-vesperin-score-tracker-container',
  imports: [VesperinScoreTrackerComponent],
  template: `
    @if (started() && model(); as attempt) {
      <app-vesperin-score-tracker [vesperinTrackerModel]="attempt" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VesperinScoreTrackerContainerComponent {
  private readonly repo = inject(VesperinRepository);
  protected readonly model = toSignal(this.repo.vesperin$);
  /**
   * Holds back the template, so an attempt emitted before the store is ready is not drawn.
   */
  protected readonly started = toSignal(this.repo.initialized$.pipe(take(1)), { initialValue: false });

  constructor() {
    // Taking one value matters: a second start would replace the attempt being played. The destroy
    // hook ends the wait if the component goes first.
    this.repo.initialized$.pipe(take(1), takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.startAttempt());
  }

  private startAttempt(): void {
    const history = this.repo.getVesperinHistory();
    // The plan needs the ids of the history as it stands, so it is made before the deletions
    // below.
    const plan = planNextAttempt(history.map((attempt) => attempt.vesperinID));
    for (const id of plan.drop) this.repo.deleteVesperinScore(id);
    this.repo.createVesperinModelInStore(createVesperinTrackerModel(createVesperinGameDetails(plan.vesperinID)));
  }
}
