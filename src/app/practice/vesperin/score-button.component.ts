/*
 * Draws one bag button and emits its own record when clicked. It keeps no pressed state: colour
 * and aria-pressed both come from the record's active flag, so a refused tap leaves the button
 * looking as before.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BagButton } from '../vesperin-store/vesperin-records';

@Component({
  selector: 'app-score-button',
  template: `
    <button type="button" class="bag" [class.active]="button().active" [attr.aria-pressed]="button().active" (click)="onClick.emit(button())">
      {{ button().value }}
    </button>
  `,
  styles: `
    :host { display: block; }
    .bag {
      width: 64px;
      height: 58px;
      border: 2px solid #3d3d3d;
      border-radius: 6px;
      background: #000;
      color: #8a8a8a;
      font-family: var(--title-font);
      font-size: 40px;
      line-height: 1;
      padding-top: 4px;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      touch-action: manipulation;
    }
    .bag.active { background: #fc3741; border-color: #fc3741; color: #fff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreButtonComponent {
  /**
   * Needs a new object to redraw; setting active on the same record would not notify the signal.
   */
  readonly button = input.required<BagButton>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClick = output<BagButton>();
}
