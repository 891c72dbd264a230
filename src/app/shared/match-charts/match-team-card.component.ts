import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { MatchPlayerStatRow } from './match-stats-response';
import { playerName } from './team-lists';
import { StatLayout, tilesFor } from './stat-tiles';

/** One side of the game: its header, a card of figures per player and, where the layout has it, the team score. */
@Component({
  selector: 'app-match-team-card',
  templateUrl: './match-team-card.component.html',
  styleUrl: './match-team-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchTeamCardComponent {
  readonly rows = input.required<readonly MatchPlayerStatRow[]>();
  readonly layout = input.required<StatLayout>();
  readonly color = input<string>('');
  /** Absent where the layout shows no team score. */
  readonly teamScore = input<number | null>(null);

  protected readonly teamId = computed(() => this.rows()[0]?.teamid);
  protected readonly players = computed(() =>
    this.rows().map((row) => ({ row, name: ` ${playerName(row)} `, tiles: tilesFor(this.layout(), row) })),
  );
}
