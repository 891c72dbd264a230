/*
 * Runs the score tracker service against Angular's HTTP testing backend and a fake socket, so
 * requests and frames can be inspected without a network. The REST tests subscribe to a call and
 * then take the request by its exact address, which also proves the path, the query and the
 * encoding. The debounce tests move a fake clock by hand to show when a value is sent and which
 * one wins. The storage tests use the test environment's own localStorage, which is emptied before
 * each test because tokens and stored games would otherwise carry over.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { APP_SETTINGS } from '../settings/app-settings';
import { HttpErrorInterceptor } from '../api/http-error.interceptor';
import { MatchScoresObject, ScoreTrackerMatch } from './score-tracker-records';
import { ScoreTrackerService } from './score-tracker.service';
import { FakeWebSocket } from './testing/fake-web-socket';
import { ScorePayload, WebSocketService } from './web-socket.service';

const API = 'http://league.test';
const V1 = `${API}/api/v1`;

/**
 * Must run before anything is injected, since TestBed takes no more providers once its injector
 * exists. The real error interceptor is included, so calls pass through it here too.
 */
function setUp(): { facade: ScoreTrackerService; http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors([HttpErrorInterceptor])),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_SETTINGS, useValue: { ...environment, apiUrl: API, socketHttpApiUrl: 'http://pubsub.test' } },
    ],
  });
  return { facade: TestBed.inject(ScoreTrackerService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Holds only the fields these tests need; the cast hides the missing ones, which come out as
 * undefined in a request body.
 */
const match = (over: Partial<ScoreTrackerMatch> = {}) =>
  ({
    leagueID: 5,
    matchID: 9,
    gameID: 2,
    currentGameID: 2,
    bracketType: 'D',
    inningsParms: [],
    homeTeamBagColor: 'red',
    awayTeamBagColor: 'blue',
    ...over,
  }) as ScoreTrackerMatch;

/**
 * The league id here, not one from a match, ends up in the address of the save calls.
 */
const scores = (bracketType: string, eventGroupID: number | string = 1): MatchScoresObject => ({
  eventInfo: { leagueID: 5, bracketType, eventGroupID },
  matchID: 9,
});

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // verify() throws when a request was made that no test step took. The finally block still
  // restores the spies, the real clock and TestBed then, so one failing test does not upset the
  // next.
  try {
    // A request taken with expectOne() counts as handled even if it is never answered, so most
    // tests need no flush().
    TestBed.inject(HttpTestingController).verify();
  } finally {
    vi.restoreAllMocks();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  }
});

describe('ScoreTrackerService REST calls', () => {
  it.each([
    ['S', `${V1}/bracket-match-info/5?matchID=9&gameID=1`],
    ['D', `${V1}/bracket-match-info/5?matchID=9&gameID=1`],
    ['X', `${V1}/bracket-match-info/5?matchID=9&gameID=1`],
    ['P', `${V1}/swap-match-info/5?matchID=9`],
    ['W', `${V1}/swiss-pairing-match-info/5?matchID=9`],
    ['R', `${V1}/round-robin-match-info/5?matchID=9`],
  ])('match info of a "%s" event comes from %s', (bracketType, url) => {
    const { facade, http } = setUp();
    // No game id is passed, so the bracket addresses carry the default gameID=1 although the match
    // itself has gameID 2.
    facade.getMatchInfo(match({ bracketType }), 9).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({});
  });

  it('fails with a text for a bracket type that has no match-info path, and asks nothing', () => {
    const { facade, http } = setUp();
    const errors: unknown[] = [];
    // The error comes synchronously on subscribing, so the list is already filled on the next
    // line.
    facade.getMatchInfo(match({ bracketType: 'T' }), 9).subscribe({ error: (e) => errors.push(e) });
    expect(errors).toEqual(['No match information for bracket type "T"']);
    // This predicate matches every request, so it proves that nothing at all was sent.
    http.expectNone(() => true);
  });

  it('reads the token when each call is made; "bearer always" calls send "Bearer null" without one', () => {
    const { facade, http } = setUp();
    facade.confirmGameScores(match()).subscribe();
    expect(http.expectOne(`${V1}/confirm-match/5`).request.headers.get('Authorization')).toBe('Bearer null');
    // Stored between two calls on the same service: the second call carries the token, so the
    // header is not kept from the first.
    localStorage.setItem('id_token', 'tok-1');
    facade.confirmGameScores(match()).subscribe();
    expect(http.expectOne(`${V1}/confirm-match/5`).request.headers.get('Authorization')).toBe('Bearer tok-1');
  });

  it('the inning save sends the bearer only when a token is stored', () => {
    const { facade, http } = setUp();
    facade.updateInningScores({}, match()).subscribe();
    const without = http.expectOne(`${V1}/event-save-inning-scores/5`);
    // Checks that the header is absent, not merely empty; confirmGameScores() differs here and
    // sends "Bearer null".
    expect(without.request.headers.has('Authorization')).toBe(false);
    expect(without.request.body.homeColor).toBe('red');
    localStorage.setItem('id_token', 'tok-2');
    facade.updateInningScores({}, match()).subscribe();
    expect(http.expectOne(`${V1}/event-save-inning-scores/5`).request.headers.get('Authorization')).toBe(
      'Bearer tok-2',
    );
  });

  it.each([
    ['S', `${V1}/event-save-scores/5?approvedby=device`],
    ['D', `${V1}/event-save-scores/5?approvedby=device`],
    ['P', `${V1}/swap-save-score/5?approvedby=device`],
    ['W', `${V1}/swiss-pairing-save-score/5?approvedby=device`],
  ])('scores of a "%s" event are saved at %s, the object unchanged', (bracketType, url) => {
    const { facade, http } = setUp();
    const obj = scores(bracketType);
    facade.saveMatchScore(obj).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe('POST');
    // toBe compares identity: the caller's own object is the body, not a copy or a converted form.
    expect(req.request.body).toBe(obj);
  });

  // Group 5 is given as a number and 6 as text, since the service converts the id before it
  // compares.
  it.each([
    [5, 'event-save-game-scores-all-virtual'],
    ['6', 'event-save-game-scores-all-virtual'],
    [1, 'event-save-game-scores-all'],
  ])('all game scores of event group %s go to %s', (group, path) => {
    const { facade, http } = setUp();
    const obj = scores('D', group);
    facade.saveGameScoresAll(match(), obj).subscribe();
    const req = http.expectOne(`${V1}/${path}/5?approvedby=device`);
    expect(req.request.body.matchObj).toBe(obj);
    expect(req.request.body.matchInfoObj.awayColor).toBe('blue');
  });

  it('encodes ids put into a path', () => {
    const { facade, http } = setUp();
    facade.getMatchInfo(match({ leagueID: '5/../admin', bracketType: 'P' }), '9&x=1').subscribe();
    // The slashes become %2F, so the id stays one path segment, and the & and = of the match id
    // become %26 and %3D, so no second query parameter appears.
    http.expectOne(`${V1}/swap-match-info/5%2F..%2Fadmin?matchID=9%26x%3D1`);
  });
});

describe('ScoreTrackerService debounced pipes', () => {
  it('sends only the latest score after 900 ms of quiet', () => {
    // The clock has to be faked before the first value arrives, because debounceTime starts its
    // timer at that moment.
    vi.useFakeTimers();
    const { facade } = setUp();
    // The service under test holds this same instance, so a socket placed on it is the one the
    // pipe sends through.
    const socketClient = TestBed.inject(WebSocketService);
    const socket = new FakeWebSocket('ws://h', 'json.webpubsub.azure.v1');
    // 1 is the WebSocket state OPEN.
    socket.readyState = 1;
    socketClient.socket = socket as unknown as WebSocket;
    const source = new Subject<ScorePayload>();
    facade.updateScoresBasic$(source).subscribe();
    const record = (homeScore: number) => ({
      adminID: 201,
      leagueID: 1001,
      matchID: 3,
      courtID: 1,
      matchStatusID: 2,
      homeScore,
    });
    source.next(record(1));
    vi.advanceTimersByTime(500);
    // Arrives 500 ms in and restarts the wait, so sending is due at 500 + 900 = 1400 ms. The next
    // steps stop at 1399 ms and then add the last one.
    source.next(record(2));
    vi.advanceTimersByTime(899);
    expect(socket.sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // One score update goes out as two frames, and both carry the later home score; the score of 1
    // is in neither.
    expect(
      socket.sentFrames().map((f) => (f as { data: { data: { homeScore: number } } }).data.data.homeScore),
    ).toEqual([2, 2]);
  });
});

describe('ScoreTrackerService inning saves', () => {
  it('saves the latest innings after 400 ms of quiet and cancels a save that a newer one replaces', () => {
    vi.useFakeTimers();
    const { facade, http } = setUp();
    const source = new Subject<ScoreTrackerMatch>();
    const answers: unknown[] = [];
    facade.updateInningScoreRxJs({}, source).subscribe((a) => answers.push(a));

    source.next(match({ winningInning: 1 }));
    vi.advanceTimersByTime(399);
    http.expectNone(`${V1}/event-save-inning-scores/5`);
    vi.advanceTimersByTime(1);
    const first = http.expectOne(`${V1}/event-save-inning-scores/5`);
    expect(first.request.body.winningInning).toBe(1);

    // The first request is still unanswered here, which is what gives the newer value something to
    // cancel.
    source.next(match({ winningInning: 2 }));
    vi.advanceTimersByTime(400);
    // The cancelling happens when the second wait ends and switchMap starts the new save, not when
    // the new value arrives.
    expect(first.cancelled).toBe(true);
    const second = http.expectOne(`${V1}/event-save-inning-scores/5`);
    expect(second.request.body.winningInning).toBe(2);
    second.flush({ ok: 2 });
    // Only the second save delivers an answer to the subscriber.
    expect(answers).toEqual([{ ok: 2 }]);
  });
});

describe('ScoreTrackerService game storage', () => {
  it('reads the details stored for a match and game, the game id given before the match id', () => {
    const { facade } = setUp();
    facade.setGameDetailsLocalStorage(match({ leagueID: 5, matchID: 9, currentGameID: 2 }));
    expect(localStorage.getItem('id-5-match-9game-2-gameDetails')).not.toBeNull();
    // If nothing were stored, the text 'null' would parse to null and reading matchID would throw,
    // failing the test.
    expect(JSON.parse(facade.getGameDetailsLocalStorage(5, 2, 9) ?? 'null').matchID).toBe(9);
    // With the ids swapped the key asks for match 2, game 9, which was never stored.
    expect(facade.getGameDetailsLocalStorage(5, 9, 2)).toBeNull();
  });

  it('keeps game scores under the current game and reports whether they are there', () => {
    const { facade } = setUp();
    // currentGameID is 1 while gameID stays 2, so finding the scores under game 1 shows which of
    // the two names the key.
    const m = match({ currentGameID: 1 });
    expect(facade.checkForGameScores(m)).toBe(false);
    facade.setGameScoresLocalStorage(m);
    expect(facade.checkForGameScores(m)).toBe(true);
    expect(facade.getGameScoresLocalStorage(5, 9, 1)?.matchID).toBe(9);
    facade.removeGameScoresLocalStorage(m);
    expect(facade.getGameScoresLocalStorage(5, 9, 1)).toBeNull();
  });

  it('stores the results flag as the text "true"', () => {
    const { facade } = setUp();
    facade.setGameResultsFlagLocalStorage();
    expect(facade.getGameResultsFlagLocalStorage()).toBe('true');
    facade.removeGameResultsFlagLocalStorage();
    expect(facade.getGameResultsFlagLocalStorage()).toBeNull();
  });
});
