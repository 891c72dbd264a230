import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { CompletedGame } from '../event-schedule-cache';
import { MarquinMatchCardComponent } from '../match-card/marquin-match-card.component';
import { openLiveMatchStats } from '../open-live-match-stats';

/** One completed game found by the name search, drawn in greys. */
@Component({
  selector: 'app-completed-match',
  imports: [MarquinMatchCardComponent],
  templateUrl: '../listed-match.html',
  styleUrl: '../listed-match.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletedMatchComponent {
  private readonly dialog = inject(MatDialog);

  /** The shared card draws this one in greys. */
  protected readonly completed = true;

  readonly match = input.required<CompletedGame>();

  protected openMatchStatsDialog(): void {
    const game = this.match();
    // A team match from a team event's schedule opens on its first game.
    const first = game.teamGames?.[0];
    openLiveMatchStats(this.dialog, !game.matchID && first ? first : game);
  }
}
