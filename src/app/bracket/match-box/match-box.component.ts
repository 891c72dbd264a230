import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import type { BracketMatch } from '../models/bracket-match';
import { BracketSide, MatchBoxType, MatchPosition } from '../models/bracket-enums';
import { ExtenderWidth } from '../models/box-geometry';
import { GoogleAnalyticsService } from '../analytics/google-analytics.service';
import { openMatchStatsLazily } from '../../shared/match-stats-dialog/match-stats-code';
import type { MatchDetails } from '../../shared/match-charts/match-details';
import {
  type MatchBoxGeometry,
  type MatchBoxInputs,
  type MatchBoxLayout,
  matchBoxGeometry,
  matchBoxLayout,
  matchBoxView,
} from './match-box-view';
import { type MatchBoxParts, makeMatchBox, paintMatchBox } from './match-box-dom';

/** The inputs that move the box's parts; the others only change what it shows. */
const GEOMETRY_INPUTS = ['type', 'top', 'height', 'width', 'extenderWidth', 'extenderHeight', 'placementResult'];

/**
 * One match of a bracket drawing; a tap opens the match's statistics.
 *
 * A bracket has a hundred boxes or more, so a box has no template of bindings: it draws itself from one prepared
 * copy of its layout's markup (see `makeMatchBox`) when its inputs first arrive, and on every later change writes
 * only the texts and classes that changed.
 */
@Component({
  selector: 'match-box',
  template: '',
  styleUrls: ['./match-box.component.scss', './team-line.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Styles are scoped by the element name; no per-element scoping attributes to write for every box.
  encapsulation: ViewEncapsulation.None,
  host: { '(click)': 'onTap()' },
})
export class MatchBoxComponent implements OnChanges, OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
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

  private parts: MatchBoxParts | null = null;
  private geometry: MatchBoxGeometry | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (GEOMETRY_INPUTS.some((name) => name in changes)) this.geometry = null;
    this.paint();
  }

  /** A box placed with no inputs bound still draws its empty layout. */
  ngOnInit(): void {
    if (!this.parts) this.paint();
  }

  private inputs(): MatchBoxInputs {
    return {
      match: this.match(),
      type: this.type(),
      side: this.side(),
      position: this.position(),
      top: this.top(),
      height: this.height(),
      width: this.width(),
      extenderWidth: this.extenderWidth(),
      extenderHeight: this.extenderHeight(),
      placementResult: this.placementResult(),
      gameNumber: this.gameNumber(),
    };
  }

  private paint(): void {
    const inputs = this.inputs();
    const layout: MatchBoxLayout = matchBoxLayout(inputs.type);
    if (this.parts?.layout !== layout) this.parts = makeMatchBox(this.host.ownerDocument, layout);
    this.geometry ??= matchBoxGeometry(inputs);
    paintMatchBox(this.host, this.parts, matchBoxView(inputs), this.geometry, inputs);
  }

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
