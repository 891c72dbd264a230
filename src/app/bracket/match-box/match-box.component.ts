import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import type { BracketMatch, BracketPlayer } from '../models/bracket-match';
import { BracketSide, MatchBoxType, MatchPosition, MatchStatus } from '../models/bracket-enums';
import { ExtenderWidth } from '../models/box-geometry';
import {
  TeamLineView,
  hasCourtBadge,
  isByeMatch,
  leadingPlayers,
  showsStatusFrame,
  teamLineView,
} from '../team-box/team-line-rules';
import { GoogleAnalyticsService } from '../analytics/google-analytics.service';
import { openMatchStatsLazily } from '../../shared/match-stats-dialog/match-stats-code';
import type { MatchDetails } from '../../shared/match-charts/match-details';

const TEAM_LINE_WIDTH = 184;
const CONNECTOR_WIDTH = 32;

/** A box of two team lines and a connector (not a final, nor a horizontal box): it draws the line to the next round. */
function isLined(type: MatchBoxType): boolean {
  return (
    type !== MatchBoxType.HorizontallyOrientedTeamBoxes &&
    type !== MatchBoxType.OneGameChampionshipMatch &&
    type !== MatchBoxType.TwoGameChampionshipMatch
  );
}

/** Where the box's parts sit; follows the drawing's inputs only, so a live update never recomputes it. */
interface MatchBoxGeometry {
  height: number | undefined;
  width: number | undefined;
  extender: number;
  middle: number;
  final: boolean;
  linesClass: string;
  courtClass: string;
  /**
   * The host's one inline style: its top in a column, height and width, and where its parts that never move sit
   * (the team lines, the connector, and the line to the next round, which the host draws itself), as properties
   * its stylesheet reads: one attribute write for the box instead of one per part.
   */
  hostStyle: string;
}

/** What the box shows of its match. */
interface MatchBoxView {
  classes: string;
  match: BracketMatch | null | undefined;
  status: MatchStatus;
  bye: boolean;
  court: string | null;
  champions: BracketPlayer[];
  top: TeamLineView;
  bottom: TeamLineView;
}

/** One match of a bracket drawing; a tap opens the match's statistics. */
@Component({
  selector: 'match-box',
  templateUrl: './match-box.component.html',
  styleUrls: ['./match-box.component.scss', './team-line.scss'],
  // The team lines are plain `team-box` elements of this template: a bracket has hundreds of them, and a component
  // each would double the cost of making a box.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Styles are scoped by the element name; no per-element scoping attributes to write for every box.
  encapsulation: ViewEncapsulation.None,
  host: {
    // The host's classes and inline styles are one attribute write each: no class or style binding on the host (nor
    // on the element in the placing template) keeps a box out of the framework's styling machinery altogether.
    '[attr.class]': 'hostClass()',
    '[attr.style]': 'geometry().hostStyle',
    '(click)': 'onTap()',
  },
})
export class MatchBoxComponent {
  // The dialog and analytics services are looked up on the first tap, not by each of a bracket's boxes as it is made.
  private readonly injector = inject(Injector);

  readonly match = input<BracketMatch | null | undefined>();
  readonly type = input<MatchBoxType>(MatchBoxType.FirstRoundAdjacentTeamBoxes);
  readonly side = input<BracketSide>(BracketSide.Left);
  readonly position = input<MatchPosition>(MatchPosition.Top);
  /** The box's top in a placing column (it then carries the `cell` class that column positions it by). */
  readonly top = input<number | undefined>();
  readonly height = input<number | undefined>();
  readonly width = input<number | undefined>();
  readonly extenderWidth = input<number>(ExtenderWidth.TopBracket);
  readonly extenderHeight = input<number>(0);
  readonly placementResult = input<string | undefined>();
  readonly gameNumber = input<1 | 2 | 'ALL'>('ALL');

  protected readonly Type = MatchBoxType;

  protected readonly geometry = computed((): MatchBoxGeometry => {
    const type = this.type();
    const height = type === MatchBoxType.TwoGameChampionshipMatch ? 175 : this.height();
    // A horizontal box draws its own width and no side connector.
    const extender = type === MatchBoxType.HorizontallyOrientedTeamBoxes ? 0 : this.extenderWidth();
    let width: number | undefined;
    switch (type) {
      case MatchBoxType.OneGameChampionshipMatch:
      case MatchBoxType.TwoGameChampionshipMatch:
        width = 286;
        break;
      case MatchBoxType.HorizontallyOrientedTeamBoxes:
        width = this.width();
        break;
      default:
        width = TEAM_LINE_WIDTH + CONNECTOR_WIDTH + extender + (this.placementResult() ? 150 : 0);
    }
    // The connector leaves the box in the middle, between the two team line centres.
    const middle = (height ?? 70) / 2;
    const firstRound = type === MatchBoxType.FirstRoundAdjacentTeamBoxes;
    const connectorTop = firstRound ? middle - 16 : 16;
    const connectorHeight = firstRound ? 32 : (height ?? 70) - 32;
    const top = this.top();
    let hostStyle = '';
    if (top !== undefined) hostStyle += `top: ${top}px; `;
    if (height !== undefined) hostStyle += `height: ${height}px; `;
    if (width !== undefined) hostStyle += `width: ${width}px; `;
    if (isLined(type))
      hostStyle +=
        `--lines-top: ${middle - 32}px; --connector-top: ${connectorTop}px; --connector-height: ${connectorHeight}px; ` +
        `--extender-top: ${middle}px; --extender-width: ${extender}px; --extender-height: ${this.extenderHeight()}px;`;
    return {
      height,
      width,
      extender,
      middle,
      final: type === MatchBoxType.OneGameChampionshipMatch || type === MatchBoxType.TwoGameChampionshipMatch,
      linesClass: firstRound ? 'lines adjacent' : 'lines spread',
      courtClass: firstRound ? 'court outer' : 'court',
      hostStyle: hostStyle.trim(),
    };
  });

  protected readonly view = computed((): MatchBoxView => {
    const match = this.match();
    const courtId = match?.courtId;
    const status = match?.status ?? MatchStatus.Empty;
    const type = this.type();
    let classes = `match-box status-${status}`;
    // Team lines with a connector: the host draws the line on to the next round.
    if (isLined(type)) classes += ' lined';
    if (showsStatusFrame(type, match, this.gameNumber())) classes += ' framed';
    if (!match) classes += ' no-match';
    if (this.side() === BracketSide.Right) classes += ' side-right';
    if (this.position() === MatchPosition.Bottom) classes += ' position-bottom';
    const bye = isByeMatch(match);
    const line = (position: MatchPosition, side: BracketSide) => {
      const common = { team: match?.[position], side, position, matchBoxType: type, status };
      // A final's lines show the scores of its own game; the other boxes' the sides' scores.
      return type === MatchBoxType.OneGameChampionshipMatch || type === MatchBoxType.TwoGameChampionshipMatch
        ? teamLineView({
            ...common,
            gameNumber: this.gameNumber() === 2 ? 2 : 1,
            gameResults: match?.gameResults ?? [],
          })
        : teamLineView({ ...common, isByeMatch: bye });
    };
    const horizontal = type === MatchBoxType.HorizontallyOrientedTeamBoxes;
    const boxSide =
      type === MatchBoxType.FirstRoundAdjacentTeamBoxes || type === MatchBoxType.LaterRoundNonadjacentTeamBoxes
        ? this.side()
        : BracketSide.Left;
    return {
      classes,
      match,
      status,
      bye,
      court: hasCourtBadge(courtId) ? courtId! : null,
      champions: leadingPlayers(match),
      top: line(MatchPosition.Top, boxSide),
      bottom: line(MatchPosition.Bottom, horizontal ? BracketSide.Right : boxSide),
    };
  });

  protected readonly hostClass = computed(() =>
    this.top() === undefined ? this.view().classes : `cell ${this.view().classes}`,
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
    this.injector.get(GoogleAnalyticsService).sendGoogleEvent('playerAppPwa', 'openMatchGraphDialog', 'userChoice', 1);
    void openMatchStatsLazily(this.injector, details).then((ref) =>
      ref?.afterClosed().subscribe((result) => console.log('match stats closed', result)),
    );
  }
}
