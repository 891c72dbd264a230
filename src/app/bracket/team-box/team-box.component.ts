import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import type { BracketGameResult, BracketTeam } from '../models/bracket-match';
import { BracketSide, MatchBoxType, MatchPosition, MatchStatus } from '../models/bracket-enums';
import { isLeadingLine, teamLineClasses, teamScoreText } from './team-line-rules';

/** What one team line shows, worked out once per change of its inputs. */
interface TeamLineView {
  /** The host's classes in one string: one DOM write per change instead of one per class. */
  classes: string;
  /** One player per line. */
  names: string;
  /** The seed or the loser label; empty when the line has neither. */
  mark: string;
  score: string;
}

/** One side of a match box: seed or loser label, the players, and the score cell. */
@Component({
  selector: 'team-box',
  templateUrl: './team-box.component.html',
  styleUrl: './team-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Styles are scoped by the element name; no per-element scoping attributes to write for 60 lines a bracket.
  encapsulation: ViewEncapsulation.None,
  host: {
    '[className]': 'line().classes',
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

  /** One computed for the whole line keeps a box cheap to create and to update. */
  protected readonly line = computed((): TeamLineView => {
    const team = this.team();
    const type = this.matchBoxType();
    const position = this.position();
    const gameNumber = this.gameNumber();
    const gameResults = this.gameResults();
    const status = this.status() ?? MatchStatus.Empty;
    const firstRound = type === MatchBoxType.FirstRoundAdjacentTeamBoxes;
    const players = team?.players ?? [];
    const seed = firstRound && !!team && team.rank > 0;
    const label = firstRound ? null : (team?.eliminationLabel ?? null);
    const leading = isLeadingLine({ team, position, matchBoxType: type, gameNumber, gameResults });
    return {
      classes: teamLineClasses({
        status,
        matchBoxType: type,
        position,
        side: this.side(),
        leading,
        seeded: seed,
        playerCount: players.length,
      }),
      names: players.map((p) => [p.firstName, p.lastName].filter(Boolean).join(' ')).join('\n'),
      mark: seed ? String(team.rank) : (label ?? ''),
      score: teamScoreText({ team, status, position, isByeMatch: this.isByeMatch(), gameNumber, gameResults }),
    };
  });
}
