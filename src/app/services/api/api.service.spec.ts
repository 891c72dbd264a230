/*
 * Checks the league API service against a fake HTTP backend, with the real error interceptor in
 * between. Plain calls are subscribed through one helper that records values, failure and
 * completion; cached calls go through a second helper that records each state the query cache
 * reports. The usual order is to open a call, claim its request, answer it, then compare what was
 * recorded, and cached calls also need a wait before and after the answer. Tables of cases carry
 * the addresses, bodies and expected mappings, and a last group runs the service on its built-in
 * samples. Nearly all groups end each test by verifying that no request went unclaimed.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryObserverResult, injectQueryClient, provideQueryClientOptions } from '@ngneat/query';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { APP_SETTINGS } from '../settings/app-settings';
import { UNKNOWN_ERROR } from './http-error-message';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { ApiService, UNSUPPORTED_BRACKET_TYPE_MESSAGE } from './api.service';
import { loadQueryRuntime } from './cached-query';
import { NO_DIRECTOR_MESSAGE } from './mappers/map-person';
import { INCOMPLETE_ANSWER_MESSAGE } from './mappers/require-answer';
import { eventScheduleKey, eventStandingsKey } from './query-keys';
import {
  DirectorListResponse,
  EventSearchFilters,
  PlayerListResponse,
  RosterTeam,
  ServerBracketStandingRow,
} from './records';

/**
 * Replaces the apiUrl of the environment in setUp, so an address matches only when the service
 * builds it from the injected settings.
 */
const API = 'http://league.test';
const V1 = `${API}/api/v1`;

/**
 * Call it once per test, before anything is injected, because the testing module can't be
 * configured after that. The endless staleTime means that a second reader of a key gets the held
 * data instead of a refetch, so any further request in a test comes from an invalidation, a retry
 * or another key. `mock` overrides whatever the environment says, since it is spread in last.
 */
function setUp(mock = false): { api: ApiService; http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors([HttpErrorInterceptor])),
      provideHttpClientTesting(),
      provideQueryClientOptions({ defaultOptions: { queries: { staleTime: Infinity } } }),
      { provide: APP_SETTINGS, useValue: { ...environment, apiUrl: API, mock } },
    ],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

interface Collected<T> {
  values: T[];
  error?: unknown;
  done: boolean;
}

/**
 * Subscribes at once, which is what sends the request of a plain call. The returned object is
 * live: it is filled while answers are flushed, so a test may take it first and read it
 * afterwards. A failure is stored rather than thrown, so a test that cares about it has to look at
 * `error`.
 */
function collect<T>(source: Observable<T>): Collected<T> {
  const out: Collected<T> = { values: [], done: false };
  source.subscribe({
    next: (value) => out.values.push(value),
    error: (error: unknown) => (out.error = error),
    complete: () => (out.done = true),
  });
  return out;
}

interface Snapshot<T> {
  status: string;
  fetchStatus: string;
  data: T | undefined;
  error: unknown;
}

/** Reads the fields right away, so the cache reports every change of them. */
function follow<T>(handle: { result$: Observable<QueryObserverResult<T, string>> }) {
  // Keeps the full sequence of states, though the tests read the newest through `last()`, which is
  // undefined until the first state arrives. The subscription also keeps the query in use:
  // dropping it while a request is under way cancels that request.
  const states: Snapshot<T>[] = [];
  const subscription = handle.result$.subscribe((s) =>
    states.push({ status: s.status, fetchStatus: s.fetchStatus, data: s.data, error: s.error }),
  );
  return { states, last: () => states[states.length - 1], unsubscribe: () => subscription.unsubscribe() };
}

/** Lets the cache's batched notices and zero-delay timers run. */
async function settle(): Promise<void> {
  // One turn is not enough, because work done in one timer can schedule the next, such as an
  // answer that leads to a batched notice. Works on real timers only; with fake ones the promise
  // would never resolve, so those tests advance the clock themselves.
  for (let i = 0; i < 4; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Only team and rank vary, as grouping and order depend on them. The player id is derived from the
 * team, e.g. team 7 gets player 70, so rows of different teams never share a player.
 */
function bracketStandingRow(fldTeamID: number, fldEventRank: number): ServerBracketStandingRow {
  return {
    fldTeamID,
    fldLeagueID: 1001,
    playerID: fldTeamID * 10,
    fldPlayerFirstName: 'F',
    fldPlayerLastname: 'L',
    playerCity: '',
    playerPPR: 0,
    playerPhoto: null,
    playerState: '',
    playerSkillLevel: '',
    conferenceName: '',
    wins: 0,
    losses: 0,
    fldPointDifferential: 0,
    fldPointsScored: 0,
    fldEventRank,
  };
}

/**
 * The status 'A' matters to the getEvents case, which expects only started events of that status
 * back. The other values just have to arrive in the body unchanged.
 */
const filters: EventSearchFilters = {
  originLat: 39.9,
  originLng: -83.1,
  searchAddress: '',
  eventRange: 150,
  timeRange: 1,
  teamFormat: 'ALL',
  eventStatus: 'A',
  eventBlindDraw: 'ALL',
  eventState: 'ALL',
  eventCountryCode: 'US',
  eventType: 'ALL',
  selectedCount: 1,
  selectedTime: 'WEEK',
};

/**
 * The bracket side is filled in on purpose: the swap and rounders schedules are expected to blank
 * it, which an empty value here could not show. Home team 1 is also the winner expected in the
 * test that reads game scores.
 */
const scheduleRow = (matchID: number) => ({
  leagueID: 1,
  matchID,
  courtID: 1,
  matchStatus: 'Scheduled',
  homeTeam: [],
  awayTeam: [],
  homeScore: 0,
  awayScore: 0,
  playoffsBracketSide: 'W',
  homeTeamID: 1,
  awayTeamID: 2,
  gameResults: [],
});

/**
 * Called without ids it gives an empty `data` list, which is a valid answer with no matches and
 * not an incomplete one.
 */
const scheduleAnswer = (...ids: number[]) => ({ eventInfo: { eventPlayerType: 'P' }, data: ids.map(scheduleRow) });

beforeEach(() => {
  // The interceptor logs every answer.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Runs after failed tests too. Without the return to real timers, one test that switched to fake
// ones would leave every later `settle()` waiting forever.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The result is `unknown` so that calls with different answers fit in one table; the tests compare
 * values and don't rely on their types.
 */
type Call = (a: ApiService) => Observable<unknown>;
type Open = (a: ApiService) => { result$: Observable<QueryObserverResult<unknown, string>> };

describe('ApiService plain calls', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ api, http } = setUp());
  });

  // Throws when a request was sent that no `expectOne` claimed. Tests that expect no request, or
  // exactly one, lean on this even where they don't say so.
  afterEach(() => http.verify());

  // `body` is compared for POST only, so a GET case leaves it out. `expected` is the single value
  // the call must emit and may be a partial matcher where the service adds more fields than the
  // case is about.
  interface RequestCase {
    name: string;
    call: (api: ApiService) => Observable<unknown>;
    method: 'GET' | 'POST';
    url: string;
    body?: unknown;
    answer: object;
    expected: unknown;
  }

  // Used as both answer and expectation, which shows that the call hands the whole record on,
  // including status and message, and not just the list.
  const playerList = { status: 'OK', message: 'list', playerList: [{ playerID: 1 }] };
  const bracket = { rosterDetails: { leaguename: 'Open', team_count: 8 }, playoffsTypeID: 1, bracketDetails: [] };

  const cases: RequestCase[] = [
    {
      name: 'getPlayers',
      call: (a) => a.getPlayers('AnnaLee'),
      method: 'GET',
      url: `${V1}/velmora-players/playerName/AnnaLee`,
      answer: playerList,
      expected: playerList,
    },
    {
      name: 'getPlayer',
      // The server's short names become the app's longer ones: firstName 'A' is read back as
      // playerFirstName 'A', skillLevel as playerSkillLevel. playerPPR keeps its name.
      call: (a) => a.getPlayer(142),
      method: 'GET',
      url: `${V1}/velmora-players/players/142`,
      answer: { data: { playerID: 142, firstName: 'A', lastName: 'B', skillLevel: 'P', playerPPR: 7 } },
      expected: expect.objectContaining({ playerID: 142, playerFirstName: 'A', playerSkillLevel: 'P', playerPPR: 7 }),
    },
    {
      name: 'getDirectors',
      call: (a) => a.getDirectors('Hollis'),
      method: 'GET',
      url: `${V1}/velmora-directors/playerName/Hollis`,
      answer: { status: 'OK', message: 'x', directorList: [] },
      expected: { status: 'OK', message: 'x', directorList: [] },
    },
    {
      name: 'getDirector',
      // The director's answer is a list although one person is asked for, and the first row is
      // taken: 201 here, while row 2 is ignored.
      call: (a) => a.getDirector(201),
      method: 'GET',
      url: `${V1}/velmora-directors/directors/201`,
      answer: { data: [{ playerID: 201, firstName: 'H', playerMembershipSubType: 'N' }, { playerID: 2 }] },
      expected: expect.objectContaining({ playerID: 201, playerFirstName: 'H', playerMembershipSubType: 'N' }),
    },
    {
      name: 'getEvents keeps the asked state',
      // The answer is filtered again on the client. Row 2 has the asked status but is not started
      // and row 3 is started but has status 'C', so only event 1 remains, with its 1 turned into
      // true.
      call: (a) => a.getEvents(filters),
      method: 'POST',
      url: `${V1}/velmora-events-search`,
      body: filters,
      answer: {
        data: [
          { eventID: 1, leagueStatus: 'A', bracketStarted: 1 },
          { eventID: 2, leagueStatus: 'A', bracketStarted: 0 },
          { eventID: 3, leagueStatus: 'C', bracketStarted: 1 },
        ],
      },
      expected: [expect.objectContaining({ id: 1, bracketStarted: true })],
    },
    {
      name: 'getEvent',
      call: (a) => a.getEvent(1001),
      method: 'GET',
      url: `${V1}/events/1001`,
      answer: { data: { eventID: 1001, bracketType: 'D', leagueName: 'Open', locationLat: 1, leagueNotes: 'null' } },
      expected: expect.objectContaining({ id: 1001, name: 'Open', mapLat: 1, notes: null }),
    },
    {
      name: 'getPlayerEvents sends season and status as query parameters',
      // For upcoming events a `bracketStarted` of null is not treated as 0: row 2 is dropped along
      // with the started row 3, and only the explicit 0 of row 1 stays. The director's list treats
      // null differently.
      call: (a) => a.getPlayerEvents(142, 'UPCOMING', 9),
      method: 'GET',
      url: `${V1}/player-events-grouped/142?bucket_id=9&eventStatus=UPCOMING`,
      answer: {
        eventsGrouped: [
          { leagueID: 1, leagueStatus: 'A', bracketStarted: 0 },
          { leagueID: 2, leagueStatus: 'A', bracketStarted: null },
          { leagueID: 3, leagueStatus: 'A', bracketStarted: 1 },
        ],
      },
      expected: [expect.objectContaining({ id: 1, bracketStarted: false })],
    },
    {
      name: 'getDirectorEvents sends the status inside the body',
      // Here null does count as not started, so row 1 stays. Row 2 uses the second naming the
      // server has for the same things, regEventID and so on, and its text admin id '201' must
      // come out as the number 201. Row 3 falls out by its status 'C'.
      call: (a) => a.getDirectorEvents(201, 'UPCOMING'),
      method: 'POST',
      url: `${V1}/velmora-director-events-search/201`,
      body: { params: { eventStatus: 'UPCOMING' } },
      answer: {
        data: [
          { leagueID: 1, leagueStatus: 'A', bracketStarted: null },
          { regEventID: 2, regEventMasterStatus: 'A', regEventAdminID: '201' },
          { leagueID: 3, leagueStatus: 'C', bracketStarted: 0 },
        ],
      },
      expected: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2, adminId: 201 })],
    },
    {
      name: 'getSuperEvents',
      call: (a) => a.getSuperEvents(12),
      method: 'GET',
      url: `${V1}/super-events/12`,
      answer: { data: [{ superEventID: 12, eventID: 1201 }] },
      expected: [{ superEventID: 12, eventID: 1201 }],
    },
    {
      name: 'getSuperEventSearch',
      call: (a) => a.getSuperEventSearch(12, 'Ann'),
      method: 'GET',
      url: `${V1}/velmora-player-super-event-serach/playerName/Ann?superEventID=12`,
      answer: { status: 'OK', playerList: [{ eventID: 1202, playerID: 5 }] },
      expected: [{ eventID: 1202, playerID: 5 }],
    },
    {
      name: 'getBracketData passes the answer as sent',
      call: (a) => a.getBracketData(1001),
      method: 'GET',
      url: `${V1}/bracket-data/1001`,
      answer: bracket,
      expected: bracket,
    },
    {
      name: 'getRoster groups by team',
      // Teams come out by ascending number, 2 before 10, although team 10 arrives first and would
      // also lead in a text sort. Inside a team the server's order is kept: player 1, then 3.
      call: (a) => a.getRoster(1001),
      method: 'GET',
      url: `${V1}/event-rosters/1001`,
      answer: {
        data: [
          { teamID: 10, playerID: 1 },
          { teamID: 2, playerID: 2 },
          { teamID: 10, playerID: 3 },
        ],
      },
      expected: [
        [{ teamID: 2, playerID: 2 }],
        [
          { teamID: 10, playerID: 1 },
          { teamID: 10, playerID: 3 },
        ],
      ],
    },
    {
      name: 'getStats',
      call: (a) => a.getStats(1001),
      method: 'GET',
      url: `${V1}/velmora-event-player-stats/1001`,
      answer: { data: [{ playerID: 1, ptsPerRnd: 7.5 }] },
      expected: [{ playerID: 1, ptsPerRnd: 7.5 }],
    },
    {
      name: 'getMarquin',
      call: (a) => a.getMarquin(201),
      method: 'GET',
      url: `${V1}/marquin/201`,
      answer: { data: [{ matchID: 1, courtID: 2, matchStatusID: 2 }] },
      expected: [{ matchID: 1, courtID: 2, matchStatusID: 2 }],
    },
    {
      name: 'getFeaturedBanners',
      call: (a) => a.getFeaturedBanners(),
      method: 'GET',
      url: `${V1}/velmora-event-banners`,
      answer: { data: [{ id: 1, eventID: -1 }] },
      expected: [{ id: 1, eventID: -1 }],
    },
    {
      name: 'getBracketStandings groups and sorts',
      // Rank decides first and the lower team id settles a tie: team 3 leads with rank 1, then 5
      // and 7, which share rank 2 and arrive the other way round.
      call: (a) => a.getBracketStandings(1001),
      method: 'GET',
      url: `${V1}/event-standings/1001`,
      answer: { data: [bracketStandingRow(7, 2), bracketStandingRow(3, 1), bracketStandingRow(5, 2)] },
      expected: [3, 5, 7].map((teamID) => expect.objectContaining({ teamID, position: teamID })),
    },
    {
      name: 'getSwapStandings',
      // Standings of this kind are per player, so the player id 150 fills both `teamID` and `id`,
      // and the player's points become the team's. Screens can then treat the row like a team row.
      call: (a) => a.getSwapStandings(1008),
      method: 'GET',
      url: `${V1}/swap-standings/1008`,
      answer: { data: [{ playerID: 150, rank: 2, playerTotalPoints: 40 }] },
      expected: [expect.objectContaining({ teamID: 150, id: 150, rank: 2, teamTotalPoints: 40 })],
    },
    {
      name: 'getRoundersStandings asks round 0',
      call: (a) => a.getRoundersStandings(1009),
      method: 'GET',
      url: `${V1}/swiss-pairing-standings/1009?roundID=0`,
      answer: { data: [{ teamID: 4, seed: 3, rank: 1 }] },
      expected: [{ teamID: 4, seed: 3, rank: 1 }],
    },
    {
      name: 'getRoundRobinStandings',
      call: (a) => a.getRoundRobinStandings(1010),
      method: 'GET',
      url: `${V1}/round-robin-standings/1010`,
      answer: { data: [{ teamID: 4, rank: 1 }] },
      expected: [{ teamID: 4, rank: 1 }],
    },
    {
      name: 'getBracketSchedule keeps the server order',
      // The plain call leaves the order alone; the reversal to newest position first happens only
      // in the cached `getSchedule`, tested further down.
      call: (a) => a.getBracketSchedule(1001),
      method: 'GET',
      url: `${V1}/event-schedule/event/1001`,
      answer: scheduleAnswer(1, 2),
      expected: [expect.objectContaining({ matchID: 1 }), expect.objectContaining({ matchID: 2 })],
    },
    {
      name: 'getSwapSchedule',
      // The row goes in with bracket side 'W' and must come out with an empty one, as this
      // schedule has no sides to show.
      call: (a) => a.getSwapSchedule(1008),
      method: 'GET',
      url: `${V1}/event-schedule-swap/event/1008`,
      answer: scheduleAnswer(4),
      expected: [expect.objectContaining({ matchID: 4, playoffsBracketSide: '' })],
    },
    {
      name: 'getRoundersSchedule',
      call: (a) => a.getRoundersSchedule(1009),
      method: 'GET',
      url: `${V1}/event-schedule-swiss-pair/event/1009`,
      answer: scheduleAnswer(5),
      expected: [expect.objectContaining({ matchID: 5, playoffsBracketSide: '' })],
    },
  ];

  // The whole address is compared, query included, so the order of parameters counts too:
  // bucket_id comes before eventStatus.
  it.each(cases)('$name: $method $url', ({ call, method, url, body, answer, expected }) => {
    const result = collect(call(api));
    const req = http.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(method);
    if (method === 'POST') {
      expect(req.request.body).toEqual(body);
    }
    // The fake backend sits behind the interceptor, so this also covers anything the interceptor
    // might add. A custom header or credentials would make a browser apply stricter cross-origin
    // rules to the call.
    expect(req.request.headers.keys()).toEqual([]);
    expect(req.request.withCredentials).toBe(false);
    req.flush(answer);
    // Comparing the full list of values proves that the call emits exactly once; a second emission
    // would fail here even if it were equal.
    expect(result.values).toEqual([expected]);
    expect(result.done).toBe(true);
  });

  it('sends a prefetched bracket request at once and hands its answer to the next getBracketData, once', () => {
    api.prefetchBracketData(1001);
    // Claimed before anyone has subscribed to `getBracketData`, so the prefetch itself must have
    // sent it.
    const early = http.expectOne(`${V1}/bracket-data/1001`);
    const first = collect(api.getBracketData(1001));
    // The early request is already claimed and no longer counts, so this would catch a second one
    // sent by the subscription.
    http.expectNone(`${V1}/bracket-data/1001`);
    early.flush({ eventInfo: { eventID: 1001 } });
    expect(first.values).toEqual([{ eventInfo: { eventID: 1001 } }]);
    expect(first.done).toBe(true);
    // A later load (a refresh, another visit) asks the server again.
    collect(api.getBracketData(1001));
    http.expectOne(`${V1}/bracket-data/1001`).flush({});
  });

  // The early failure has to wait for its reader: it arrives at the later `getBracketData` as the
  // same plain text a direct call would give, not as an HTTP error object.
  it('hands a failed prefetched bracket request on as its message', () => {
    api.prefetchBracketData(1001);
    const first = collect(api.getBracketData(1001));
    http
      .expectOne(`${V1}/bracket-data/1001`)
      .flush({ message: 'No bracket' }, { status: 500, statusText: 'Server Error' });
    expect(first.error).toBe('No bracket');
  });

  it('posts the search filters unchanged, fields in their order', () => {
    collect(api.getEvents(filters));
    const req = http.expectOne(`${V1}/velmora-events-search`);
    // Compared as text because `toEqual` ignores the order of fields, and the order is part of
    // what this test holds.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(filters));
    req.flush({ data: [] });
  });

  // Each name holds characters that would reshape the address if written raw. '../x' becomes
  // '..%2Fx', one segment, since the slash is escaped while dots are not. In the last case the
  // '&superEventID=1' stays part of the name, and the real query still says 12.
  it.each<[string, Call, string]>([
    ['getPlayers', (a: ApiService) => a.getPlayers('a/b?c=d#e'), `${V1}/velmora-players/playerName/a%2Fb%3Fc%3Dd%23e`],
    ['getDirectors', (a: ApiService) => a.getDirectors('../x'), `${V1}/velmora-directors/playerName/..%2Fx`],
    [
      'getSuperEventSearch',
      (a: ApiService) => a.getSuperEventSearch(12, 'a&superEventID=1'),
      `${V1}/velmora-player-super-event-serach/playerName/a%26superEventID%3D1?superEventID=12`,
    ],
  ])('%s keeps a name inside its path segment', (_, call, url) => {
    collect(call(api));
    // Only the address is under test. Whatever the call makes of the empty record ends in the
    // collected object, where nobody reads it.
    http.expectOne((r) => r.urlWithParams === url).flush({});
  });

  describe('failures', () => {
    it('passes the server message of a failed answer on as the stream failure', () => {
      const result = collect(api.getEvent(9999));
      http.expectOne(`${V1}/events/9999`).flush({ message: 'Event not found' }, { status: 404, statusText: 'NF' });
      expect(result.error).toBe('Event not found');
      expect(result.values).toEqual([]);
    });

    it('reports a network failure with the unknown-error text', () => {
      const result = collect(api.getStats(1));
      // Status 0 with a progress event is how a browser reports that no answer came at all. There
      // is no server message to pass on, hence the general text.
      http.expectOne(`${V1}/velmora-event-player-stats/1`).error(new ProgressEvent('error'), { status: 0 });
      expect(result.error).toBe(UNKNOWN_ERROR);
    });

    // An empty list is a well-formed answer, so it gets its own message instead of the one for an
    // incomplete answer.
    it('fails getDirector when the answer names no director', () => {
      const result = collect(api.getDirector(201));
      http.expectOne(`${V1}/velmora-directors/directors/201`).flush({ status: 'OK', data: [] });
      expect(result.error).toBe(NO_DIRECTOR_MESSAGE);
      expect(result.values).toEqual([]);
    });

    it.each<[string, Call, string]>([
      ['getEvents', (a: ApiService) => a.getEvents(filters), `${V1}/velmora-events-search`],
      ['getRoster', (a: ApiService) => a.getRoster(1), `${V1}/event-rosters/1`],
      ['getBracketStandings', (a: ApiService) => a.getBracketStandings(1), `${V1}/event-standings/1`],
      ['getBracketSchedule', (a: ApiService) => a.getBracketSchedule(1), `${V1}/event-schedule/event/1`],
      ['getEvent', (a: ApiService) => a.getEvent(1), `${V1}/events/1`],
    ])('%s fails on an answer without its data', (_, call, url) => {
      const result = collect(call(api));
      http.expectOne(url).flush({ status: 'OK', message: 'odd' });
      expect(result.error).toBe(INCOMPLETE_ANSWER_MESSAGE);
    });
  });

  describe('answers of the wrong shape', () => {
    /** Each call, its address and the member its list comes under. */
    const LISTS: [string, Call, string, string][] = [
      ['getEvents', (a) => a.getEvents(filters), `${V1}/velmora-events-search`, 'data'],
      [
        'getPlayerEvents',
        (a) => a.getPlayerEvents(1, 'ACTIVE', 9),
        `${V1}/player-events-grouped/1?bucket_id=9&eventStatus=ACTIVE`,
        'eventsGrouped',
      ],
      ['getDirectorEvents', (a) => a.getDirectorEvents(1, 'ACTIVE'), `${V1}/velmora-director-events-search/1`, 'data'],
      ['getRoster', (a) => a.getRoster(1), `${V1}/event-rosters/1`, 'data'],
      ['getStats', (a) => a.getStats(1), `${V1}/velmora-event-player-stats/1`, 'data'],
      ['getFeaturedBanners', (a) => a.getFeaturedBanners(), `${V1}/velmora-event-banners`, 'data'],
      ['getSuperEvents', (a) => a.getSuperEvents(1), `${V1}/super-events/1`, 'data'],
      [
        'getSuperEventSearch',
        (a) => a.getSuperEventSearch(1, 'Al'),
        `${V1}/velmora-player-super-event-serach/playerName/Al?superEventID=1`,
        'playerList',
      ],
      ['getPlayers', (a) => a.getPlayers('Al'), `${V1}/velmora-players/playerName/Al`, 'playerList'],
      ['getDirectors', (a) => a.getDirectors('Al'), `${V1}/velmora-directors/playerName/Al`, 'directorList'],
      ['getBracketStandings', (a) => a.getBracketStandings(1), `${V1}/event-standings/1`, 'data'],
      ['getSwapStandings', (a) => a.getSwapStandings(1), `${V1}/swap-standings/1`, 'data'],
      ['getRoundersStandings', (a) => a.getRoundersStandings(1), `${V1}/swiss-pairing-standings/1?roundID=0`, 'data'],
      ['getRoundRobinStandings', (a) => a.getRoundRobinStandings(1), `${V1}/round-robin-standings/1`, 'data'],
      ['getBracketSchedule', (a) => a.getBracketSchedule(1), `${V1}/event-schedule/event/1`, 'data'],
      ['getSwapSchedule', (a) => a.getSwapSchedule(1), `${V1}/event-schedule-swap/event/1`, 'data'],
      ['getRoundersSchedule', (a) => a.getRoundersSchedule(1), `${V1}/event-schedule-swiss-pair/event/1`, 'data'],
    ];
    // The text is the tricky one: it has a length and can be iterated, so a check on either would
    // let it through. Only a real array test refuses all four.
    const NOT_LISTS: [string, unknown][] = [
      ['a record', {}],
      ['a number', 5],
      ['a text', 'rows'],
      ['null', null],
    ];

    // Crosses every listed call with every wrong value. A new call that reads a list needs just
    // one more row above to get all of these tests.
    describe.each(LISTS)('%s', (_, call, url, member) => {
      it.each(NOT_LISTS)('fails when the list is %s', (_kind, value) => {
        const result = collect(call(api));
        // `eventInfo` is present so that the schedule calls can fail only because of the list,
        // which is put under the member name that the call reads.
        http.expectOne(url).flush({ status: 'OK', message: 'odd', eventInfo: {}, [member]: value });
        expect(result.error).toBe(INCOMPLETE_ANSWER_MESSAGE);
        expect(result.values).toEqual([]);
      });

      it('fails on an answer that is no record', () => {
        const result = collect(call(api));
        http.expectOne(url).flush('Service unavailable');
        expect(result.error).toBe(INCOMPLETE_ANSWER_MESSAGE);
      });

      it('drops rows that are no record and keeps the list', () => {
        const result = collect(call(api));
        // The list holding `[1]` is there because an array is an object too, so a bare `typeof`
        // check would keep that row.
        http.expectOne(url).flush({ status: 'OK', eventInfo: {}, [member]: [null, 5, 'row', [1]] });
        expect(result.error).toBeUndefined();
        const [answer] = result.values as unknown[];
        // Most calls hand out the list itself, but the player and director searches hand out the
        // whole record, so the rows are then taken from the same member they were sent in.
        const rows = Array.isArray(answer) ? answer : (answer as Record<string, unknown>)[member];
        expect(rows).toEqual([]);
      });
    });

    it.each<[string, unknown]>([
      ['an empty record', {}],
      ['a list', [{ eventID: 1001, bracketType: 'D' }]],
      ['a text id', { eventID: 'abc', bracketType: 'D' }],
      ['a fractional id', { eventID: 1.5, bracketType: 'D' }],
      ['no bracket type', { eventID: 1001, leagueName: 'Open' }],
      ['a bracket type that is a record', { eventID: 1001, bracketType: { code: 'D' } }],
      ['nulls', { eventID: null, bracketType: null }],
    ])('getEvent fails on an event of %s', (_, data) => {
      // The event needs a whole-number id and a text bracket type. 1.5 and 'abc' fail on the
      // first, the record `{ code: 'D' }` on the second. A list is refused as well, though
      // `getDirector` accepts one.
      const result = collect(api.getEvent(1001));
      http.expectOne(`${V1}/events/1001`).flush({ status: 'OK', data });
      expect(result.error).toBe(INCOMPLETE_ANSWER_MESSAGE);
    });

    it.each<[string, unknown]>([
      ['an empty record', {}],
      ['a list', [{ playerID: 100 }]],
      ['no id', { firstName: 'Aldous' }],
    ])('getPlayer fails on a profile of %s', (_, data) => {
      const result = collect(api.getPlayer(100));
      http.expectOne(`${V1}/velmora-players/players/100`).flush({ status: 'OK', data });
      expect(result.error).toBe(INCOMPLETE_ANSWER_MESSAGE);
    });

    it('reads names that are no text as empty, everywhere a name is shown', () => {
      const odd = { first: { a: 1 }, last: 5 };
      const player = collect(api.getPlayer(100));
      http.expectOne(`${V1}/velmora-players/players/100`).flush({
        data: { playerID: 100, firstName: odd.first, lastName: odd.last, city: ['x'], state: 'OH', profileImage: 7 },
      });
      // One bad field must not cost the whole profile: the names and the city fall back to '', the
      // photo to null because null stands for no picture, and the valid state 'OH' is kept.
      expect(player.values[0]).toMatchObject({
        playerFirstName: '',
        playerLastName: '',
        playerCity: '',
        playerState: 'OH',
        playerPhoto: null,
      });

      const stats = collect(api.getStats(1));
      http.expectOne(`${V1}/velmora-event-player-stats/1`).flush({
        data: [null, { playerID: 3, playerFirstName: odd.first, playerLastName: 'Moss', ptsPerRnd: 7 }],
      });
      // The null row is gone, while the row with an unusable first name stays with that name
      // emptied and its figures untouched.
      expect(stats.values[0]).toEqual([{ playerID: 3, playerFirstName: '', playerLastName: 'Moss', ptsPerRnd: 7 }]);

      const events = collect(api.getDirectorEvents(201, 'COMPLETED'));
      http.expectOne(`${V1}/velmora-director-events-search/201`).flush({
        data: [
          { leagueID: 7, leagueName: odd.first, leagueStatus: 'C', adminFirstName: odd.last, leagueNotes: {} },
          { leagueName: 'No id', leagueStatus: 'C' },
        ],
      });
      // The second row has a name but no id and is dropped, since nothing could open it. Notes
      // that are no text become null, not '', which differs from the way names are read.
      expect(events.values[0]).toEqual([
        expect.objectContaining({ id: 7, name: '', adminFirstName: '', notes: null, status: 'C' }),
      ]);
    });

    it('drops a game whose score no game reaches and a court beyond any hall', () => {
      const result = collect(api.getBracketSchedule(1));
      http.expectOne(`${V1}/event-schedule/event/1`).flush({
        eventInfo: { eventPlayerType: { p: 1 } },
        data: [
          {
            ...scheduleRow(1),
            courtID: 1e6,
            matchStatus: { text: 'Completed' },
            gameResults: [
              { scoreHome: 999999999999999, scoreAway: 3 },
              { scoreHome: 21, scoreAway: '15' },
              { scoreHome: -2, scoreAway: 21 },
              null,
            ],
          },
        ],
      });
      // Of four games one is left. The first has a score beyond any real game, the third a
      // negative one, the fourth is null. The text '15' is read as a number, and 21 to 15 makes
      // home team 1 the winner. The match itself stays, with its impossible court set to null.
      expect(result.values[0]).toEqual([
        expect.objectContaining({
          courtID: null,
          matchStatus: '',
          eventPlayerType: '',
          games: [{ homeScore: 21, awayScore: 15, winningTeamID: 1 }],
        }),
      ]);
    });
  });

  describe('getScheduleWrapper', () => {
    // Nothing may arrive during the subscription, so callers see the same order of events as with
    // a real request: first no value, then the answer and completion.
    it('answers a round robin with an empty list one timer tick later, asking nothing', async () => {
      const result = collect(api.getScheduleWrapper(1010, 'R'));
      expect(result.values).toEqual([]);
      await settle();
      expect(result.values).toEqual([[]]);
      expect(result.done).toBe(true);
      http.expectNone(() => true);
    });

    it('fails for a type without a schedule, asking nothing', () => {
      const result = collect(api.getScheduleWrapper(1007, 'T'));
      // Read without waiting, so this failure must come synchronously. That no request went out is
      // checked by the verification after the test.
      expect(result.error).toBe(UNSUPPORTED_BRACKET_TYPE_MESSAGE);
    });
  });
});

describe('ApiService cached calls', () => {
  let api: ApiService;
  let http: HttpTestingController;

  // The cache's code is in, as it is on every screen that reads the cache at once.
  beforeAll(() => loadQueryRuntime());

  beforeEach(() => {
    ({ api, http } = setUp());
  });

  afterEach(() => http.verify());

  function expectRequest(url: string): TestRequest {
    return http.expectOne((r) => r.urlWithParams === url);
  }

  // Three types share the bracket address, and the other three have one each. The type picks the
  // address only; it is not part of the cache key.
  it.each([
    ['S', `${V1}/event-standings/7`],
    ['D', `${V1}/event-standings/7`],
    ['X', `${V1}/event-standings/7`],
    ['P', `${V1}/swap-standings/7`],
    ['W', `${V1}/swiss-pairing-standings/7?roundID=0`],
    ['R', `${V1}/round-robin-standings/7`],
  ])('getStandings for type %s asks %s', async (type, url) => {
    const query = follow(api.getStandings(7, type));
    // The cache starts its request a little later than the subscription, so without this wait
    // there would be nothing to claim. The wait after the answer lets the cache report it.
    await settle();
    expectRequest(url).flush({ data: [] });
    await settle();
    expect(query.last()).toMatchObject({ status: 'success', data: [] });
  });

  it('hands rounders standings out as the server sends them', async () => {
    const rows = [{ leagueID: 7, teamID: 3, rank: 1, seed: 4, droppedOut: 0 }];
    const query = follow(api.getStandings(7, 'W'));
    await settle();
    expectRequest(`${V1}/swiss-pairing-standings/7?roundID=0`).flush({ data: rows });
    await settle();
    expect(query.last().data).toEqual(rows);
  });

  it.each([
    ['S', `${V1}/event-schedule/event/7`],
    ['D', `${V1}/event-schedule/event/7`],
    ['X', `${V1}/event-schedule/event/7`],
    ['P', `${V1}/event-schedule-swap/event/7`],
    ['W', `${V1}/event-schedule-swiss-pair/event/7`],
  ])('getSchedule for type %s asks %s and reverses the matches', async (type, url) => {
    const query = follow(api.getSchedule(7, type));
    await settle();
    expectRequest(url).flush(scheduleAnswer(1, 2, 3));
    await settle();
    // The server's 1, 2, 3 comes out as 3, 2, 1. All three schedule addresses go through the same
    // reversal.
    expect(query.last().data?.map((m) => m.matchID)).toEqual([3, 2, 1]);
  });

  it('getSchedule for a round robin holds an empty list without a request', async () => {
    const query = follow(api.getSchedule(1010, 'R'));
    await settle();
    http.expectNone(() => true);
    expect(query.last()).toMatchObject({ status: 'success', data: [] });
  });

  it.each<[string, Open]>([
    ['standings', (a: ApiService) => a.getStandings(1007, 'T')],
    ['schedule', (a: ApiService) => a.getSchedule(1007, 'T')],
    ['standings of an unknown type', (a: ApiService) => a.getStandings(1007, '')],
  ])('%s of a type outside the table end in error with no request and no data', async (_, open) => {
    // The cache retries a failed load with growing waits, about 1, 2 and 4 seconds by default.
    // Fake time passes all of them without making the test slow.
    vi.useFakeTimers();
    const query = follow(open(api));
    // Past the cache's own retries.
    await vi.advanceTimersByTimeAsync(60_000);
    http.expectNone(() => true);
    expect(query.last()).toMatchObject({ status: 'error', data: undefined, error: UNSUPPORTED_BRACKET_TYPE_MESSAGE });
  });

  it('keys standings by event only: a second screen gets the same data from one request', async () => {
    const first = follow(api.getStandings(1001, 'D'));
    await settle();
    // Opened while the first request is still unanswered, so it has to join that request. The
    // third handle comes after the answer and is served from the cache.
    const second = follow(api.getStandings(1001, 'D'));
    await settle();
    expectRequest(`${V1}/event-standings/1001`).flush({ data: [bracketStandingRow(1, 1)] });
    await settle();
    const third = follow(api.getStandings(1001, 'D'));
    await settle();
    http.expectNone(() => true);
    for (const query of [first, second, third]) {
      expect(query.last().data?.map((row) => row.teamID)).toEqual([1]);
    }
  });

  it.each<[string, Open, readonly unknown[], string]>([
    ['getStandings', (a) => a.getStandings(1001, 'D'), ['eventStandings', 1001], `${V1}/event-standings/1001`],
    ['getSchedule', (a) => a.getSchedule(1001, 'P'), ['eventSchedule', 1001], `${V1}/event-schedule-swap/event/1001`],
    ['getProStats', (a) => a.getProStats(9), ['proStats', 9], `${V1}/velmora-pro-stats/9`],
    ['getProPlayers', (a) => a.getProPlayers(), ['proPlayers'], `${V1}/pro-players-list`],
    ['getTorvanSeasonsList', (a) => a.getTorvanSeasonsList(), ['eventSeasonsList'], `${V1}/event-seasons-list`],
  ])('%s caches under the key %j', async (_, open, key, url) => {
    // `injectQueryClient` works only in an injection context. It gives the client that the service
    // itself uses, so the test can look into the cache and invalidate keys there.
    const client = TestBed.runInInjectionContext(() => injectQueryClient());
    follow(open(api));
    await settle();
    // The answer has to fit the call, as each reads another member. The address tells which:
    // schedules need `eventInfo` with `data`, the season stats their own list, the rest a bare
    // `data`.
    const answer = url.includes('schedule')
      ? scheduleAnswer()
      : url.includes('pro-stats')
        ? { proStatsSingles: [] }
        : { data: [] };
    expectRequest(url).flush(answer);
    await settle();
    // The keys of the entire cache are compared, so an extra entry fails as well. Other code
    // invalidates by these keys, and a changed one would leave that code without effect.
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([key]);
  });

  it('keeps events apart: another event id is another key', async () => {
    follow(api.getStandings(1001, 'D'));
    follow(api.getStandings(1002, 'S'));
    await settle();
    expectRequest(`${V1}/event-standings/1001`).flush({ data: [] });
    expectRequest(`${V1}/event-standings/1002`).flush({ data: [] });
  });

  it('refetches after the event keys are invalidated and hands every open handle the new data', async () => {
    const client = TestBed.runInInjectionContext(() => injectQueryClient());
    const standingsA = follow(api.getStandings(1001, 'D'));
    const standingsB = follow(api.getStandings(1001, 'D'));
    const schedule = follow(api.getSchedule(1001, 'D'));
    await settle();
    expectRequest(`${V1}/event-standings/1001`).flush({ data: [bracketStandingRow(1, 1)] });
    expectRequest(`${V1}/event-schedule/event/1001`).flush(scheduleAnswer(1));
    await settle();

    // The promise of `invalidateQueries` waits for the refetch, and the refetch waits for the
    // answers given below. They must therefore run side by side; awaiting the invalidation first
    // would never end.
    await Promise.all([
      client.invalidateQueries({ queryKey: eventStandingsKey(1001) }),
      client.invalidateQueries({ queryKey: eventScheduleKey(1001) }),
      settle().then(() => {
        // Two standings handles are open, yet exactly one request is expected, because the refetch
        // belongs to the key and not to its readers.
        expectRequest(`${V1}/event-standings/1001`).flush({
          data: [bracketStandingRow(1, 2), bracketStandingRow(2, 1)],
        });
        expectRequest(`${V1}/event-schedule/event/1001`).flush(scheduleAnswer(1, 2));
      }),
    ]);
    await settle();

    // The new rows arrive as team 1 with rank 2 and team 2 with rank 1, so the order 2, 1 shows
    // that refetched data passes through the same sorting as the first load.
    expect(standingsA.last().data?.map((row) => row.teamID)).toEqual([2, 1]);
    expect(standingsB.last().data?.map((row) => row.teamID)).toEqual([2, 1]);
    expect(schedule.last().data?.map((m) => m.matchID)).toEqual([2, 1]);
  });

  it('keeps the old data while a refetch fails', async () => {
    vi.useFakeTimers();
    const client = TestBed.runInInjectionContext(() => injectQueryClient());
    const query = follow(api.getStandings(1001, 'D'));
    await vi.advanceTimersByTimeAsync(0);
    expectRequest(`${V1}/event-standings/1001`).flush({ data: [bracketStandingRow(1, 1)] });
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited: the promise settles only after the refetch and its retries are over, and those
    // are answered in the loop that follows, four failures in all.
    void client.invalidateQueries({ queryKey: eventStandingsKey(1001) });
    // The refetch and the cache's default retries all fail.
    for (let attempt = 0; attempt < 4; attempt++) {
      await vi.advanceTimersByTimeAsync(0);
      http
        .expectOne(`${V1}/event-standings/1001`)
        .flush({ message: 'Down for maintenance' }, { status: 503, statusText: 'Unavailable' });
      // Past the cache's longest wait between retries (4 s), short of the requests' own bound (20 s).
      await vi.advanceTimersByTimeAsync(10_000);
    }
    // Status 'error' and data exist together here. A screen that looks only at the status would
    // hide standings it still has.
    expect(query.last()).toMatchObject({ status: 'error', error: 'Down for maintenance' });
    expect(query.last().data?.map((row) => row.teamID)).toEqual([1]);
  });

  it('abandons the request when the last subscriber leaves before the answer', async () => {
    const query = follow(api.getProPlayers());
    await settle();
    const req = expectRequest(`${V1}/pro-players-list`);
    // This is the only subscriber, so leaving ends the interest in the key. The request was
    // claimed before, which lets the test see its cancellation.
    query.unsubscribe();
    await settle();
    expect(req.cancelled).toBe(true);
  });

  it('getProStats keys by season, passes the answer as sent, and does not retry a failed season', async () => {
    const answer = { proStatsSingles: [{ playerID: 100, PtsPerRnd: 8 }], proStatsDoubles: [] };
    const season9 = follow(api.getProStats(9));
    await settle();
    expectRequest(`${V1}/velmora-pro-stats/9`).flush(answer);
    await settle();
    expect(season9.last().data).toEqual(answer);

    const season8 = follow(api.getProStats(8));
    await settle();
    expectRequest(`${V1}/velmora-pro-stats/8`).flush({ message: 'No stats' }, { status: 500, statusText: 'E' });
    await settle();
    // Failed at once: a retry would leave it pending.
    expect(season8.last()).toMatchObject({ status: 'error', error: 'No stats', data: undefined });
    // The failed handle is closed first so that the next one is a fresh visit. As season 8 holds
    // no data, the endless staleTime doesn't stop it from asking again.
    season8.unsubscribe();

    const again = follow(api.getProStats(8));
    await settle();
    expectRequest(`${V1}/velmora-pro-stats/8`).flush(answer);
    await settle();
    expect(again.last().data).toEqual(answer);
  });

  it('keeps the default retry for the other keys', async () => {
    vi.useFakeTimers();
    const query = follow(api.getProPlayers());
    await vi.advanceTimersByTimeAsync(0);
    expectRequest(`${V1}/pro-players-list`).flush({ message: 'busy' }, { status: 500, statusText: 'E' });
    await vi.advanceTimersByTimeAsync(0);
    // The first failure is not reported yet: the cache is waiting about a second before its retry.
    // Five seconds take the clock past that wait, and the second request can then be claimed.
    expect(query.last().status).toBe('pending');
    await vi.advanceTimersByTimeAsync(5_000);
    expectRequest(`${V1}/pro-players-list`).flush({ data: [{ playerID: 100 }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(query.last()).toMatchObject({ status: 'success', data: [{ playerID: 100 }] });
  });

  it('getTorvanSeasonsList keeps seasons above 6 in the server order, once for every screen', async () => {
    const first = follow(api.getTorvanSeasonsList());
    await settle();
    expectRequest(`${V1}/event-seasons-list`).flush({
      data: [9, 6, 7, 5, 8].map((eventBucketID) => ({ eventBucketID, startEndYear: `${eventBucketID}` })),
    });
    await settle();
    const second = follow(api.getTorvanSeasonsList());
    await settle();
    http.expectNone(() => true);
    for (const query of [first, second]) {
      // 6 itself is dropped, not only what lies below it. 9, 7, 8 is the server's order with 6 and
      // 5 taken out; sorting would give another result.
      expect(query.last().data?.map((s) => s.eventBucketID)).toEqual([9, 7, 8]);
    }
  });
});

describe('ApiService with the mock switch on', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ api, http } = setUp(true));
  });

  afterEach(() => http.verify());

  const players = (v: unknown) => (v as PlayerListResponse).playerList;
  const directors = (v: unknown) => (v as DirectorListResponse).directorList;
  // A loose view that covers several kinds of rows: `length` also fits a roster's teams, `rank` a
  // standing, `eventID` a banner.
  const list = (v: unknown) => v as { length: number; rank?: number; eventID?: number }[];

  // Each row gives a call, a reader that reduces the sample to a few figures, and what they must
  // be. An empty name finds nobody but still gets a full record with status and message. Index 55
  // is the last of the 56 standings and has rank 56. Of the five banners only the first has an
  // `eventID` other than -1.
  it.each<[string, Call, (value: unknown) => unknown, unknown]>([
    ['getPlayers with a name', (a) => a.getPlayers('Arlo'), (v) => players(v).length, 8],
    [
      'getPlayers without a name',
      (a) => a.getPlayers(''),
      (v) => [players(v).length, (v as PlayerListResponse).message],
      [0, 'string'],
    ],
    ['getDirectors with a name', (a) => a.getDirectors('H'), (v) => directors(v).length, 1],
    [
      'getDirectors without a name',
      (a) => a.getDirectors(''),
      (v) => [directors(v).length, (v as DirectorListResponse).status],
      [0, 'string'],
    ],
    [
      'getRoster, grouped',
      (a) => a.getRoster(1),
      (v) => (v as RosterTeam[]).map((team) => team.length),
      [2, 2, 2, 2, 2, 2, 2, 2],
    ],
    ['getRoundersStandings', (a) => a.getRoundersStandings(1), (v) => [list(v).length, list(v)[55].rank], [56, 56]],
    [
      'getFeaturedBanners',
      (a) => a.getFeaturedBanners(),
      (v) => list(v).map((b) => b.eventID !== -1),
      [true, false, false, false, false],
    ],
  ])('%s answers a sample one timer tick later without a request', async (_, call, read, expected) => {
    const result = collect<unknown>(call(api));
    // The sample must not arrive during the subscription, just as a server's answer wouldn't, so
    // screens go through their loading state with samples too.
    expect(result.values).toEqual([]);
    await settle();
    expect(result.values.length).toBe(1);
    expect(read(result.values[0])).toEqual(expected);
    expect(result.done).toBe(true);
    http.expectNone(() => true);
  });

  // The mock switch covers single calls and not the whole service. Only the request matters here,
  // so the collected result is not read.
  it('leaves the other calls to the server', () => {
    collect(api.getEvent(1001));
    http.expectOne(`${V1}/events/1001`).flush({ data: { eventID: 1001 } });
  });

  // The cached query is built on the plain call, so the sample reaches it without any mock
  // handling in the cache. The verification afterwards confirms that no request was sent.
  it('feeds the rounders standings query from the sample', async () => {
    const query = follow(api.getStandings(5, 'W'));
    await settle();
    expect(query.last().data?.length).toBe(56);
  });
});
