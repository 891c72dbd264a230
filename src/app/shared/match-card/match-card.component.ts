/*
 * Derives what a match card shows from one schedule record through computed signals, so a new
 * record updates status, bracket side and games together. Asking for a game's statistics sends its
 * number and the match's ids to a lazy opener, keeping the dialog's code out of the card.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject, input } from '@angular/core';
import type { ScheduleMatch } from '../../services/api/records';
import { ButtonComponent } from '../button/button.component';
import { openMatchStatsLazily } from '../match-stats-dialog/match-stats-code';
import { bracketSideText, gameWinner, matchCardState } from './game-winner';
import { playerLine } from './player-line';

/** One match of a schedule; pro events offer the statistics of each game. */
@Component({
  selector: 'app-match-card',
  imports: [ButtonComponent],
  templateUrl: './match-card.component.html',
  styleUrl: './match-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.active]': "state() === 'active'",
    '[class.completed]': "state() === 'completed'",
  },
})
export class MatchCardComponent {
  readonly data = input.required<ScheduleMatch>();

  /**
   * Handed to the lazy opener, whose fetched code takes the dialog service from it.
   */
  private readonly injector = inject(Injector);
  protected readonly playerLine = playerLine;

  protected readonly state = computed(() => matchCardState(this.data().matchStatus));
  protected readonly sideText = computed(() => bracketSideText(this.data().playoffsBracketSide));
  protected readonly isPro = computed(() => this.data().eventPlayerType === 'P');
  /**
   * Numbers follow list position from 1, so the second entry is game 2 and is requested as gameID
   * 2; reordering would open the wrong statistics. Null or absent games give an empty list.
   */
  protected readonly games = computed(() => {
    const match = this.data();
    return (match.games ?? []).map((game, index) => ({
      number: index + 1,
      game,
      winner: gameWinner(game, match.homeTeam, match.awayTeam),
    }));
  });

  protected onViewMatchStats(gameNumber: number): void {
    this.openMatchStatsDialog(gameNumber);
  }

  private openMatchStatsDialog(gameNumber: number): void {
    const match = this.data();
    // The promise can go unawaited: a failed code fetch resolves to null after an alert.
    void openMatchStatsLazily(this.injector, {
      gameID: gameNumber,
      matchID: match.matchID,
      leagueID: match.leagueID,
      event_name: '',
    });
  }
}
