/*
 * Checks the chart options as plain objects, without drawing a chart. Small helpers build inning
 * rows and team-list rows, the two builders turn them into options, and the casts at the top let
 * the tests read series, axes, titles and tooltip formatters. The basic charts are checked for
 * scoring, naming and labels, the virtual ones for singles and doubles, and a last group covers
 * the smoothing of lines in both. The expected numbers follow from the bag counts given to `row`.
 */
import type { MatchInningRow, MatchRound, MatchTeamListRow } from './match-stats-response';
import { buildBasicCharts } from './basic-chart-options';
import type { ChartOption } from './chart-option';
import { buildVirtualCharts, doublesColors, singlesColors } from './virtual-chart-options';

type AnyRecord = Record<string, unknown>;
/**
 * The option types are wide unions, so these helpers narrow them by cast; a missing part shows up
 * as a failed expectation or a thrown error.
 */
const series = (o: ChartOption) => o.series as AnyRecord[];
const axis = (o: ChartOption, which: 'xAxis' | 'yAxis') => o[which] as AnyRecord;
const title = (o: ChartOption) => o.title as AnyRecord;
type Formatter = (p: unknown) => string;
const tooltipOf = (o: ChartOption) => (o.tooltip as { formatter: Formatter }).formatter;

/**
 * A name made of markup with quotes in it. It goes in as a player's name, and tooltips must show
 * it as plain text.
 */
const HOSTILE = '<img src=x onerror="alert(1)">';

/**
 * Points follow from the bags: 2 in and 1 on give 3 * 2 + 1 = 7. Home rows belong to team 7 and
 * away rows to team 8.
 */
function row(
  inningno: number,
  teamhomeaway: 'HOME' | 'AWAY',
  playerid: number,
  bagsin: number,
  bagson: number,
): MatchInningRow {
  return {
    inningno,
    totalpoints: 3 * bagsin + bagson,
    bagsin,
    bagson,
    teamid: teamhomeaway === 'HOME' ? 7 : 8,
    playerid,
    playerfirstname: 'F',
    playerlastname: HOSTILE,
    teamhomeaway,
  };
}

/**
 * `name` labels the columns and `teamname` the lines, so they are separate arguments.
 */
const listed = (playerid: number, teamid: number, teamname: string, name: string): MatchTeamListRow => ({
  playerid,
  playerfirstname: 'F',
  playerlastname: `L${playerid}`,
  teamid,
  teamname,
  name,
  homeScore: 0,
  awayScore: 0,
});

describe('basic charts', () => {
  // Thrown points are 3 to 7 in round 1 and 12 to 0 in round 2. Just the difference scores: away
  // gets 4, then home gets 12, for a running score of 0 - 4 and then 12 - 4.
  const rounds: MatchRound[] = [
    [row(1, 'HOME', 1, 1, 0), row(1, 'AWAY', 2, 2, 1)],
    [row(2, 'HOME', 1, 4, 0), row(2, 'AWAY', 2, 0, 0)],
  ];
  const answer = {
    homeColor: '#aa0000',
    awayColor: '#0000aa',
    event_team_details: [listed(1, 7, 'Home Team', HOSTILE), listed(2, 8, 'Away Team', 'Away scored')],
  };
  // Built once and shared by the tests of this group, so a test that changes an option must build
  // its own charts.
  const { innings, race } = buildBasicCharts(answer, rounds, 'A B VS E F');

  it('titles both charts and gives them the players as subtitle', () => {
    expect([title(innings)['text'], title(race)['text']]).toEqual(['Round by Round Statistics', 'Race To 21+']);
    expect([title(innings)['subtext'], title(race)['subtext']]).toEqual(['A B VS E F', 'A B VS E F']);
    expect(innings['backgroundColor']).toBe('#ffffff');
  });

  it.each([
    ['round by round', () => innings, 12, 'Points per Round'],
    ['race', () => race, 32, 'Team Overall Score'],
  ])('%s: value axis 0 to %s by 1, titled "%s"; round axis from round 1', (_label, chart, max, name) => {
    expect(axis(chart(), 'yAxis')).toMatchObject({ min: 0, max, interval: 1, name });
    // The blank first category makes a round's number equal to its index, and `min: 1` starts the
    // axis after it. Each label carries the score as it stands after that round.
    expect(axis(chart(), 'xAxis')).toMatchObject({
      type: 'category',
      min: 1,
      name: 'Round #\nGameScore',
      data: ['', '# 1<br/>0 - 4', '# 2<br/>12 - 4'],
    });
    // The axis formatter turns the category's `<br/>` into a newline, since axis labels are not
    // markup.
    const format = (axis(chart(), 'xAxis')['axisLabel'] as { formatter: (v: string) => string }).formatter;
    expect(format('# 2<br/>12 - 4')).toBe('# 2\n12 - 4');
  });

  it('gives each chart its own axis settings, so changing one leaves the other alone', () => {
    const again = buildBasicCharts(answer, rounds, '');
    // Changes the fresh pair, then looks at its sibling chart and at the shared chart built
    // earlier; a common axis object would show 5 in one of them.
    (axis(again.innings, 'xAxis') as AnyRecord)['min'] = 5;
    expect(axis(again.race, 'xAxis')['min']).toBe(1);
    expect(axis(innings, 'xAxis')['min']).toBe(1);
  });

  it('draws scored columns and raw lines in the side colours, named from the team list', () => {
    // Order matters to the tests below, which pick series by index: columns first, then lines,
    // home before away in both.
    expect(series(innings).map((s) => [s['type'], s['color'], s['name']])).toEqual([
      ['bar', '#aa0000', HOSTILE],
      ['bar', '#0000aa', 'Away scored'],
      ['line', '#aa0000', 'Home Team'],
      ['line', '#0000aa', 'Away Team'],
    ]);
    // Points are [round, value] pairs. Home has 0 in round 1 because its 3 points were outscored
    // by 7.
    expect(series(innings)[0]['data']).toEqual([
      [1, 0],
      [2, 12],
    ]);
    expect(series(innings)[1]['data']).toEqual([
      [1, 4],
      [2, 0],
    ]);
    // The raw line keeps the 3 points of round 1 that the column shows as 0.
    expect(series(innings)[2]['data']).toEqual([
      [1, 3],
      [2, 12],
    ]);
    // Running totals: home goes 0, then 0 + 12; away has 4 and stays there, as it adds nothing in
    // round 2.
    expect(series(race).map((s) => s['data'])).toEqual([
      [
        [1, 0],
        [2, 12],
      ],
      [
        [1, 4],
        [2, 4],
      ],
    ]);
    expect(series(race).map((s) => s['name'])).toEqual(['Home Team', 'Away Team']);
  });

  it('names the away series after the away side in doubles, whose second row is the home partner', () => {
    // Two rows per side, home first, so taking the second row for the away side would give "Home
    // two".
    const doubles = {
      ...answer,
      event_team_details: [
        listed(1, 7, 'Home Team', 'Home one'),
        listed(3, 7, 'Home Team', 'Home two'),
        listed(2, 8, 'Away Team', 'Away one'),
        listed(4, 8, 'Away Team', 'Away two'),
      ],
    };
    const charts = buildBasicCharts(doubles, rounds, '');
    expect(series(charts.innings).map((s) => s['name'])).toEqual(['Home one', 'Away one', 'Home Team', 'Away Team']);
    expect(series(charts.race).map((s) => s['name'])).toEqual(['Home Team', 'Away Team']);
  });

  it.each([
    [4, ' 4 pts'],
    [12, ' 12 pts'],
    [0, ''],
  ])('labels a column of %s as "%s"', (value, text) => {
    const label = series(innings)[0]['label'] as {
      formatter: (p: unknown) => string;
      rotate: number;
      position: string;
    };
    // The formatter reads the second number of the pair; a 0 leaves the column without text.
    expect(label.formatter({ value: [1, value] })).toBe(text);
    expect(label.position).toBe('insideBottom');
  });

  it('labels line points with black 18 px values', () => {
    expect(series(innings)[2]['label']).toMatchObject({ show: true, color: '#000000', fontSize: 18 });
  });

  it('keeps server names out of the tooltip markup', () => {
    // The x of 2 must lead to the label of round 2, whose own line break survives while the series
    // name is escaped.
    const html = tooltipOf(innings)({ seriesName: HOSTILE, value: [2, 12] });
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img');
    expect(html).toContain('Round # 2<br/>12 - 4');
  });

  it('draws no legend and shows no credits', () => {
    expect(innings.legend).toEqual({ show: false });
    expect(race.legend).toEqual({ show: false });
  });
});

describe('virtual charts', () => {
  // The two away rows carry different team names on purpose, so the tests can tell which row names
  // the away lines.
  const doublesList = [
    listed(1, 7, 'Home Team', ''),
    listed(2, 7, 'Home Team', ''),
    listed(3, 8, 'Away Team', ''),
    listed(4, 8, 'Last Row Team', ''),
  ];
  // The throws are worth 3 and 6 for home, 2 and 12 for away, which makes 9 against 14.
  const doublesRounds: MatchRound[] = [
    [row(1, 'HOME', 1, 1, 0), row(1, 'HOME', 2, 2, 0), row(1, 'AWAY', 3, 0, 2), row(1, 'AWAY', 4, 4, 0)],
  ];
  const base = { homeColor: '#aa0000', awayColor: '#0000aa', homeTeamID: 7, awayTeamID: 8 };
  // Each player's points sit in the slot of their own team, with 0 in the other, so stacking adds
  // up partners without mixing sides: 10 + 15 for Team 7 and 20 + 5 for Team 8.
  const bars = [
    { name: 'P1', data: [10, 0] as [number, number], teamName: 'Team 7' },
    { name: 'P2', data: [15, 0] as [number, number], teamName: 'Team 7' },
    { name: HOSTILE, data: [0, 20] as [number, number], teamName: 'Team 8' },
    { name: 'P4', data: [0, 5] as [number, number], teamName: 'Team 8' },
  ];

  it('doubles: four round lines, the fourth in dark red, bars scaled to 240', () => {
    const { innings, bars: barChart } = buildVirtualCharts(
      { ...base, matchType: 'D', event_team_details: doublesList },
      doublesRounds,
      'sub',
      bars,
    );
    // One line per player in doubles. Both away lines take the name from the last row of the list,
    // and the fourth has its own colour so that partners can be told apart.
    expect(series(innings).map((s) => [s['color'], s['name']])).toEqual([
      ['#aa0000', 'Home Team'],
      ['#aa0000', 'Home Team'],
      ['#0000aa', 'Last Row Team'],
      ['#b71c1c', 'Last Row Team'],
    ]);
    expect(axis(barChart, 'xAxis')).toMatchObject({ min: 0, max: 240, interval: 20, name: 'Total Team Points' });
    expect(barChart['color']).toEqual(doublesColors);
    expect(axis(innings, 'yAxis')).toMatchObject({ min: 0, max: 12, interval: 1 });
  });

  it('singles: two round lines and bars scaled to 120', () => {
    const singles = [listed(1, 7, 'Home Team', ''), listed(3, 8, 'Away Team', '')];
    const rounds: MatchRound[] = [[row(1, 'HOME', 1, 1, 0), row(1, 'AWAY', 3, 0, 2)]];
    const { innings, bars: barChart } = buildVirtualCharts(
      { ...base, matchType: 'S', event_team_details: singles },
      rounds,
      '',
      bars.slice(0, 2),
    );
    // The match type "S" goes with one line per side and half the bar scale of doubles.
    expect(series(innings)).toHaveLength(2);
    // Virtual points are objects, not bare pairs, because the tooltip needs the thrower's name.
    // The name is still unescaped here; the tooltip formatter escapes it.
    expect(series(innings).map((s) => s['data'])).toEqual([
      [{ value: [1, 3], playerName: `F ${HOSTILE}` }],
      [{ value: [1, 2], playerName: `F ${HOSTILE}` }],
    ]);
    expect(axis(barChart, 'xAxis')['max']).toBe(120);
    expect(barChart['color']).toEqual(singlesColors);
  });

  it('stacks the bars per side under "Team {id}" categories with the legend reversed', () => {
    const { bars: barChart } = buildVirtualCharts(
      { ...base, matchType: 'D', event_team_details: doublesList },
      doublesRounds,
      '',
      bars,
    );
    expect(axis(barChart, 'yAxis')['data']).toEqual(['Team 7', 'Team 8']);
    // A shared stack name is what makes the library pile the players' bars on each other.
    expect(series(barChart).every((s) => s['type'] === 'bar' && s['stack'] === 'total')).toBe(true);
    // The series keep the players' order; the legend alone runs backwards.
    expect((barChart.legend as AnyRecord)['data']).toEqual(['P4', HOSTILE, 'P2', 'P1']);
    expect(title(barChart)['text']).toBe('Player / Team Total Points');
  });

  it('bar tooltip: team, player, points and the bar total, with names as text', () => {
    const { bars: barChart } = buildVirtualCharts(
      { ...base, matchType: 'D', event_team_details: doublesList },
      doublesRounds,
      '',
      bars,
    );
    // `dataIndex` 1 is the second category, Team 8, and its total is 0 + 0 + 20 + 5 = 25 over all
    // four series.
    const html = tooltipOf(barChart)({ seriesIndex: 2, seriesName: HOSTILE, value: 20, dataIndex: 1 });
    expect(html).toBe(
      '<b>Team 8</b><br/><b>Player Name:</b> &lt;img src=x onerror=&quot;alert(1)&quot;&gt;<br/><b>Player Points:</b> 20<br/>Team Total: <b>25</b>',
    );
  });

  it('round tooltip: round, series, bold points and the thrower', () => {
    const { innings } = buildVirtualCharts(
      { ...base, matchType: 'D', event_team_details: doublesList },
      doublesRounds,
      '',
      bars,
    );
    // An x of 1 finds the label of round 1, with the sums 9 and 14, while the bold 6 is this one
    // player's throw.
    const html = tooltipOf(innings)({ seriesName: 'Home Team', value: [1, 6], data: { playerName: HOSTILE } });
    expect(html).toBe(
      'Round # 1<br/>9 - 14<br/>Home Team:  <b>6 Points</b><br/>Player Name: &lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
    );
  });

  it('draws the charts without points when there are no rounds', () => {
    // With no rounds and no team list both lines still exist, each with an empty data array.
    const { innings } = buildVirtualCharts({ ...base, matchType: 'S', event_team_details: [] }, [], '', []);
    expect(series(innings).map((s) => s['data'])).toEqual([[], []]);
  });
});

describe('smoothed lines', () => {
  // A curve smoothed freely dips below 0 after a round of 0 and overshoots a round's score; smoothing that
  // keeps each stretch monotone between its two points (or none) does neither.
  const answer = {
    homeColor: '#aa0000',
    awayColor: '#0000aa',
    homeTeamID: 7,
    awayTeamID: 8,
    matchType: 'D',
    event_team_details: [listed(1, 7, 'H', ''), listed(2, 7, 'H', ''), listed(3, 8, 'A', ''), listed(4, 8, 'A', '')],
  };
  // Home alternates between 0 and 12 points and away cycles through 0, 1 and 2, which gives the
  // sharp jumps and returns to 0 where free smoothing would leave the range.
  const rounds: MatchRound[] = Array.from({ length: 20 }, (_, i) => [
    row(i + 1, 'HOME', 1, i % 2 ? 4 : 0, 0),
    row(i + 1, 'AWAY', 3, 0, i % 3),
  ]);
  // Built while the group is being defined, because the table of `it.each` below needs the charts
  // before any test runs.
  const basic = buildBasicCharts(answer, rounds, '');
  const virtual = buildVirtualCharts(answer, rounds, '', []);

  it.each([
    ['round by round', basic.innings],
    ['race', basic.race],
    ['virtual round by round', virtual.innings],
  ])('%s: every line is monotone between its points', (_name, chart) => {
    const lines = series(chart).filter((s) => s['type'] === 'line');
    // Without this check a chart with no lines would pass, since the loop would have nothing to
    // test.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // A line passes if it is not smoothed at all or if its smoothing is monotone along x.
      expect(line['smooth'] !== true || line['smoothMonotone'] === 'x').toBe(true);
    }
  });
});
