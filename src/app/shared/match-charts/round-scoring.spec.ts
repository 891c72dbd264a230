/*
 * Checks how rounds of bags become chart series, from scoring a single round up to whole games.
 * Basic games cancel the two sides' points against each other, while virtual games add up both
 * sides in full; one case runs the same rounds through both to show the difference. Rows come from
 * small builders that derive the points from the bags, so an expected score can be worked out by
 * hand from the bag counts. The last block covers cutting a flat history into the rounds that the
 * series builders take.
 */
import { MatchInningRow, MatchRound } from './match-stats-response';
import { basicRoundSeries, cancelRound, rawPoints, roundCategory, virtualRoundSeries } from './round-scoring';
import { splitRounds } from './split-rounds';

/**
 * Builds one row whose points follow from its bags: 2 in and 1 on give 3 * 2 + 1 = 7. Home rows
 * default to team 1 and player 11, away rows to team 2 and player 21.
 */
function side(
  inningno: number,
  teamhomeaway: 'HOME' | 'AWAY',
  bagsin: number,
  bagson: number,
  extra: Partial<MatchInningRow> = {},
): MatchInningRow {
  // The extras are spread last so that a test can override even the derived points. The last name
  // is the player id only when a test passes one, and is blank otherwise.
  return {
    inningno,
    totalpoints: 3 * bagsin + bagson,
    bagsin,
    bagson,
    teamid: teamhomeaway === 'HOME' ? 1 : 2,
    playerid: teamhomeaway === 'HOME' ? 11 : 21,
    playerfirstname: 'P',
    playerlastname: String(extra.playerid ?? ''),
    teamhomeaway,
    ...extra,
  };
}

/** A round given as home and away bags in / on. */
const round = (n: number, home: [number, number], away: [number, number]): MatchRound => [
  side(n, 'HOME', ...home),
  side(n, 'AWAY', ...away),
];

// Each case gives home points, away points and what each side scores, so 3 against 7 leaves 0 and
// 4. At most one side scores in a round.
describe('basic round scoring', () => {
  it.each([
    ['home out-throws away: only the difference counts', 6, 0, { home: 6, away: 0 }],
    ['away out-throws home', 3, 7, { home: 0, away: 4 }],
    ['equal rounds cancel', 5, 5, { home: 0, away: 0 }],
    ['nobody scores', 0, 0, { home: 0, away: 0 }],
    ['a four-bagger against nothing', 12, 0, { home: 12, away: 0 }],
    ['a four-bagger cancelled by a four-bagger', 12, 12, { home: 0, away: 0 }],
  ])('%s (%s - %s)', (_label, home, away, expected) => {
    expect(cancelRound(home, away)).toEqual(expected);
  });

  // A bag in counts three times a bag on, so 3 in and 1 on make 3 * 3 + 1 = 10.
  it.each([
    [0, 0, 0],
    [1, 3, 6],
    [0, 4, 4],
    [4, 0, 12],
    [3, 1, 10],
  ])('%s in and %s on make %s raw points', (bagsin, bagson, points) => {
    expect(rawPoints({ bagsin, bagson })).toBe(points);
  });

  // Round 1 has 2 home bags in for 6, round 2 has 1 away bag in for 3. In round 3 home makes 3 + 1
  // = 4 and away 4 * 1 = 4, which cancel, so the running score stays at 6 - 3.
  it('builds the categories over the running score, with the empty start category', () => {
    // 6 to 0, 0 to 3, 4 to 4
    const s = basicRoundSeries([round(1, [2, 0], [0, 0]), round(2, [0, 0], [1, 0]), round(3, [1, 1], [0, 4])]);
    expect(s.categories).toEqual(['', '# 1<br/>6 - 0', '# 2<br/>6 - 3', '# 3<br/>6 - 3']);
    expect(s.homeRunning).toEqual([
      [1, 6],
      [2, 6],
      [3, 6],
    ]);
    expect(s.awayRunning).toEqual([
      [1, 0],
      [2, 3],
      [3, 3],
    ]);
    // Scored points are per round, so home falls back to 0 after round 1 while its running line
    // above holds at 6.
    expect(s.homeScored).toEqual([
      [1, 6],
      [2, 0],
      [3, 0],
    ]);
    expect(s.awayScored).toEqual([
      [1, 0],
      [2, 3],
      [3, 0],
    ]);
  });

  // Away throws 2 in and 1 on for 7 and home 1 in for 3. The scored series keep only the
  // difference of 4, while the raw series keep both totals.
  it('keeps raw points beside the cancelled ones: 3 against 7 scores 0 and 4, raw lines 3 and 7', () => {
    const s = basicRoundSeries([round(1, [1, 0], [2, 1])]);
    expect(s.homeScored).toEqual([[1, 0]]);
    expect(s.awayScored).toEqual([[1, 4]]);
    expect(s.homeRaw).toEqual([[1, 3]]);
    expect(s.awayRaw).toEqual([[1, 7]]);
    expect(s.categories[1]).toBe('# 1<br/>0 - 4');
  });

  // Four bags in make 12 raw points, and the away side's single bag in takes 3 off, leaving 9
  // scored.
  it('draws a four-bagger round at the top of the axis', () => {
    const s = basicRoundSeries([round(1, [4, 0], [1, 0])]);
    expect(s.homeRaw).toEqual([[1, 12]]);
    expect(s.homeScored).toEqual([[1, 9]]);
  });

  // The overridden totals disagree with the bags on purpose of the test: scoring uses 9 - 1 = 8,
  // while the raw line still uses 2 bags in for 6. With matching values the two sources could not
  // be told apart.
  it('takes the points from totalpoints, the bags only for the raw line', () => {
    const s = basicRoundSeries([
      [side(1, 'HOME', 2, 0, { totalpoints: 9 }), side(1, 'AWAY', 0, 1, { totalpoints: 1 })],
    ]);
    expect(s.homeScored).toEqual([[1, 8]]);
    expect(s.homeRaw).toEqual([[1, 6]]);
  });

  // A history that begins at round 4 keeps 4 and 5 as x values, though the rounds are the first
  // and second in the list.
  it('puts every point at its round number', () => {
    const s = basicRoundSeries(splitRounds([...round(4, [1, 0], [0, 0]), ...round(5, [0, 0], [0, 2])]));
    expect(s.homeScored.map(([x]) => x)).toEqual([4, 5]);
    expect(s.categories).toEqual(['', '# 4<br/>3 - 0', '# 5<br/>3 - 2']);
  });

  // Round 2 holds a single row, so its side has to come from the row's own marker and not from its
  // position.
  it.each([
    ['the home side has thrown', 'HOME' as const, 'homeRaw' as const],
    ['only the away side has thrown', 'AWAY' as const, 'awayRaw' as const],
  ])('a round in progress where %s scores nothing yet but shows its raw point', (_label, who, raw) => {
    // Round 1 is 6 against 1, which gives 5 - 0. The lone row of round 2 has 1 in and 1 on, so 4
    // raw points, but with no opposing row nothing is added to the score.
    const s = basicRoundSeries([round(1, [2, 0], [0, 1]), [side(2, who, 1, 1)]]);
    expect(s[raw].at(-1)).toEqual([2, 4]);
    expect(s.categories).toEqual(['', '# 1<br/>5 - 0', '# 2<br/>5 - 0']);
    expect(s.homeScored.at(-1)).toEqual([2, 0]);
    expect(s.awayScored.at(-1)).toEqual([2, 0]);
  });

  // Even without rounds the empty start category is there, so callers can count on at least one
  // entry.
  it('copes with no rounds at all', () => {
    expect(basicRoundSeries([]).categories).toEqual(['']);
  });

  it('formats a category as the round over the score', () => {
    expect(roundCategory(12, 19, 21)).toBe('# 12<br/>19 - 21');
  });
});

describe('virtual round series', () => {
  // Builds the team list with the first half at home and the rest away, the order that decides
  // which series a player fills. With a single id, index 0 is below 0.5, so that player is at
  // home.
  const listed = (ids: number[]) =>
    ids.map((playerid, i) => ({
      playerid,
      playerfirstname: `F${playerid}`,
      playerlastname: `L${playerid}`,
      teamid: i < ids.length / 2 ? 1 : 2,
      teamname: i < ids.length / 2 ? 'Home' : 'Away',
      name: '',
      homeScore: 0,
      awayScore: 0,
    }));

  // Home makes 6 and then 2, away 3 and then 5, so the plain sums are 6 - 3 and 8 - 8. Cancelled,
  // round 1 gives home 3 and round 2 gives away 3.
  it('adds up both sides without cancelling', () => {
    const rounds: MatchRound[] = [
      [side(1, 'HOME', 2, 0), side(1, 'AWAY', 1, 0)],
      [side(2, 'HOME', 0, 2), side(2, 'AWAY', 1, 2)],
    ];
    const s = virtualRoundSeries(rounds, { matchType: 'S', event_team_details: listed([11, 21]) });
    expect(s.categories).toEqual(['', '# 1<br/>6 - 3', '# 2<br/>8 - 8']);
    // the same rounds cancelled, as a basic game counts them
    expect(basicRoundSeries(rounds).categories).toEqual(['', '# 1<br/>3 - 0', '# 2<br/>3 - 3']);
  });

  // Bags in of 1 to 4 give each player a different value, 3, 6, 9 and 12, so a point landing in
  // the wrong series would show. The sides add up to 3 + 6 = 9 and 9 + 12 = 21.
  it('gives each of four doubles players a series, naming the thrower of every point', () => {
    const row = (n: number, who: 'HOME' | 'AWAY', playerid: number, bagsin: number) =>
      side(n, who, bagsin, 0, { playerid, playerfirstname: 'F', playerlastname: String(playerid) });
    const rounds: MatchRound[] = [
      [row(1, 'HOME', 11, 1), row(1, 'HOME', 12, 2), row(1, 'AWAY', 21, 3), row(1, 'AWAY', 22, 4)],
    ];
    const s = virtualRoundSeries(rounds, { matchType: 'D', event_team_details: listed([11, 12, 21, 22]) });
    expect(s.players.map((points) => points.map((p) => p.value))).toEqual([[[1, 3]], [[1, 6]], [[1, 9]], [[1, 12]]]);
    expect(s.players[3][0].playerName).toBe('F 22');
    expect(s.categories[1]).toBe('# 1<br/>9 - 21');
  });

  // The four slots stay fixed in singles: the players fill slots 0 and 2, and the second player of
  // each side stays empty.
  it('in singles the away player is the second listed', () => {
    const rounds: MatchRound[] = [[side(1, 'HOME', 1, 0, { playerid: 11 }), side(1, 'AWAY', 2, 0, { playerid: 21 })]];
    const s = virtualRoundSeries(rounds, { matchType: 'S', event_team_details: listed([11, 21]) });
    expect(s.players.map((points) => points.length)).toEqual([1, 0, 1, 0]);
  });

  // Player 21 is not listed, so that row's point is drawn in no series, yet its 6 points still
  // count in the running score.
  it('draws a short team list with what is there', () => {
    const rounds: MatchRound[] = [[side(1, 'HOME', 1, 0, { playerid: 11 }), side(1, 'AWAY', 2, 0, { playerid: 21 })]];
    const s = virtualRoundSeries(rounds, { matchType: 'D', event_team_details: listed([11]) });
    expect(s.players[0]).toHaveLength(1);
    expect(s.players[2]).toHaveLength(0);
    expect(s.categories[1]).toBe('# 1<br/>3 - 6');
  });
});

describe('splitRounds', () => {
  // Sides alternate by position and bags are all zero, because only the round number matters for
  // the cut.
  const rows = (...numbers: number[]) => numbers.map((n, i) => side(n, i % 2 ? 'AWAY' : 'HOME', 0, 0));

  // Each case gives the round numbers of the rows and the expected sizes. In 1, 1, 2, 1 the last
  // row is not joined to the first round, because only neighbouring rows are compared.
  it.each([
    ['pairs of rows', [1, 1, 2, 2, 3, 3], [2, 2, 2]],
    ['a round missing its second row', [1, 1, 2], [2, 1]],
    ['a number that comes back starts a new round', [1, 1, 2, 1], [2, 1, 1]],
    ['four rows a round (virtual doubles)', [1, 1, 1, 1, 2, 2, 2, 2], [4, 4]],
    ['nothing', [], []],
  ])('%s', (_label, numbers, sizes) => {
    expect(splitRounds(rows(...numbers)).map((r) => r.length)).toEqual(sizes);
  });

  it('takes a missing history as no rounds', () => {
    expect(splitRounds(undefined)).toEqual([]);
  });
});
