import { ChangeDetectionStrategy, Component, input } from '@angular/core';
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
    @if (col.cells[0].order < shown()) {
      @for (cell of col.cells; track cell.matchId) {
        @if (cell.order < shown()) {
          <match-box
            class="cell"
            [style.top.px]="cell.top"
            [match]="matches()?.[cell.matchId]"
            [type]="col.type"
            [height]="col.height"
            [extenderWidth]="col.extenderWidth ?? ExtenderWidth.TopBracket"
            [side]="side()"
          />
        }
      }
    }
  `,
  styles: `
    // A fixed size: a box that arrives or changes lays out only its own column.
    :host { display: block; position: relative; flex: none; contain: size layout style; }
    .cell { position: absolute; left: 0; }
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
  readonly shown = input(0);
  readonly matches = input<BracketMatchMap | null | undefined>();

  protected readonly ExtenderWidth = ExtenderWidth;
}
