/*
 * Checks that the scores text and the two match bodies built from a scored match keep their key
 * names, their order and the right range of innings. Two factories make a full match whose numbers
 * show where a value came from, and a test overrides just the fields it is about. The scores text
 * is parsed back with URLSearchParams, so the checks compare decoded keys and values in the order
 * they were sent. The tests call plain functions, with no Angular setup and no shared state.
 */
import {
  ScoreTrackerInning,
  ScoreTrackerMatch,
  buildScoresData,
  toConfirmMatchBody,
  toMatchInfoBody,
} from './score-tracker-records';

/**
 * The four score fields count up from base, so a swapped pair shows: inning(13, 30) has 30, 31, 32
 * and 33. The player ids carry the inning number, as in h13 and a13.
 */
function inning(inningNo: number, base: number): ScoreTrackerInning {
  return {
    inningNo,
    inningScoreHome: base,
    inningScoreAway: base + 1,
    inningPointsHome: base + 2,
    inningPointsAway: base + 3,
    homeIn: 1,
    homeOn: 2,
    homeOff: 1,
    homeAirMailA: 0,
    homeAirMailB: 0,
    homeAirMailC: 0,
    homeAirMailD: 1,
    awayIn: 0,
    awayOn: 3,
    awayOff: 1,
    awayAirMailA: 0,
    awayAirMailB: 0,
    awayAirMailC: 1,
    awayAirMailD: 0,
    team1PlayerID: `h${inningNo}`,
    team2PlayerID: `a${inningNo}`,
  };
}

/**
 * Inning numbers 11 to 14 differ from the list positions 1 to 4, so a key suffixed with the
 * position instead of inningNo would fail the tests.
 */
function match(over: Partial<ScoreTrackerMatch> = {}): ScoreTrackerMatch {
  return {
    leagueID: 5,
    leagueSessionID: 1,
    leagueYear: 2026,
    matchID: 9,
    gameID: 2,
    currentGameID: 2,
    eventAdminID: 201,
    matchType: 'S',
    bracketType: 'D',
    weekID: 0,
    whichteam: 0,
    winningInning: 3,
    roundLimit: 0,
    roundID: 4,
    eventGroupID: 1,
    eventGroupDesc: 'Open',
    dupfromteam: 0,
    duptoteam: 0,
    dupplayerid: 0,
    // Entry 0 is a placeholder; the suffixes come from each entry's own inningNo.
    inningsParms: [inning(0, 0), inning(11, 10), inning(12, 20), inning(13, 30), inning(14, 40)],
    homeTeamID: 71,
    homeScore: 21,
    homeTeamBagColor: 'red',
    homeTeam: [],
    awayTeamID: 72,
    awayScore: 15,
    awayTeamBagColor: 'blue',
    awayTeam: [],
    teamHomeScore: 1,
    teamAwayScore: 0,
    ...over,
  };
}

/**
 * An array of pairs keeps the order of the text and any repeated key, both of which an object
 * could lose.
 */
const params = (text: string) => [...new URLSearchParams(text).entries()];
const keys = (text: string) => params(text).map(([k]) => k);

describe('buildScoresData', () => {
  it('GAME sends innings 1 to the winning inning, suffixed by each entry inningNo, players alternating P1 and P2', () => {
    const text = buildScoresData('GAME', match());
    expect(
      text.startsWith(
        'team1id=71&team2id=72&teamScoreHome=1&teamScoreAway=0&homeColor=red&awayColor=blue&winningInning=3&',
      ),
    ).toBe(true);
    const sent = keys(text);
    expect(sent.filter((k) => k.startsWith('inningScoreHome'))).toEqual([
      'inningScoreHome11',
      'inningScoreHome12',
      'inningScoreHome13',
    ]);
    // P1 or P2 follows the list position, not the inning number: position 2 holds inning 12, so
    // its key is team1P2 followed by 12.
    expect(sent.filter((k) => k.startsWith('team1P'))).toEqual(['team1P111', 'team1P212', 'team1P113']);
    expect(new URLSearchParams(text).get('team2P212')).toBe('a12');
    expect(new URLSearchParams(text).get('inningPointsAway13')).toBe('33');
    expect(sent).not.toContain('inningScoreHome14');
  });

  it('sends the keys of one inning in the scorer order', () => {
    const text = buildScoresData('GAME', match({ winningInning: 1 }));
    // The first seven pairs describe the match, from team1id to winningInning; the 20 after them
    // belong to inning 11.
    expect(keys(text).slice(7)).toEqual([
      'inningScoreHome11',
      'inningScoreAway11',
      'inningPointsHome11',
      'inningPointsAway11',
      'homeIn11',
      'homeOn11',
      'homeOff11',
      'homeAirmailA11',
      'homeAirmailB11',
      'homeAirmailC11',
      'homeAirmailD11',
      'awayIn11',
      'awayOn11',
      'awayOff11',
      'awayAirmailA11',
      'awayAirmailB11',
      'awayAirmailC11',
      'awayAirmailD11',
      'team1P111',
      'team2P111',
    ]);
  });

  // The list has five entries, so four innings count as played. INNING sends all four, while ROUND
  // sends min(3, 4) = 3 of them and still names 4 as the winning inning.
  it.each([
    ['INNING', '4', 4],
    ['ROUND', '4', 3],
  ])('%s names every played inning as the winning one and sends innings up to the right one', (kind, winning, last) => {
    const text = buildScoresData(kind, match());
    const found = new URLSearchParams(text);
    expect(found.get('winningInning')).toBe(winning);
    expect(keys(text).filter((k) => k.startsWith('inningScoreHome'))).toHaveLength(last);
  });

  it('stops at the innings there are when the winning inning is past them', () => {
    expect(() => buildScoresData('GAME', match({ winningInning: 9 }))).not.toThrow();
    // min(9, 4) = 4 ends the loop at position 4; position 5 would be undefined and reading its
    // inningNo would throw.
    expect(
      keys(buildScoresData('GAME', match({ winningInning: 9 }))).filter((k) => k.startsWith('homeIn')),
    ).toHaveLength(4);
  });

  it('encodes values that would break the query', () => {
    // A winning inning of 0 sends no innings, which leaves the match pairs alone in the text.
    const text = buildScoresData(
      'GAME',
      match({ homeTeamBagColor: '#ff0000', awayTeamBagColor: 'a&b', winningInning: 0 }),
    );
    expect(new URLSearchParams(text).get('homeColor')).toBe('#ff0000');
    expect(new URLSearchParams(text).get('awayColor')).toBe('a&b');
  });
});

describe('match info bodies', () => {
  it('renames the bag colours and keeps the field order', () => {
    const body = toMatchInfoBody(match());
    expect(Object.keys(body)).toEqual([
      'leagueID',
      'leagueSessionID',
      'leagueYear',
      'matchID',
      'gameID',
      'eventAdminID',
      'matchType',
      'bracketType',
      'weekID',
      'whichteam',
      'winningInning',
      'roundLimit',
      'roundID',
      'eventGroupID',
      'eventGroupDesc',
      'dupfromteam',
      'duptoteam',
      'dupplayerid',
      'inningsParms',
      'homeTeamID',
      'homeScore',
      'homeColor',
      'homeTeam',
      'awayTeamID',
      'awayScore',
      'awayColor',
      'awayTeam',
    ]);
    expect([body.homeColor, body.awayColor]).toEqual(['red', 'blue']);
  });

  it('leaves the round and the innings out of the confirm body', () => {
    const body = toConfirmMatchBody(match());
    expect('roundID' in body || 'inningsParms' in body).toBe(false);
    // The inning-save body has 27 fields, less the two left out.
    expect(Object.keys(body)).toHaveLength(25);
  });
});
