/*
 * Shows one bag column of the shown round and turns a tap into a stored change. The tap runs on a
 * copy of the attempt through changeAttempt, and the buttons are computed again when the changed
 * attempt comes back as input.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject, input } from '@angular/core';
import { BagButton, VesperinTrackerModel } from '../vesperin-store/vesperin-records';
import { BagColumn, shownInning, tapBagButton } from '../vesperin-store/vesperin-scoring';
import { VesperinRepository } from '../vesperin-store/vesperin.repository';
import { ScoreButtonComponent } from './score-button.component';
import { changeAttempt } from './store-copy';

/** One column of bag-count buttons of the shown round. */
@Component({
  selector: 'app-score-buttons-container',
  imports: [ScoreButtonComponent],
  template: `
    @for (button of buttons(); track button.value) {
      <app-score-button [button]="button" (onClick)="clicked($event)" />
    }
  `,
  styles: `:host { display: flex; flex-direction: column; gap: 10px; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreButtonsContainerComponent {
  readonly buttonType = input.required<BagColumn>();
  readonly vesperinTrackerModel = input.required<VesperinTrackerModel>();

  private readonly repo = inject(VesperinRepository);
  private readonly view = inject(DOCUMENT).defaultView;

  /**
   * Falls back to an empty list when there is no shown inning, so the column is blank instead of
   * failing.
   */
  protected readonly buttons = computed(() => shownInning(this.vesperinTrackerModel())?.[this.buttonType()] ?? []);

  protected clicked(button: BagButton): void {
    changeAttempt(this.repo, this.vesperinTrackerModel(), (model) => {
      // The button belongs to the shown attempt while model is its clone, so the two share no
      // objects. A falsy result brings the alert, and the copy is stored afterwards either way.
      if (!tapBagButton(model, this.buttonType(), button)) this.view?.alert('Too Many Bags Selected');
    });
  }
}
