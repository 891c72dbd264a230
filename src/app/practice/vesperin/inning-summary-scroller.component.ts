/*
 * Draws one button per round of the attempt and hands a tapped round to the parent. Which card is
 * framed follows from currentInning alone, so a tap shows no change until a new model comes in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { VesperinInning, VesperinTrackerModel } from '../vesperin-store/vesperin-records';

/**
 * Tracking by inningNo lets a copied attempt reuse the existing buttons, so the numbers must be
 * unique within an attempt. On the last round both frame rules match, and the red one wins because
 * its selector has one class more.
 */
@Component({
  selector: 'app-inning-summary-scroller',
  template: `
    <div class="cards">
      @for (inning of vesperinTrackerModel().inningsParms; track inning.inningNo) {
        <button
          type="button"
          class="card"
          [class.shown]="inning.inningNo === vesperinTrackerModel().currentInning"
          [class.last]="inning.inningNo === vesperinTrackerModel().roundLimit"
          (click)="inningSummaryClick.emit(inning)"
        >
          <span class="card-round">ROUND {{ inning.inningNo }}</span>
          <span class="card-score">{{ inning.inningScoreHome }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    :host { display: block; margin: 4px 8px 0; }
    .cards { display: grid; grid-template-columns: repeat(5, 1fr); gap: 6px; padding: 8px; background: #e2e2e2; border-radius: 4px; }
    .card {
      display: flex; flex-direction: column; align-items: center; justify-content: center;
      height: 64px; padding: 0; border: 0; border-radius: 4px; background: #fff; color: #000;
      font-family: var(--title-font); letter-spacing: 0.5px; line-height: 1; cursor: pointer;
      box-shadow: inset 0 0 0 0 transparent;
    }
    .card-round { font-size: 15px; color: #555; }
    .card-score { font-size: 30px; }
    .card.shown { box-shadow: inset 0 0 0 8px #4eb57d; }
    .card.shown.last { box-shadow: inset 0 0 0 8px #e8272f; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InningSummaryScrollerComponent {
  readonly vesperinTrackerModel = input.required<VesperinTrackerModel>();
  /**
   * Emits the inning object of the model passed in, so a receiver that changed it would change the
   * shown attempt.
   */
  readonly inningSummaryClick = output<VesperinInning>();
}
