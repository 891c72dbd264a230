import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { CompletedGame } from '../event-schedule-cache';
import { roundOf } from '../live-match-round';
import { SCORE_LOW_TEAM_COLOR } from '../score-colors';
import { LiveSidePlayersComponent } from '../side-players/live-side-players.component';

/** The card of one individual match: court and round, both sides, both scores. */
@Component({
  selector: 'app-marquin-match-card',
  imports: [LiveSidePlayersComponent],
  templateUrl: './marquin-match-card.component.html',
  styleUrl: './marquin-match-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.completed]': 'completed()' },
})
export class MarquinMatchCardComponent {
  readonly match = input.required<CompletedGame>();
  /** Drawn in greys, as a game already played. */
  readonly completed = input(false);

  protected readonly round = computed(() => roundOf(this.match()));

  /** A team game listed among the courts keeps its white low-score box; its figures then turn black to stay legible. */
  protected onWhite(color: string | undefined): boolean {
    return color?.toLowerCase() === SCORE_LOW_TEAM_COLOR;
  }
}
