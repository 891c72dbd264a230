/*
 * Feeds good and broken socket payloads to the parsers and checks that each gives a normalised
 * record or null. Every parser has a valid baseline payload, and most cases spread it and override
 * a field or two, so the outcome can be traced to that change. Accepted cases compare only the
 * fields they name, while dropped cases expect null for the whole payload, however small the unfit
 * part. The last test ties the parsers to the action table that picks one for each payload.
 */
import {
  FRAME_PARSERS,
  parseBracketData,
  parseCourtAssignment,
  parseDeviceCourt,
  parseLiveMatchRecord,
} from './frame-parsers';
import { RealtimeAction } from './realtime-records';

/**
 * A record that passes every check, so a case built from it fails only through what it overrides.
 * Changing a value here to an unfit one would make the drop cases pass for the wrong reason.
 */
const live = {
  eventID: 1001,
  leagueID: 1001,
  leagueName: 'Torvan Pro Doubles Championship',
  courtID: 1,
  matchID: 22,
  gameID: 1,
  matchStatusID: 2,
  bracketType: 'D',
  awayTeam: [{ playerFirstName: 'Ann', playerLastName: 'Lee' }],
  homeTeam: [{ playerFirstName: 'Bo', playerLastName: 'Ray' }],
  awayScore: 14,
  homeScore: 5,
  inningsParms: [{ inningNo: 0 }, { inningNo: 1 }],
};

describe('parseLiveMatchRecord', () => {
  // With numeric strings, homeScore '17' is stored as 17, but gameID '2' stays text: the parser
  // only validates it and leaves the copied value alone. Apart from matchID, a missing field is no
  // fault, which is why `{ matchID: 7 }` is enough.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a whole record', live, live],
    [
      'numeric strings as numbers, the game as sent',
      { ...live, leagueID: '1001', courtID: '3', homeScore: '17', gameID: '2' },
      { leagueID: 1001, courtID: 3, homeScore: 17, gameID: '2' },
    ],
    ['a court of -1 (no court)', { ...live, courtID: -1 }, { courtID: -1 }],
    ['only the match', { matchID: 7 }, { matchID: 7 }],
    [
      'null names as empty text',
      { ...live, awayTeam: [{ playerFirstName: null, playerLastName: 'Lee' }] },
      { awayTeam: [{ playerFirstName: '', playerLastName: 'Lee' }] },
    ],
    // No screen can show a record as a name: it reads as empty, and the screen's fallback shows.
    [
      'names that are no text as empty text',
      {
        ...live,
        leagueName: { name: 'x' },
        awayTeamName: 42,
        homeTeamName: ['a'],
        bracketType: { t: 'T' },
        homeTeam: [{ playerFirstName: { first: 'Bo' }, playerLastName: 7 }],
      },
      {
        leagueName: '',
        awayTeamName: '',
        homeTeamName: '',
        bracketType: '',
        homeTeam: [{ playerFirstName: '', playerLastName: '' }],
      },
    ],
    [
      'the highest real score and court',
      { ...live, homeScore: 999, scoreAway: '999', courtID: 999 },
      { homeScore: 999, courtID: 999 },
    ],
  ])('accepts %s', (_case, data, expected) => {
    // Compares only the listed keys, so a row names just what it is about and the other copied
    // fields are free.
    expect(parseLiveMatchRecord(data)).toMatchObject(expected);
  });

  // Each row hits one rule: 1000 is just over the limit of 999, 2.5 is no integer, '10x1' is not
  // all digits, and -7 is below the -1 that courts may have. One unfit field rejects the record;
  // it is not left out while the rest goes on.
  it.each<[string, unknown]>([
    ['text as a score', { ...live, homeScore: 'abc' }],
    ['a record as a score', { ...live, awayScore: { value: 3 } }],
    ['a huge score', { ...live, homeScore: 1e308 }],
    ['a score of 999999999999999', { ...live, awayScore: 999999999999999 }],
    ['a score above any game', { ...live, homeScore: 1000 }],
    ['a team score above any game', { ...live, scoreHome: '1000' }],
    ['a court above any venue', { ...live, courtID: 1000 }],
    ['an endless score', { ...live, homeScore: Infinity }],
    ['a negative score', { ...live, awayScore: -5 }],
    ['a fractional score', { ...live, awayScore: 2.5 }],
    ['NaN', { ...live, homeScore: NaN }],
    ['no match', { ...live, matchID: undefined }],
    ['a text match id', { ...live, matchID: 'twenty' }],
    ['a game that is no number', { ...live, gameID: 'two' }],
    ['a leagueID of letters', { ...live, leagueID: '10x1' }],
    ['a court of records', { ...live, courtID: { id: 1 } }],
    ['a court below -1', { ...live, courtID: -7 }],
    ['players that are no list', { ...live, homeTeam: 'Bo Ray' }],
    ['a player that is no record', { ...live, homeTeam: [null] }],
    ['rounds that are no list', { ...live, inningsParms: 3 }],
    ['no record', 'update'],
    ['a list', [live]],
    ['null', null],
  ])('drops %s', (_case, data) => {
    expect(parseLiveMatchRecord(data)).toBeNull();
  });
});

describe('parseCourtAssignment and parseDeviceCourt', () => {
  // Null is a value of its own here: it clears the court, whereas a court that cannot be read
  // drops the assignment.
  it.each<[string, unknown, unknown]>([
    ['a court', { ...live, courtID: 5 }, 5],
    ['a court as digits', { ...live, courtID: '5' }, 5],
    ['a null court (cleared)', { ...live, courtID: null }, null],
  ])('court assignment keeps %s', (_case, data, court) => {
    // `?.` turns a dropped record into undefined, which `toBe(null)` refuses, so the cleared-court
    // row also proves that the record was kept.
    expect(parseCourtAssignment(data)?.courtID).toBe(court);
  });

  // The last row has a fit court, 4, and fails later, when the live match parser finds no matchID.
  it.each<[string, unknown]>([
    ['an object court', { ...live, courtID: { n: 1 } }],
    ['a text court', { ...live, courtID: 'one' }],
    ['a court above any venue', { ...live, courtID: 123456789 }],
    ['no match', { courtID: 4 }],
  ])('court assignment drops %s', (_case, data) => {
    expect(parseCourtAssignment(data)).toBeNull();
  });

  // All three payloads pass the live match parser, where courtID and leagueID are optional; the
  // device parser then insists on both.
  it('a device court needs the court and the event', () => {
    expect(parseDeviceCourt({ matchID: 3, courtID: 2, leagueID: 1001 })).toMatchObject({ courtID: 2, leagueID: 1001 });
    expect(parseDeviceCourt({ matchID: 3, leagueID: 1001 })).toBeNull();
    expect(parseDeviceCourt({ matchID: 3, courtID: 2 })).toBeNull();
  });
});

/**
 * Builds one bracket row that passes. The arguments are `unknown` so that unfit values can be
 * handed in, and `extra` is spread last so that it wins over the defaults.
 */
const row = (bracketmatchid: unknown, bracketpos: unknown, extra: Record<string, unknown> = {}) => ({
  bracketmatchid,
  bracketpos,
  bracketteamid: 1,
  player_info: [{ firstname: 'Ann', lastname: 'Lee' }],
  matchStatusID: 2,
  courtid: 3,
  gameResults: [{ scoreHome: 5, scoreAway: 14, matchStatusID: 2 }],
  ...extra,
});

/**
 * Two rows with the same match id and different positions. The parser does not compare team_count
 * with the number of rows, so 16 teams and two rows are accepted.
 */
const bracket = {
  eventInfo: { adminID: 201, eventID: 1001, leagueID: 1001, bracketType: 'D' },
  rosterDetails: { leaguename: 'Torvan Pro Doubles Championship', team_count: 16 },
  playoffsTypeID: 2,
  bracketDetails: [row(1, '1T'), row(1, '1B')],
};

describe('parseBracketData', () => {
  // A court may be null or an empty string without harm to the row, and a side without players may
  // have bracketteamid 0, since the lowest accepted value is -1.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a whole bracket', bracket, { playoffsTypeID: 2, rosterDetails: { team_count: 16 } }],
    [
      'digits as numbers',
      {
        ...bracket,
        eventInfo: { ...bracket.eventInfo, eventID: '1001' },
        rosterDetails: { leaguename: 'L', team_count: '8' },
      },
      { eventInfo: { eventID: 1001 }, rosterDetails: { team_count: 8 } },
    ],
    [
      'a row without a court',
      { ...bracket, bracketDetails: [row(1, '1T', { courtid: null }), row(1, '1B', { courtid: '' })] },
      { playoffsTypeID: 2 },
    ],
    [
      'names that are no text as empty text',
      {
        ...bracket,
        rosterDetails: { leaguename: { n: 1 }, team_count: 16 },
        bracketDetails: [row(1, '1T', { player_info: [{ firstname: { f: 'A' }, lastname: 3 }] }), row(1, '1B')],
      },
      { rosterDetails: { leaguename: '' }, bracketDetails: [{ player_info: [{ firstname: '', lastname: '' }] }, {}] },
    ],
    [
      'an undecided side (no players)',
      { ...bracket, bracketDetails: [row(1, '1T', { player_info: null, bracketteamid: 0 })] },
      { playoffsTypeID: 2 },
    ],
  ])('accepts %s', (_case, data, expected) => {
    // Lists must match in length too, so the row expected to hold nothing special is still
    // written, as `{}`.
    expect(parseBracketData(data)).toMatchObject(expected);
  });

  // A single unfit row, player or game score makes its row null, and one null row rejects the
  // whole bracket. A team count of 1e9 is a valid whole number and falls only at the separate
  // limit of 256.
  it.each<[string, unknown]>([
    [
      'broken details and a number as roster',
      { data: { eventInfo: { eventID: 1001 }, bracketDetails: 'broken', rosterDetails: 5 } },
    ],
    ['details that are text', { ...bracket, bracketDetails: 'broken' }],
    ['a roster that is a number', { ...bracket, rosterDetails: 5 }],
    ['a team count of 1e9', { ...bracket, rosterDetails: { leaguename: 'L', team_count: 1e9 } }],
    ['a team count of text', { ...bracket, rosterDetails: { leaguename: 'L', team_count: 'many' } }],
    ['no event info', { ...bracket, eventInfo: null }],
    ['an event id of letters', { ...bracket, eventInfo: { eventID: 'abc' } }],
    ['a row whose match is text', { ...bracket, bracketDetails: [row('one', '1T')] }],
    ['a row whose court is a record', { ...bracket, bracketDetails: [row(1, '1T', { courtid: { n: 1 } })] }],
    [
      'a game score of NaN',
      { ...bracket, bracketDetails: [row(1, '1T', { gameResults: [{ scoreHome: NaN, scoreAway: 1 }] })] },
    ],
    [
      'a negative game score',
      { ...bracket, bracketDetails: [row(1, '1T', { gameResults: [{ scoreHome: -1, scoreAway: 1 }] })] },
    ],
    [
      'a game score above any game',
      { ...bracket, bracketDetails: [row(1, '1T', { gameResults: [{ scoreHome: 999999999999999, scoreAway: 1 }] })] },
    ],
    ['a court above any venue', { ...bracket, bracketDetails: [row(1, '1T', { courtid: '1000' })] }],
    ['a player that is text', { ...bracket, bracketDetails: [row(1, '1T', { player_info: ['Ann'] })] }],
    ['a missing playoffs type', { ...bracket, playoffsTypeID: undefined }],
    ['null', null],
  ])('drops %s', (_case, data) => {
    expect(parseBracketData(data)).toBeNull();
  });
});

describe('FRAME_PARSERS', () => {
  it('checks the payload of every action that feeds a view', () => {
    // Walks the actions themselves rather than a list kept here, so an action added without a
    // parser fails this test.
    for (const action of Object.values(RealtimeAction)) {
      // The one action that has no entry in the table.
      if (action === RealtimeAction.AdminTest) continue;
      // The second argument is the failure message, so a missing parser is reported with its
      // action's value.
      expect(FRAME_PARSERS[action], action).toBeTypeOf('function');
    }
  });
});
