import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { nextAttemptID } from '../vesperin-store/vesperin-history-rules';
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
    // A full history makes room only when the new attempt is saved, so abandoning it loses nothing.
    const vesperinID = nextAttemptID(this.repo.getVesperinHistory().map((attempt) => attempt.vesperinID));
    this.repo.createVesperinModelInStore(createVesperinTrackerModel(createVesperinGameDetails(vesperinID)));
  }
}
