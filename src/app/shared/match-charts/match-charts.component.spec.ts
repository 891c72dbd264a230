/*
 * Tests MatchChartsComponent through its rendered page, from the statistics answer to headings,
 * player cards and chart options. The chart element is replaced by a stub, so the tests read the
 * options handed to it instead of a drawing. Data reaches the component in two ways, a fetch
 * answered by the HTTP testing backend or a value pushed through the faked ScoreTrackerService.
 * The last block checks the two plain functions behind this, one deciding what to do with a pushed
 * value and one choosing the layout.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject } from 'rxjs';
import { APP_SETTINGS } from '../../services/settings/app-settings';
import { ScoreTrackerService } from '../../services/realtime/score-tracker.service';
import type { MatchDetails } from './match-details';
import type { MatchInningRow, MatchPlayerStatRow, MatchStatsResponse, MatchTeamListRow } from './match-stats-response';
import type { ChartOption } from './chart-option';
import { EchartComponent } from './echart.component';
import { MatchChartsComponent, chartDataFor, layoutOf } from './match-charts.component';

/**
 * Shares the selector and the options input of the real chart element, so the component's template
 * binds to it unchanged and no chart library is loaded.
 */
@Component({ selector: 'app-echart', template: '' })
class StubEchartComponent {
  readonly options = input<ChartOption | null>(null);
}

/**
 * Built from the ids in match below. Virtual answers are fetched from here too, although they name
 * match 33 and game 2 in their body.
 */
const STATS_URL = 'http://api.test/api/v1/match-stats/eventid/1001/matchid/3/gameid/1';
const match: MatchDetails = { leagueID: 1001, matchID: 3, gameID: 1, event_name: '' };

/**
 * The extra fields are spread last, so a test can override any default or add playerPoints, which
 * is otherwise absent.
 */
const stat = (
  playerid: number,
  side: 'HOME' | 'AWAY',
  first: string,
  extra: Partial<MatchPlayerStatRow> = {},
): MatchPlayerStatRow => ({
  teamhomeaway: side,
  teamid: side === 'HOME' ? 3 : 14,
  playerid,
  playerfirstname: first,
  playerlastname: 'X',
  ptsperrnd: 5,
  totalbagsin: 1,
  totalbagson: 2,
  totalbagsoff: 3,
  ...extra,
});

const listed = (playerid: number, teamid: number, first: string, homeScore = 0, awayScore = 0): MatchTeamListRow => ({
  playerid,
  playerfirstname: first,
  playerlastname: 'X',
  teamid,
  teamname: `T${teamid}`,
  name: `T${teamid}`,
  homeScore,
  awayScore,
});

/**
 * Points are split into bags at three each: 6 gives 2 in and 0 on, 4 gives 1 in and 1 on.
 */
const inning = (n: number, side: 'HOME' | 'AWAY', playerid: number, points: number): MatchInningRow => ({
  inningno: n,
  totalpoints: points,
  bagsin: Math.floor(points / 3),
  bagson: points % 3,
  teamid: side === 'HOME' ? 3 : 14,
  playerid,
  playerfirstname: 'F',
  playerlastname: 'X',
  teamhomeaway: side,
});

/**
 * A finished singles game with one full round; extra replaces whole top-level fields, so a list
 * passed in is not merged with the default one.
 */
function basicAnswer(extra: Partial<MatchStatsResponse> = {}): MatchStatsResponse {
  return {
    eventGroupID: 1,
    eventGroupSubID: '',
    event_name: 'Winter Open',
    matchID: 3,
    gameID: 1,
    match_id: 3,
    game_id: 1,
    homeTeamID: 3,
    awayTeamID: 14,
    homeColor: 'rgb(200, 0, 0)',
    awayColor: 'rgb(0, 0, 200)',
    homeScore: 21,
    awayScore: 9,
    matchType: 'S',
    event_match_details: [stat(114, 'HOME', 'Hollis'), stat(106, 'AWAY', 'Gideon')],
    event_team_details: [listed(114, 3, 'Hollis'), listed(106, 14, 'Gideon')],
    event_match_inning_history: [inning(1, 'HOME', 114, 6), inning(1, 'AWAY', 106, 3)],
    ...extra,
  };
}

/**
 * Four listed players whose scores add up to the team totals, 40 + 40 = 80 and 45 + 25 = 70. Dee
 * is listed with 25 points but has no row in event_match_details, which the zero card test depends
 * on.
 */
function virtualAnswer(sub: string): MatchStatsResponse {
  return basicAnswer({
    eventGroupID: sub === 'VD' ? 5 : 6,
    eventGroupSubID: sub,
    match_id: 33,
    game_id: 2,
    matchType: 'D',
    homeScore: 80,
    awayScore: 70,
    event_team_details: [
      listed(1, 3, 'Ann', 40),
      listed(2, 3, 'Bea', 40),
      listed(3, 14, 'Cal', 0, 45),
      listed(4, 14, 'Dee', 0, 25),
    ],
    event_match_details: [
      stat(1, 'HOME', 'Ann', { playerPoints: 40 }),
      stat(2, 'HOME', 'Bea', { playerPoints: 40 }),
      stat(3, 'AWAY', 'Cal', { playerPoints: 45 }),
    ],
  });
}

describe('MatchChartsComponent', () => {
  let fixture: ComponentFixture<MatchChartsComponent>;
  let http: HttpTestingController;
  let chartData: BehaviorSubject<Record<string, unknown>>;

  beforeEach(() => {
    // An empty object is the facade value that makes the component fetch, so each test starts with
    // a request.
    chartData = new BehaviorSubject<Record<string, unknown>>({});
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: { apiUrl: 'http://api.test' } },
        { provide: ScoreTrackerService, useValue: { getMatchChartData: () => chartData.asObservable() } },
      ],
    });
    // The swap has to come before the first TestBed.inject, because overrides are refused once the
    // test module is instantiated.
    TestBed.overrideComponent(MatchChartsComponent, {
      remove: { imports: [EchartComponent] },
      add: { imports: [StubEchartComponent] },
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MatchChartsComponent);
    fixture.componentRef.setInput('matchDetailsObj', match);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra fetch shows up too.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent ?? '';
  const all = (selector: string) => Array.from(el().querySelectorAll(selector));
  // Looks the chart up by its element id and reads the stub's input signal. A missing element
  // gives undefined, not null, so toBeNull also proves that the chart area exists.
  const chartOptions = (id: string) =>
    fixture.debugElement.query((d) => d.nativeElement.id === id)?.componentInstance.options() as ChartOption | null;
  // The flush delivers the body at once; whenStable then waits for the page to be rendered from
  // it.
  async function answer(body: MatchStatsResponse, url = STATS_URL) {
    http.expectOne(url).flush(body);
    await fixture.whenStable();
  }
  // Afterwards the first request is waiting, and the test has to claim it.
  async function start() {
    fixture.detectChanges();
    await fixture.whenStable();
  }
  const button = (label: string) => all('button').find((b) => b.textContent?.trim() === label) as HTMLButtonElement;

  it('shows the buttons, the progress bar and the empty basic chart areas until the answer comes', async () => {
    await start();
    expect(el().querySelector('app-progress-bar')).not.toBeNull();
    expect(button('Refresh Chart')).toBeTruthy();
    expect(button('Close Chart')).toBeTruthy();
    expect(el().querySelector('#inningsChart')).not.toBeNull();
    expect(el().querySelector('#raceTo21Chart')).not.toBeNull();
    expect(chartOptions('inningsChart')).toBeNull();
    await answer(basicAnswer());
    expect(el().querySelector('app-progress-bar')).toBeNull();
  });

  it('a basic answer shows its headings, team cards with scores and both charts', async () => {
    await start();
    await answer(basicAnswer());
    expect(text()).toContain('Torvan Player Stats');
    expect(text()).toContain('Winter Open');
    expect(text()).toContain('Match: 3 / Game: 1');
    const headers = all('.team-header') as HTMLElement[];
    // The blanks around the names are part of the template's text and are compared exactly.
    expect(headers.map((h) => h.textContent)).toEqual([' Team 3 ', ' Team 14 ']);
    expect(headers.map((h) => h.style.backgroundColor)).toEqual(['rgb(200, 0, 0)', 'rgb(0, 0, 200)']);
    expect(all('.team-score .tile-value').map((t) => t.textContent)).toEqual(['21', '9']);
    expect(all('.player-card')).toHaveLength(2);
    expect(all('.player-card .tile')).toHaveLength(24);
    expect((chartOptions('inningsChart')?.['title'] as { subtext: string }).subtext).toBe('Hollis X VS Gideon X');
    expect(chartOptions('raceTo21Chart')).not.toBeNull();
  });

  it('refreshes without the progress bar and shows each player card once', async () => {
    await start();
    await answer(basicAnswer());
    button('Refresh Chart').click();
    await fixture.whenStable();
    // Checked while the second request is still open, since after the answer the bar would be gone
    // anyway.
    expect(el().querySelector('app-progress-bar')).toBeNull();
    await answer(basicAnswer({ event_name: 'Winter Open again' }));
    expect(text()).toContain('Winter Open again');
    expect(all('.player-card')).toHaveLength(2);
  });

  it('heads each player card with the name, leaving out names the league never got', async () => {
    await start();
    // The row type has no room for null names, hence the cast through unknown.
    const nameless = {
      ...stat(106, 'AWAY', ''),
      playerfirstname: null,
      playerlastname: null,
    } as unknown as MatchPlayerStatRow;
    await answer(basicAnswer({ event_match_details: [stat(114, 'HOME', 'Hollis'), nameless] }));
    // Three blanks remain for the nameless player: one before, one between and one after the two
    // empty names.
    expect(all('.player-header').map((h) => h.textContent)).toEqual([' Hollis X ', '   ']);
    expect(text()).not.toContain('null');
  });

  it('draws a game in progress with a short team list from what is there', async () => {
    await start();
    await answer(
      basicAnswer({
        event_team_details: [listed(114, 3, 'Hollis')],
        event_match_inning_history: [inning(1, 'HOME', 114, 6), inning(1, 'AWAY', 106, 3), inning(2, 'HOME', 114, 4)],
      }),
    );
    const innings = chartOptions('inningsChart');
    // Category 0 is the empty start. Round 1 has 6 against 3, giving 3 - 0; round 2 has only the
    // home row so far, so its 4 points leave the score at 3 - 0.
    expect((innings?.['xAxis'] as { data: string[] }).data).toEqual(['', '# 1<br/>3 - 0', '# 2<br/>3 - 0']);
    // Team 14 has no row in the shortened list, so its series carry an empty name.
    expect((innings?.['series'] as { name: string }[]).map((s) => s.name)).toEqual(['T3', '', 'T3', '']);
  });

  it('two answers in flight never double the subtitle', async () => {
    await start();
    button('Refresh Chart').click();
    // Claims the opening request and the refresh together. Flushing a cancelled request throws, so
    // this also requires that a refresh leaves the earlier one running.
    const [first, second] = http.match(STATS_URL);
    first.flush(basicAnswer());
    second.flush(basicAnswer());
    await fixture.whenStable();
    expect((chartOptions('inningsChart')?.['title'] as { subtext: string }).subtext).toBe('Hollis X VS Gideon X');
  });

  it('an answer without rounds shows " No Match / Game Data " and no chart', async () => {
    await start();
    await answer(basicAnswer({ event_match_inning_history: [] }));
    expect(el().querySelector('.no-data')?.textContent).toBe(' No Match / Game Data ');
    expect(el().querySelector('#inningsChart')).toBeNull();
  });

  it('a failed fetch is logged, hides the progress bar and keeps the empty basic block', async () => {
    // Keeps the expected error out of the test output while still recording the call.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    http.expectOne(STATS_URL).flush('down', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(logged).toHaveBeenCalled();
    expect(el().querySelector('app-progress-bar')).toBeNull();
    // With no answer to judge by, the layout stays basic.
    expect(el().querySelector('#inningsChart')).not.toBeNull();
    // A second fetch has to work after the failure, so the error must not end the component's
    // ability to refresh.
    button('Refresh Chart').click();
    await answer(basicAnswer());
    expect(all('.player-card')).toHaveLength(2);
    logged.mockRestore();
  });

  it('a "VD" answer shows the virtual block, a zero card for the player without figures, and no team score', async () => {
    await start();
    await answer(virtualAnswer('VD'));
    expect(text()).toContain('Torvan Virtual Stats');
    // The heading takes match_id and game_id from the answer, not the 3 and 1 of the input.
    expect(text()).toContain('Match: 33 / Game: 2');
    expect(el().querySelector('#inningsChartVirtual')).not.toBeNull();
    expect(el().querySelector('#stackedBarChartVirtual')).not.toBeNull();
    expect(el().querySelector('#inningsChart')).toBeNull();
    expect(all('.team-score')).toHaveLength(0);
    const dee = all('.player-card').find((c) => c.textContent?.includes('Dee X')) as HTMLElement;
    const tiles = Array.from(dee.querySelectorAll('.tile')).map((t) => [
      t.querySelector('.tile-label')?.textContent,
      t.querySelector('.tile-value')?.textContent,
    ]);
    // The 25 comes from Dee's awayScore in the team list, the only place where the answer has a
    // figure for this player; the other figure checked falls back to 0.
    expect(tiles.at(-1)).toEqual(['Player Total Points', '25']);
    expect(tiles[0]).toEqual(['Avg Round Score', '0']);
    expect(chartOptions('stackedBarChartVirtual')).not.toBeNull();
  });

  it('a "VG" answer shows the player-stats heading with the team scores', async () => {
    await start();
    // The suffix shows that VG only has to occur within the sub id.
    await answer(virtualAnswer('VG-2'));
    expect(text()).toContain('Torvan Player Stats');
    expect(all('.team-score .tile-value').map((t) => t.textContent)).toEqual(['80', '70']);
    expect(text()).not.toContain('Player Total Points');
  });

  it('a virtual answer of another kind shows only the buttons', async () => {
    // The group id is 6, so the answer counts as virtual, but XX matches neither virtual block.
    await start();
    await answer(virtualAnswer('XX'));
    expect(button('Refresh Chart')).toBeTruthy();
    expect(all('app-echart')).toHaveLength(0);
    expect(text()).not.toContain('Torvan');
  });

  it('"Close Chart" asks the dialog to close', async () => {
    await start();
    await answer(basicAnswer());
    const closed: string[] = [];
    fixture.componentInstance.closeDialog.subscribe((v) => closed.push(v));
    button('Close Chart').click();
    // The exact list also proves that one click emits once.
    expect(closed).toEqual(['']);
  });

  it('takes statistics of this game pushed through the facade as the answer', async () => {
    await start();
    // Claimed but left unanswered, so the pushed value is the only possible source of the heading
    // and verify still passes.
    http.expectOne(STATS_URL);
    // The event id has to be added because basicAnswer has none; it is compared with the leagueID
    // of the input, 1001.
    chartData.next({ ...basicAnswer({ event_name: 'Pushed' }), eventID: 1001, matchID: 3, gameID: 1 });
    await fixture.whenStable();
    expect(text()).toContain('Pushed');
    expect(el().querySelector('app-progress-bar')).toBeNull();
  });
});

describe('chart data and layout rules', () => {
  // An empty value asks for a fetch, while a value for another event or another game is ignored.
  // The matching case is covered by the pushed statistics test above.
  it.each([
    [{}, 'fetch'],
    [{ eventID: 1002, matchID: 3, gameID: 1 }, undefined],
    [{ eventID: 1001, matchID: 3, gameID: 2 }, undefined],
  ])('facade value %j → %s', (value, expected) => {
    expect(chartDataFor(value, match)).toBe(expected);
  });

  // The group id decides first: only 5 and 6 are virtual, so 1 and 7 stay basic whatever the sub
  // id says. Within those, the sub id is matched by case and anywhere in the text, so XVG3 gives
  // VG but vd gives none.
  it.each([
    [undefined, 'basic'],
    [{ eventGroupID: 1, eventGroupSubID: 'VD' }, 'basic'],
    [{ eventGroupID: 5, eventGroupSubID: 'VD' }, 'VD'],
    [{ eventGroupID: 6, eventGroupSubID: 'VD' }, 'VD'],
    [{ eventGroupID: 5, eventGroupSubID: 'XVG3' }, 'VG'],
    [{ eventGroupID: 6, eventGroupSubID: 'vd' }, 'none'],
    [{ eventGroupID: 7, eventGroupSubID: 'VG' }, 'basic'],
  ])('%j shows the %s block', (answer, expected) => {
    expect(layoutOf(answer)).toBe(expected);
  });
});
