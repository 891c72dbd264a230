/*
 * Draws one column of a bracket as match boxes. The column arrives already placed: each cell
 * carries its top and its turn in the drawing, and the host takes its width and extent from the
 * column, so its size holds while boxes are still missing. A growing count lets more cells through
 * the filter, and each one looks up its match by id, so a changed match map reaches boxes already
 * on screen.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatchBoxComponent } from '../match-box/match-box.component';
import type { BracketMatchMap } from '../models/bracket-match';
import { BracketSide } from '../models/bracket-enums';
import { ExtenderWidth } from '../models/box-geometry';
import type { CellColumn } from './cell-columns';

/** One round on one side of a main bracket: its cells at their tops, made once the drawing's turn reaches them. */
@Component({
  selector: 'bracket-column',
  imports: [MatchBoxComponent],
  template: `
    @let col = column();
    <!-- Until its turn comes the column is an empty box of its size, so nothing moves as boxes arrive. -->
    @for (cell of shownCells(); track cell.matchId) {
      <match-box
        [top]="cell.top"
        [match]="matches()?.[cell.matchId]"
        [type]="col.type"
        [height]="col.height"
        [extenderWidth]="col.extenderWidth ?? ExtenderWidth.TopBracket"
        [side]="side()"
      />
    }
  `,
  styles: `
    // A fixed size: a box that arrives or changes lays out only its own column, and a column off screen is neither
    // styled, laid out nor painted until it scrolls near. Skipped content is clipped to the column, so the column
    // reaches past its boxes far enough for what they draw outside themselves (seeds, court badges, frames, boxes
    // above the column's top); the margins give that room back, so the columns still stand side by side.
    :host {
      display: block;
      position: relative;
      flex: none;
      box-sizing: content-box;
      margin: -200px -100px;
      padding: 200px 100px;
      contain: size layout style;
      content-visibility: auto;
      // The reach overlaps the neighbours' boxes: only the boxes take taps.
      pointer-events: none;
    }
    .cell { position: absolute; left: 100px; margin-top: 200px; pointer-events: auto; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.width.px]': 'column().width',
    '[style.height.px]': 'column().extent',
  },
})
export class BracketColumnComponent {
  readonly column = input.required<CellColumn>();
  readonly side = input<BracketSide>(BracketSide.Left);
  /**
   * Counts boxes across the whole drawing, not this column; at the default 0 the column stays
   * empty.
   */
  readonly shown = input(0);
  /**
   * Without a map the boxes are still drawn, each with an undefined match.
   */
  readonly matches = input<BracketMatchMap | null | undefined>();

  /**
   * Templates reach only class members, so the fallback width needs this field.
   */
  protected readonly ExtenderWidth = ExtenderWidth;
  /** The cells whose turn has come: one view each, without a view per cell still to come. */
  protected readonly shownCells = computed(() => {
    const shown = this.shown();
    // Orders start at 0, hence the strict comparison: with orders 8 to 11 and 10 shown, cells 8
    // and 9 appear.
    return this.column().cells.filter((cell) => cell.order < shown);
  });
}
