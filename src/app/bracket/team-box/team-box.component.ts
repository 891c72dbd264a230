import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { BracketGameResult, BracketTeam } from '../models/bracket-match';
import { BracketSide, MatchBoxType, MatchPosition, MatchStatus } from '../models/bracket-enums';
import { isLeadingLine, teamScoreText } from './team-line-rules';

/** One side of a match box: seed or loser label, the players, and the score cell. */
@Component({
  selector: 'team-box',
  templateUrl: './team-box.component.html',
  styleUrl: './team-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': 'hostClasses()',
  },
})
export class TeamBoxComponent {
  readonly team = input<BracketTeam | null | undefined>();
  readonly side = input<BracketSide>(BracketSide.Left);
  readonly position = input<MatchPosition>(MatchPosition.Top);
  readonly matchBoxType = input<MatchBoxType>(MatchBoxType.FirstRoundAdjacentTeamBoxes);
  readonly status = input<MatchStatus | null | undefined>();
  readonly gameNumber = input<number | null | undefined>();
  readonly gameResults = input<BracketGameResult[] | null | undefined>();
  readonly isByeMatch = input(false);

  protected readonly names = computed(() =>
    (this.team()?.players ?? []).map((p) => [p.firstName, p.lastName].filter(Boolean).join(' ')),
  );
  protected readonly tooltip = computed(() => this.names().join('\n'));
  protected readonly showSeed = computed(
    () => this.matchBoxType() === MatchBoxType.FirstRoundAdjacentTeamBoxes && !!this.team() && this.team()!.rank > 0,
  );
  protected readonly label = computed(() =>
    this.matchBoxType() === MatchBoxType.FirstRoundAdjacentTeamBoxes ? null : (this.team()?.eliminationLabel ?? null),
  );
  protected readonly scoreText = computed(() =>
    teamScoreText({
      team: this.team(),
      status: this.status(),
      position: this.position(),
      isByeMatch: this.isByeMatch(),
      gameNumber: this.gameNumber(),
      gameResults: this.gameResults(),
    }),
  );
  protected readonly leading = computed(() =>
    isLeadingLine({
      team: this.team(),
      position: this.position(),
      matchBoxType: this.matchBoxType(),
      gameNumber: this.gameNumber(),
      gameResults: this.gameResults(),
    }),
  );

  protected readonly hostClasses = computed(() => {
    const status = this.status() ?? MatchStatus.Empty;
    const firstRound = this.matchBoxType() === MatchBoxType.FirstRoundAdjacentTeamBoxes;
    const classes = ['team-box', `status-${status}`, `side-${this.side()}`, `position-${this.position()}`];
    if (this.leading()) classes.push('leading');
    if (status === MatchStatus.Empty) {
      classes.push(!firstRound && (this.team()?.players.length ?? 0) > 0 ? 'waiting' : 'outlined');
    }
    if (status === MatchStatus.EmptyTeams && !firstRound) classes.push('outlined');
    return classes.join(' ');
  });
}
