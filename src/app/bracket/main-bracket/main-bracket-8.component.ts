/*
 * Binds the 8-team drawing to the one-sided template, styles and base class. The component has no
 * logic of its own, so a change to the shared template or base shows up here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BracketColumnComponent } from './bracket-column.component';
import { ChampionshipBoxComponent } from '../championship-box/championship-box.component';
import { OneSidedBracketBase } from './one-sided-bracket-base';
import { EIGHT_TEAM_DRAWING } from './one-sided-layout';

/** The 8-team main bracket: winners left to right into the final, losers below. */
@Component({
  selector: 'main-bracket-8',
  imports: [BracketColumnComponent, ChampionshipBoxComponent],
  templateUrl: './one-sided-bracket.html',
  styleUrl: './one-sided-bracket.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'size-8' },
})
export class MainBracket8Component extends OneSidedBracketBase {
  protected readonly drawing = EIGHT_TEAM_DRAWING;
}
