import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TeamBoxComponent } from '../team-box/team-box.component';
import type { BracketMatch } from '../models/bracket-match';
import { BracketSide, MatchBoxType, MatchPosition, MatchStatus } from '../models/bracket-enums';
import { ExtenderWidth } from '../models/box-geometry';
import { hasCourtBadge, isByeMatch, leadingPlayers, showsStatusFrame } from '../team-box/team-line-rules';
import { GoogleAnalyticsService } from '../analytics/google-analytics.service';
import { openMatchStats } from '../../shared/match-stats-dialog/open-match-stats';
import type { MatchDetails } from '../../shared/match-stats-dialog/match-details';

const TEAM_LINE_WIDTH = 184;
const CONNECTOR_WIDTH = 32;

/** One match of a bracket drawing; a tap opens the match's statistics. */
@Component({
  selector: 'match-box',
  imports: [TeamBoxComponent],
  templateUrl: './match-box.component.html',
  styleUrl: './match-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': 'hostClasses()',
    '[style.height.px]': 'boxHeight()',
    '[style.width.px]': 'boxWidth()',
    '(click)': 'onTap()',
  },
})
export class MatchBoxComponent {
  private readonly dialog = inject(MatDialog);
  private readonly analytics = inject(GoogleAnalyticsService);

  readonly match = input<BracketMatch | null | undefined>();
  readonly type = input<MatchBoxType>(MatchBoxType.FirstRoundAdjacentTeamBoxes);
  readonly side = input<BracketSide>(BracketSide.Left);
  readonly position = input<MatchPosition>(MatchPosition.Top);
  readonly height = input<number | undefined>();
  readonly width = input<number | undefined>();
  readonly extenderWidth = input<number>(ExtenderWidth.TopBracket);
  readonly extenderHeight = input<number>(0);
  readonly placementResult = input<string | undefined>();
  readonly gameNumber = input<1 | 2 | 'ALL'>('ALL');

  protected readonly Type = MatchBoxType;
  protected readonly Side = BracketSide;
  protected readonly Position = MatchPosition;

  protected readonly status = computed(() => this.match()?.status ?? MatchStatus.Empty);
  protected readonly bye = computed(() => isByeMatch(this.match()));
  protected readonly court = computed(() => {
    const courtId = this.match()?.courtId;
    return hasCourtBadge(courtId) ? courtId! : null;
  });
  protected readonly framed = computed(() => showsStatusFrame(this.type(), this.match(), this.gameNumber()));
  protected readonly champions = computed(() => leadingPlayers(this.match()));
  protected readonly gameLine = computed(() => (this.gameNumber() === 2 ? 2 : 1));
  /** A horizontal box draws its own width and no side connector. */
  protected readonly extender = computed(() =>
    this.type() === MatchBoxType.HorizontallyOrientedTeamBoxes ? 0 : this.extenderWidth(),
  );

  protected readonly boxHeight = computed(() => {
    if (this.type() === MatchBoxType.TwoGameChampionshipMatch) return 175;
    return this.height();
  });
  protected readonly boxWidth = computed(() => {
    switch (this.type()) {
      case MatchBoxType.OneGameChampionshipMatch:
      case MatchBoxType.TwoGameChampionshipMatch:
        return 286;
      case MatchBoxType.HorizontallyOrientedTeamBoxes:
        return this.width();
      default:
        return TEAM_LINE_WIDTH + CONNECTOR_WIDTH + this.extender() + (this.placementResult() ? 150 : 0);
    }
  });
  /** Where the connector leaves the box: the middle, between the two team line centres. */
  protected readonly middle = computed(() => (this.boxHeight() ?? 70) / 2);
  protected readonly connectorTop = computed(() =>
    this.type() === MatchBoxType.FirstRoundAdjacentTeamBoxes ? this.middle() - 16 : 16,
  );
  protected readonly connectorHeight = computed(() =>
    this.type() === MatchBoxType.FirstRoundAdjacentTeamBoxes ? 32 : (this.boxHeight() ?? 70) - 32,
  );

  protected readonly hostClasses = computed(() =>
    ['match-box', `type-${this.type()}`, `side-${this.side()}`, `position-${this.position()}`, `status-${this.status()}`].join(' ') +
    (this.match() ? '' : ' no-match'),
  );

  protected onTap(): void {
    const match = this.match();
    if (!match) return;
    console.log('Match Info : ', match);
    const details: MatchDetails = {
      leagueID: match.leagueID,
      matchID: match.bracketMatchId,
      gameID: this.gameNumber() === 2 ? 2 : 1,
      event_name: '',
    };
    this.analytics.sendGoogleEvent('playerAppPwa', 'openMatchGraphDialog', 'userChoice', 1);
    openMatchStats(this.dialog, details)
      .afterClosed()
      .subscribe((result) => console.log('match stats closed', result));
  }
}
