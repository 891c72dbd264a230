/*
 * Links the round cards to the store. The attempt flows from the store into the cards, and a
 * tapped card comes back as an inning whose number becomes currentInning on a copy that is stored
 * again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { VesperinInning } from '../vesperin-store/vesperin-records';
import { VesperinRepository } from '../vesperin-store/vesperin.repository';
import { InningSummaryScrollerComponent } from './inning-summary-scroller.component';
import { changeAttempt } from './store-copy';

/** The round cards; a tap shows that round again. */
@Component({
  selector: 'app-inning-summary-scroller-container',
  imports: [InningSummaryScrollerComponent],
  template: `
    @if (model(); as attempt) {
      <app-inning-summary-scroller [vesperinTrackerModel]="attempt" (inningSummaryClick)="show($event)" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InningSummaryScrollerContainerComponent {
  private readonly repo = inject(VesperinRepository);
  /**
   * Undefined until the store emits; the template then draws no cards, and changeAttempt would
   * return early.
   */
  protected readonly model = toSignal(this.repo.vesperin$);

  protected show(inning: VesperinInning): void {
    changeAttempt(this.repo, this.model(), (model) => (model.currentInning = inning.inningNo));
  }
}
