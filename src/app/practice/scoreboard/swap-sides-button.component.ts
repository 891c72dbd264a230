/*
 * Draws a button whose label, arrows and width all follow one boolean input. False gives SWAP
 * NAMES between an up and a down arrow at 160px, true gives SWAP SIDES between a left and a right
 * arrow at 140px. The class holds no state beyond that input and emits nothing itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatRipple } from '@angular/material/core';

/** Trades the two sides' places; the host handles the tap. */
@Component({
  selector: 'app-swap-sides-button',
  imports: [MatRipple],
  template: `
    <button type="button" matRipple class="swap" [class.landscape]="landscape()">
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path [attr.d]="landscape() ? left : up" /></svg>
      <span class="label">{{ landscape() ? 'SWAP SIDES' : 'SWAP NAMES' }}</span>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path [attr.d]="landscape() ? right : down" /></svg>
    </button>
  `,
  styles: `
    :host { display: inline-block; }
    .swap {
      position: relative; overflow: hidden; display: flex; align-items: center; justify-content: center; gap: 4px;
      width: 160px; height: 40px; padding: 0 6px; border: 1px solid #fff; border-radius: 4px; background: none; color: #fff;
      font-family: var(--title-font); font-size: 22px; letter-spacing: 0.5px; line-height: 1; cursor: pointer;
      touch-action: manipulation;
    }
    .swap.landscape { width: 140px; }
    .label { padding-top: 3px; white-space: nowrap; }
    path { fill: none; stroke: currentColor; stroke-width: 2.5; stroke-linecap: round; stroke-linejoin: round; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwapSidesButtonComponent {
  readonly landscape = input(false);

  /**
   * The four paths are open chevrons in a 24 by 24 view box, stroked without fill. This one runs
   * from (15,6) to its tip at (9,12) and back to (15,18), so it points left.
   */
  protected readonly left = 'M15 6 L9 12 L15 18';
  protected readonly right = 'M9 6 L15 12 L9 18';
  protected readonly up = 'M6 15 L12 9 L18 15';
  protected readonly down = 'M6 9 L12 15 L18 9';
}
