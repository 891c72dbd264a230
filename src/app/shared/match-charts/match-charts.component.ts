/*
 * Shows one game's statistics, keeping the latest answer in a single signal from which everything
 * on screen is computed. That answer comes either from a value pushed through the score tracker
 * that matches this game or from a fetch by the component's own service. The event group and
 * subgroup then pick the layout, which decides whether basic charts, virtual charts or neither are
 * built. Failures sit in a separate signal, so a failed refresh leaves the last good answer in
 * place, and a pull gesture fetches again only while a failure is showing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { ScoreTrackerService } from '../../services/realtime/score-tracker.service';
import { PullRefreshService } from '../../services/refresh/pull-refresh.service';
import { LoadStateComponent } from '../load-state/load-state.component';
import { LoadState, failed } from '../load-state/load-state';
import { ProgressBarComponent } from '../progress-bar/progress-bar.component';
import type { MatchDetails } from './match-details';
import { LiveStatsService } from './live-stats.service';
import type { MatchPlayerStatRow, MatchStatsResponse } from './match-stats-response';
import { splitRounds } from './split-rounds';
import { buildBasicTeamLists, buildVirtualTeamLists } from './team-lists';
import { buildBasicCharts } from './basic-chart-options';
import { EchartComponent } from './echart.component';
import { MatchTeamCardComponent } from './match-team-card.component';
import type { StatLayout } from './stat-tiles';
import { buildVirtualCharts } from './virtual-chart-options';

/** Which block the view shows: virtual answers bring their own, unknown virtual kinds show only the buttons. */
export type ChartsLayout = StatLayout | 'none';

/**
 * No answer yet counts as 'basic', so code that depends on real data must also check that an
 * answer exists, as the chart signals below do.
 */
export function layoutOf(
  answer: Pick<MatchStatsResponse, 'eventGroupID' | 'eventGroupSubID'> | undefined,
): ChartsLayout {
  if (!answer || !isVirtual(answer)) return 'basic';
  // The two tests differ on purpose to keep: 'VD' must match exactly, while 'VG' may stand
  // anywhere, so 'VG2' gives 'VG' but 'VD2' gives 'none'. A missing subgroup becomes an empty
  // string and also ends in 'none'.
  const sub = String(answer.eventGroupSubID ?? '');
  if (sub === 'VD') return 'VD';
  if (sub.includes('VG')) return 'VG';
  return 'none';
}

export function isVirtual(answer: Pick<MatchStatsResponse, 'eventGroupID'>): boolean {
  // Converting first lets a group sent as the text '5' count the same as the number 5.
  const group = Number(answer.eventGroupID);
  return group === 5 || group === 6;
}

/**
 * What a value of the facade's chart-data stream means for the game shown: a value without an event starts a
 * fetch, statistics of this very game are taken as the answer, anything else is ignored.
 */
export function chartDataFor(
  value: Record<string, unknown> | null | undefined,
  match: Pick<MatchDetails, 'leagueID' | 'matchID' | 'gameID'>,
): 'fetch' | MatchStatsResponse | undefined {
  // Comparing with undefined and null, and not testing for a falsy value, lets an event id of 0
  // still count as an event.
  if (!value || value['eventID'] === undefined || value['eventID'] === null) return 'fetch';
  // Ids are compared as text, so 12 from the input matches '12' from the stream.
  const same = (a: unknown, b: unknown) => String(a) === String(b);
  if (
    same(value['eventID'], match.leagueID) &&
    same(value['matchID'], match.matchID) &&
    same(value['gameID'], match.gameID)
  ) {
    return value as unknown as MatchStatsResponse;
  }
  // Statistics of another game end here, and the subscriber then leaves both the answer and the
  // spinner as they are.
  return undefined;
}

/**
 * The score is null where the layout shows no team score, which differs from a real score of 0.
 */
interface TeamView {
  rows: MatchPlayerStatRow[];
  color: string;
  score: number | null;
}

/** Statistics of one game: fetched by the view's own service, then cards and charts for its kind of event. */
@Component({
  selector: 'app-match-charts',
  imports: [NgTemplateOutlet, ProgressBarComponent, EchartComponent, MatchTeamCardComponent, LoadStateComponent],
  providers: [LiveStatsService],
  templateUrl: './match-charts.component.html',
  styleUrl: './match-charts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchChartsComponent implements OnInit {
  readonly matchDetailsObj = input.required<MatchDetails>();
  readonly closeDialog = output<string>();

  private readonly stats = inject(LiveStatsService);
  private readonly scoreTracker = inject(ScoreTrackerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pullRefresh = inject(PullRefreshService);

  /**
   * Stays undefined until the first usable answer, and is replaced as a whole by each later one,
   * which recomputes the signals below.
   */
  protected readonly matchDataObj = signal<MatchStatsResponse | undefined>(undefined);
  protected readonly showSpinner = signal(false);
  /** The last fetch's failure, shown until an answer arrives. */
  protected readonly failure = signal<LoadState<never> | null>(null);

  protected readonly layout = computed(() => layoutOf(this.matchDataObj()));
  protected readonly isVirtualEvent = computed(() => {
    const answer = this.matchDataObj();
    return answer ? isVirtual(answer) : false;
  });
  protected readonly rounds = computed(() => splitRounds(this.matchDataObj()?.event_match_inning_history));
  /**
   * True only once an answer is there, so a view still loading is not taken for a game without
   * rounds.
   */
  protected readonly noRounds = computed(() => !!this.matchDataObj() && this.rounds().length === 0);

  /** Lists and subtitle are rebuilt from each answer on its own, so a refresh never adds to the last one. */
  private readonly lists = computed(() => {
    const answer = this.matchDataObj();
    if (!answer) return undefined;
    // Basic events get an empty bar series so that both branches return the same shape and readers
    // need no case of their own.
    return this.isVirtualEvent()
      ? buildVirtualTeamLists(answer)
      : { ...buildBasicTeamLists(answer), stackedBarCharSeries: [] };
  });
  protected readonly teamSubTitleTxt = computed(() => this.lists()?.teamSubTitleTxt ?? '');

  protected readonly teams = computed<TeamView[]>(() => {
    const answer = this.matchDataObj();
    const lists = this.lists();
    if (!answer || !lists) return [];
    // In 'VD' the teams carry no score; the other layouts pass on the answer's home or away score.
    const withScore = this.layout() !== 'VD';
    return lists.teamPlayerList
      .filter((rows) => rows.length > 0)
      .map((rows) => {
        // Empty sides are filtered out beforehand, so a first row exists here. Its team id decides
        // colour and score for the whole side, and any id other than the home team's is treated as
        // away.
        const home = rows[0].teamid === answer.homeTeamID;
        return {
          rows,
          color: home ? answer.homeColor : answer.awayColor,
          score: withScore ? (home ? answer.homeScore : answer.awayScore) : null,
        };
      });
  });

  protected readonly basicCharts = computed(() => {
    const answer = this.matchDataObj();
    // A basic game without rounds gets no charts at all, while the team cards above do not depend
    // on rounds.
    if (!answer || this.layout() !== 'basic' || this.noRounds()) return undefined;
    return buildBasicCharts(answer, this.rounds(), this.teamSubTitleTxt());
  });

  protected readonly virtualCharts = computed(() => {
    const answer = this.matchDataObj();
    const layout = this.layout();
    if (!answer || (layout !== 'VD' && layout !== 'VG')) return undefined;
    return buildVirtualCharts(answer, this.rounds(), this.teamSubTitleTxt(), this.lists()?.stackedBarCharSeries ?? []);
  });

  /** Room per round, so twenty rounds stay readable on a phone; the area scrolls sideways instead. */
  protected readonly roundChartWidth = computed(() => Math.max(0, this.rounds().length * 40 + 90));

  /**
   * The required input is set by the time this hook runs, so the subscriptions may read it, which
   * a constructor could not do. The hook runs outside an injection context, hence the DestroyRef
   * passed explicitly to takeUntilDestroyed.
   */
  ngOnInit(): void {
    this.showSpinner.set(true);
    // Nothing in this app feeds the facade's chart data, so its start value simply starts the fetch.
    this.scoreTracker
      .getMatchChartData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        const pushed = chartDataFor(value, this.matchDetailsObj());
        if (pushed === 'fetch') {
          this.getMatchStats();
        } else if (pushed) {
          this.failure.set(null);
          this.showSpinner.set(false);
          this.matchDataObj.set(pushed);
        }
      });
    // The failure is checked at the moment of each pull, so pulls are ignored while the first load
    // runs or after a good answer.
    this.pullRefresh.pulls$
      .pipe(
        filter(() => this.failure() !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.getMatchStats());
  }

  protected refresh(): void {
    this.getMatchStats();
  }

  protected close(): void {
    this.closeDialog.emit('');
  }

  /**
   * Reads the ids afresh on each call, so a refresh follows the current input. Both outcomes clear
   * the spinner, but only a usable answer clears the failure and replaces the data.
   */
  private getMatchStats(): void {
    const match = this.matchDetailsObj();
    this.stats
      .getEventMatchStats(match.leagueID, match.matchID, match.gameID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.showSpinner.set(false);
          // A response that succeeds but carries no object is shown as a failure, and returning
          // early keeps the previous answer on screen.
          if (!answer || typeof answer !== 'object') {
            this.failure.set(failed(null));
            return;
          }
          this.failure.set(null);
          this.matchDataObj.set(answer);
        },
        error: (error: unknown) => {
          console.error(error);
          this.showSpinner.set(false);
          this.failure.set(failed(error));
        },
      });
  }
}
