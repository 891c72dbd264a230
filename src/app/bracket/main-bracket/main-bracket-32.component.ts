/*
 * Supplies the 32-team drawing to the two-sided base class, whose template and styles it shares
 * with the 64-team bracket. The inputs and the choice of layout are inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatchBoxComponent } from '../match-box/match-box.component';
import { BracketColumnComponent } from './bracket-column.component';
import { ChampionshipBoxComponent } from '../championship-box/championship-box.component';
import { TwoSidedBracketBase } from './two-sided-bracket-base';
import { THIRTY_TWO_TEAM_DRAWING } from './two-sided-layout';

/** The 32-team main bracket: two mirrored halves meeting at the final, the losers' halves below. */
@Component({
  selector: 'main-bracket-32',
  imports: [NgTemplateOutlet, MatchBoxComponent, BracketColumnComponent, ChampionshipBoxComponent],
  templateUrl: './two-sided-bracket.html',
  styleUrl: './two-sided-bracket.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'size-32' },
})
export class MainBracket32Component extends TwoSidedBracketBase {
  /**
   * The data that sets this bracket apart from the 64-team one, together with the `size-32` host
   * class.
   */
  protected readonly drawing = THIRTY_TWO_TEAM_DRAWING;
}
