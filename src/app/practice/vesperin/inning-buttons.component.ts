/*
 * Draws the round controls from the attempt passed in and reports clicks through two outputs; it
 * changes nothing itself. The parent must answer a click by passing in a new model, because under
 * OnPush an in-place change of the old one would not reach the lastRound signal.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ButtonComponent } from '../../shared/button/button.component';
import { VesperinTrackerModel } from '../vesperin-store/vesperin-records';

export type InningArrow = 'leftArrowClicked' | 'rightArrowClicked';

const ARROWS = '/assets/images/score-tracker/';

/** The round arrows with the round box between them, or on the last round the save button. */
@Component({
  selector: 'app-inning-buttons',
  imports: [ButtonComponent],
  templateUrl: './inning-buttons.component.html',
  styleUrl: './inning-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InningButtonsComponent {
  readonly vesperinTrackerModel = input.required<VesperinTrackerModel>();
  readonly saving = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClick = output<InningArrow>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSaveGameClick = output<void>();

  protected readonly arrows = ARROWS;
  /**
   * Compares for exact equality: with a roundLimit of 5, round 5 gives true and round 4 gives
   * false.
   */
  protected readonly lastRound = computed(() => {
    const model = this.vesperinTrackerModel();
    return model.currentInning === model.roundLimit;
  });
}
