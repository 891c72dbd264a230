import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatchBoxComponent } from '../match-box/match-box.component';
import { BracketColumnComponent } from './bracket-column.component';
import { ChampionshipBoxComponent } from '../championship-box/championship-box.component';
import { TwoSidedBracketBase } from './two-sided-bracket-base';
import { SIXTY_FOUR_TEAM_DRAWING } from './two-sided-layout';

/** The 64-team main bracket: two mirrored halves meeting at the final under the league logo, the losers' halves below. */
@Component({
  selector: 'main-bracket-64',
  imports: [NgTemplateOutlet, MatchBoxComponent, BracketColumnComponent, ChampionshipBoxComponent],
  templateUrl: './two-sided-bracket.html',
  styleUrl: './two-sided-bracket.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'size-64' },
})
export class MainBracket64Component extends TwoSidedBracketBase {
  protected readonly drawing = SIXTY_FOUR_TEAM_DRAWING;
}
