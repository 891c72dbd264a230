/*
 * Drives the live-score socket client and its facade through a fake HTTP backend and fake sockets,
 * with no network. A test calls setUp for a fresh injector and usually connectOpen, which
 * connects, answers the negotiation request and opens the resulting fake socket. From there frames
 * are pushed in with receive, and results are read from collected streams, frames sent on the
 * socket, grant requests and the record in localStorage. Storage and the TestBed module are shared
 * state, so they are cleared or reset around each test. The order of steps matters: a socket
 * exists only after the negotiation is answered, and a stream must be collected before the frames
 * it should count.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { APP_SETTINGS } from '../settings/app-settings';
import { HttpErrorInterceptor } from '../api/http-error.interceptor';
import { ConnectReply, ConnectionInfo, OFFLINE_ALERT, WEB_SOCKET_INFO_KEY } from './realtime-records';
import { ScoreTrackerService } from './score-tracker.service';
import { FakeWebSocket } from './testing/fake-web-socket';
import { WEB_SOCKET_FACTORY, WebSocketService } from './web-socket.service';

/**
 * The two hosts differ so that a request to the socket hub cannot be mistaken for one to the
 * league API: negotiation and grants go to the first, the device match lookup to the second.
 */
const PUBSUB = 'http://pubsub.test/pubsub';
const API = 'http://league.test';

/**
 * Group names are built as adminID-eventID, so this record leads to "201-1001". The next one, with
 * event 1, leads to "201-1", the director group.
 */
const EVENT_INFO: ConnectionInfo = { adminID: 201, playerID: 201, eventID: 1001, deviceCourtNumber: -1 };
const DIRECTOR_INFO: ConnectionInfo = { adminID: 201, playerID: 201, eventID: 1, deviceCourtNumber: -1 };
/**
 * The ws: scheme matters, because an answer whose url starts with http: is refused as naming no
 * socket address.
 */
const NEGOTIATED = { url: 'ws://pubsub.test/socket?access_token=t1', message: 'Connected to live scores' };

interface Harness {
  client: WebSocketService;
  facade: ScoreTrackerService;
  http: HttpTestingController;
  sockets: FakeWebSocket[];
}

/**
 * Configures the module before the first inject, which TestBed requires. The sockets array is
 * shared with the factory, so it grows by one with each socket the client makes, in order of
 * creation, and stays empty while a negotiation is unanswered.
 */
function setUp(): Harness {
  const sockets: FakeWebSocket[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors([HttpErrorInterceptor])),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_SETTINGS, useValue: { ...environment, apiUrl: API, socketHttpApiUrl: PUBSUB } },
      {
        provide: WEB_SOCKET_FACTORY,
        useValue: (url: string, protocol: string) => {
          const socket = new FakeWebSocket(url, protocol);
          sockets.push(socket);
          // The double cast switches off the compiler's check of the fake against the browser
          // type, so a WebSocket member the client starts to use must be added to the fake by
          // hand.
          return socket as unknown as WebSocket;
        },
      },
    ],
  });
  return {
    client: TestBed.inject(WebSocketService),
    facade: TestBed.inject(ScoreTrackerService),
    http: TestBed.inject(HttpTestingController),
    sockets,
  };
}

/**
 * Subscribes at once and returns a live object: values a stream emits on subscribing are already
 * in it, and later ones are added as they come. The error handler turns a failure into data a test
 * can compare. The subscription is not handed back, so it lasts until the stream ends.
 */
function collect<T>(stream: Observable<T>): { values: T[]; errors: unknown[]; done: boolean } {
  const out = { values: [] as T[], errors: [] as unknown[], done: false };
  stream.subscribe({
    next: (v) => out.values.push(v),
    error: (e) => out.errors.push(e),
    complete: () => (out.done = true),
  });
  return out;
}

/**
 * Encodes both values as the client must, since the testing backend compares the whole URL as
 * text. Admin 201 and event 1001 give negotiate?adminID=201&eventID=1001.
 */
const negotiateUrl = (admin: string, event: string) =>
  `${PUBSUB}/negotiate?adminID=${encodeURIComponent(admin)}&eventID=${encodeURIComponent(event)}`;

/** Connects, answers the negotiation and opens the socket. */
function connectOpen(h: Harness, info = EVENT_INFO, group: number | null = info.eventID): FakeWebSocket {
  const reply = collect(h.facade.connectToServer(info, group));
  // expectOne fails on zero or several matches, so this helper works only when no socket is
  // active. With one open or connecting, connectToServer answers {} and sends no request.
  h.http.expectOne(negotiateUrl(String(info.adminID), String(info.eventID))).flush(NEGOTIATED);
  expect(reply.values).toEqual([NEGOTIATED]);
  // The newest socket is the one just made; earlier entries are sockets of previous connects in
  // the same test.
  const socket = h.sockets[h.sockets.length - 1];
  socket.open();
  return socket;
}

/**
 * A missing record comes out as null, so a test can compare it without a separate check for
 * absence.
 */
const stored = () => JSON.parse(localStorage.getItem(WEB_SOCKET_INFO_KEY) ?? 'null');
/**
 * The notice that gives a socket its connection id. Storing the record and asking for the group
 * permission both wait for it; opening the socket alone does neither.
 */
const connected = (connectionId: string) => ({ type: 'system', event: 'connected', userId: null, connectionId });
/**
 * Wraps a payload twice: the outer fields name the group the client filters on, and the inner
 * action chooses the stream.
 */
const groupMessage = (group: string, action: string, data: unknown) => ({
  type: 'message',
  from: 'group',
  group,
  dataType: 'json',
  data: { eventName: 'message', action, data },
});

beforeEach(() => {
  // Storage outlives a TestBed module, so a connection record, device court or id_token of one
  // test would otherwise be seen by the next.
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  try {
    // Fails the test if a request was made that it never looked for. expectOne and match take a
    // request off the open list even when it is never flushed, so an unanswered grant is fine once
    // it has been matched.
    TestBed.inject(HttpTestingController).verify();
  } finally {
    vi.restoreAllMocks();
    // A failed verify must not leave the module in place for the next test.
    TestBed.resetTestingModule();
  }
});

describe('WebSocketService connect', () => {
  it('negotiates, then answers once the socket exists, opened with the subprotocol', () => {
    const h = setUp();
    // Starts at -1 so that an answer that never came is told apart from one that came before the
    // socket was made, which would give 0.
    let socketsAtAnswer = -1;
    h.facade.connectToServer(EVENT_INFO, 1001).subscribe(() => (socketsAtAnswer = h.sockets.length));
    expect(h.sockets).toHaveLength(0);
    h.http.expectOne(negotiateUrl('201', '1001')).flush(NEGOTIATED);
    expect(socketsAtAnswer).toBe(1);
    expect(h.sockets[0].url).toBe(NEGOTIATED.url);
    expect(h.sockets[0].protocol).toBe('json.webpubsub.azure.v1');
  });

  it('sends the join frame of the event group on open and reports the socket', () => {
    const h = setUp();
    // Collected before the connect, so the list may begin with a value from before the socket
    // existed; the check therefore looks at the last entry.
    const status = collect(h.facade.getSocketStatus());
    const socket = connectOpen(h);
    expect(socket.sent).toEqual(['{"type":"joinGroup","group":"201-1001"}']);
    expect(status.values.at(-1)).toBe(socket);
  });

  // The first row is the telling one: without encoding, its admin value would add a second
  // eventID=9 to the query. The second covers the characters that would end a path, query or
  // fragment, and the third plain numbers.
  it.each([
    { admin: '20 1&eventID=9', event: 5, query: 'adminID=20%201%26eventID%3D9&eventID=5' },
    { admin: 'a/b?c#d', event: 1, query: 'adminID=a%2Fb%3Fc%23d&eventID=1' },
    { admin: 201, event: 1001, query: 'adminID=201&eventID=1001' },
  ])('URL-encodes the negotiation values ($admin)', ({ admin, event, query }) => {
    const h = setUp();
    h.facade.connectToServer({ ...EVENT_INFO, adminID: admin, eventID: event }).subscribe();
    h.http.expectOne(`${PUBSUB}/negotiate?${query}`).flush(NEGOTIATED);
  });

  it('fails with the error text when the negotiation fails, makes no socket and lets the next connect try again', () => {
    const h = setUp();
    const reply = collect(h.facade.connectToServer(EVENT_INFO, 1001));
    h.http
      .expectOne(negotiateUrl('201', '1001'))
      .flush({ message: 'Hub is down' }, { status: 503, statusText: 'Unavailable' });
    // The subscriber gets the message of the response body as a plain string, not an
    // HttpErrorResponse.
    expect(reply.errors).toEqual(['Hub is down']);
    expect(h.sockets).toHaveLength(0);
    // A failed negotiation must clear the pending state. If it stayed set, this call would answer
    // {} and the expectOne below would find no request.
    h.facade.connectToServer(EVENT_INFO, 1001).subscribe();
    h.http.expectOne(negotiateUrl('201', '1001')).flush(NEGOTIATED);
    expect(h.sockets).toHaveLength(1);
  });

  // The rows cover an empty answer, one with no url, and one whose url has a scheme other than a
  // socket's. In each case the HTTP call itself succeeds, so the failure must come from the
  // client's own check of the answer.
  it.each([{}, { message: 'no address' }, { url: 'http://not-a-socket', message: 'x' }])(
    'fails with a text when the answer names no socket address (%j)',
    (answer) => {
      const h = setUp();
      const reply = collect(h.facade.connectToServer(EVENT_INFO, 1001));
      h.http.expectOne(negotiateUrl('201', '1001')).flush(answer);
      expect(h.sockets).toHaveLength(0);
      expect(reply.errors).toHaveLength(1);
      expect(typeof reply.errors[0]).toBe('string');
    },
  );
});

describe('WebSocketService second connect', () => {
  it('while the socket is open answers {} at once, negotiates nothing and keeps the first group', () => {
    const h = setUp();
    const socket = connectOpen(h, EVENT_INFO, 1001);
    const scores = collect(h.facade.getRealTimeScoreUpdates());

    // Other connection values and a null group are passed on purpose: the second call must not
    // replace the admin, event or group set by the first.
    const reply = collect(h.facade.connectToServer(DIRECTOR_INFO, null));
    expect(reply).toEqual({ values: [{}], errors: [], done: true });
    h.http.expectNone(() => true);
    expect(h.sockets).toHaveLength(1);
    expect(socket.sent).toHaveLength(1);

    // The first frame is for the group the second call would have chosen, the next for the group
    // of the first call. Only match 2 gets through, which shows the filter did not move.
    socket.receive(groupMessage('201-1', 'update-score-basic', { matchID: 1 }));
    socket.receive(groupMessage('201-1001', 'update-score-basic', { matchID: 2 }));
    // The first entry is the value the stream hands over on subscribing, so it is cut off before
    // comparing.
    expect(scores.values.slice(1)).toEqual([{ matchID: 2 }]);
  });

  it('while the socket is still connecting opens no second socket', () => {
    const h = setUp();
    h.facade.connectToServer(EVENT_INFO, 1001).subscribe();
    h.http.expectOne(negotiateUrl('201', '1001')).flush(NEGOTIATED);
    // State 0 is CONNECTING. The answer has created the socket but open() has not been called, so
    // this covers the gap between the two.
    expect(h.sockets[0].readyState).toBe(0);

    expect(collect(h.facade.connectToServer(DIRECTOR_INFO, null)).values).toEqual([{}]);
    h.http.expectNone(() => true);
    expect(h.sockets).toHaveLength(1);
  });

  it('while the negotiation is still out starts no second one', () => {
    const h = setUp();
    h.facade.connectToServer(EVENT_INFO, 1001).subscribe();
    // A second negotiation would carry eventID=1 and so a different URL. It would be left on the
    // open list and fail the verify that runs after the test.
    expect(collect(h.facade.connectToServer(DIRECTOR_INFO, null)).values).toEqual([{}]);
    h.http.expectOne(negotiateUrl('201', '1001')).flush(NEGOTIATED);
    expect(h.sockets).toHaveLength(1);
  });

  it('after a disconnect during the negotiation, the late answer opens nothing and the next connect negotiates', () => {
    const h = setUp();
    const first = collect(h.facade.connectToServer(EVENT_INFO, 1001));
    const firstRequest = h.http.expectOne(negotiateUrl('201', '1001'));
    h.facade.disconnectFromServer();
    h.facade.connectToServer({ ...EVENT_INFO, eventID: 1002 }, 1002).subscribe();
    // Flushing a cancelled request throws, so this line relies on the disconnect leaving the first
    // request running and the client discarding its answer when it arrives.
    firstRequest.flush(NEGOTIATED);
    expect(first.values).toEqual([]);
    expect(h.sockets).toHaveLength(0);
    h.http.expectOne(negotiateUrl('201', '1002')).flush(NEGOTIATED);
    h.sockets[0].open();
    // The join frame names event 1002, so the socket belongs to the second connect and nothing of
    // the first call's group is left.
    expect(h.sockets[0].sentFrames()).toEqual([{ type: 'joinGroup', group: '201-1002' }]);
  });

  it('after a disconnect negotiates again; the old socket late close keeps the new socket record', () => {
    const h = setUp();
    const status = collect(h.facade.getSocketStatus());
    const old = connectOpen(h, EVENT_INFO, 1001);
    old.receive(connected('old-id'));
    // The permission grant is the one PUT in this flow, so the method is enough to pick it out.
    h.http.expectOne((r) => r.method === 'PUT').flush({});

    h.facade.disconnectFromServer();
    expect(old.closeCode).toBe(1000);
    const next = connectOpen(h, { ...EVENT_INFO, eventID: 1002 }, 1002);
    next.receive(connected('new-id'));
    h.http.expectOne((r) => r.method === 'PUT').flush({});
    // Taken after the new socket's grant has been answered, so that any later difference can come
    // only from the old socket's close.
    const before = stored();
    expect(before.connectionId).toBe('new-id');

    // The old socket finishes closing after its successor is up. A close handler that did not
    // check which socket it belongs to would remove the new record here and report the new socket
    // as gone.
    old.finishClose(1000);
    expect(stored()).toEqual(before);
    expect(status.values.at(-1)).toBe(next);
  });

  it('drops frames that still arrive on a replaced socket', () => {
    const h = setUp();
    const old = connectOpen(h, EVENT_INFO, 1001);
    h.facade.disconnectFromServer();
    connectOpen(h, { ...EVENT_INFO, eventID: 1002 }, 1002);
    const scores = collect(h.facade.getRealTimeScoreUpdates());
    old.receive(groupMessage('201-1001', 'update-score-basic', { matchID: 9 }));
    // The single value is what the stream handed over on subscribing; the late frame adds none.
    expect(scores.values).toHaveLength(1);
  });
});

describe('WebSocketService connection notice', () => {
  it('stores the connection id and the event group, then asks for the group with URL-encoded values', () => {
    const h = setUp();
    const socket = connectOpen(h, { ...EVENT_INFO, adminID: '2 01' }, 1001);
    socket.receive(connected('a+b/c=='));
    // The stored id and group stay unencoded; encoding applies to the grant URL alone, where "2
    // 01-1001" becomes 2%2001-1001 and "a+b/c==" becomes a%2Bb%2Fc%3D%3D.
    expect(stored()).toEqual({ connectionId: 'a+b/c==', groupsList: ['2 01-1001'] });
    const grant = h.http.expectOne(
      `${PUBSUB}/grant-permission?hubName=marquin&connections=a%2Bb%2Fc%3D%3D&targetName=2%2001-1001`,
    );
    expect(grant.request.method).toBe('PUT');
    expect(grant.request.body).toEqual({});
    grant.flush({});
    // The notice stores the group once and the successful grant appends it again, so a duplicate
    // here is the expected state. The next line pins the order of the keys as well as their names.
    expect(stored().groupsList).toEqual(['2 01-1001', '2 01-1001']);
    expect(Object.keys(stored())).toEqual(['connectionId', 'groupsList']);
  });

  it('stores the director group beside the event group when the event id is 0', () => {
    const h = setUp();
    // A null group means no grant is asked for, so there is no PUT to answer. Event 0 still yields
    // its own entry, "201-0", and the director group "201-1" follows it.
    const socket = connectOpen(h, { ...EVENT_INFO, eventID: 0 }, null);
    socket.receive(connected('c1'));
    expect(stored().groupsList).toEqual(['201-0', '201-1']);
  });

  it('asks for no permission when the view names no group', () => {
    const h = setUp();
    const socket = connectOpen(h, DIRECTOR_INFO, null);
    socket.receive(connected('c1'));
    h.http.expectNone((r) => r.url.includes('grant-permission'));
    expect(stored()).toEqual({ connectionId: 'c1', groupsList: ['201-1'] });
  });

  it('keeps the stored group list as it was when the grant fails', () => {
    const h = setUp();
    const socket = connectOpen(h);
    socket.receive(connected('c1'));
    h.http.expectOne((r) => r.method === 'PUT').flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    // One entry instead of two: the second copy is added by a successful grant only.
    expect(stored().groupsList).toEqual(['201-1001']);
  });

  it('a grant that answers after its socket closed does not bring the record back', () => {
    const h = setUp();
    const socket = connectOpen(h);
    socket.receive(connected('c1'));
    const grant = h.http.expectOne((r) => r.method === 'PUT');
    h.facade.disconnectFromServer();
    socket.finishClose(1000);
    // This socket gets no connected notice, so it stores nothing itself. A record found at the end
    // could only have been written by the late grant of the first socket.
    connectOpen(h, { ...EVENT_INFO, eventID: 1002 }, null);
    grant.flush({});
    expect(localStorage.getItem(WEB_SOCKET_INFO_KEY)).toBeNull();
  });

  it('a grant that answers after its socket closed, with no socket after it, leaves the record removed', () => {
    const h = setUp();
    const socket = connectOpen(h);
    socket.receive(connected('c1'));
    const grant = h.http.expectOne((r) => r.method === 'PUT');
    // Here the socket closes without the app asking, and no successor exists, so the late grant
    // cannot be ruled out merely by comparing it with a newer socket.
    socket.finishClose(1006);
    grant.flush({});
    expect(localStorage.getItem(WEB_SOCKET_INFO_KEY)).toBeNull();
  });

  it('adds each socket group to the in-memory list once, across sockets', () => {
    const h = setUp();
    // Event 1001 comes twice to show that returning to a group adds no second entry. The
    // disconnect in each round is needed, because the next connect would otherwise answer {} and
    // connectOpen would fail.
    for (const eventID of [1001, 1002, 1001]) {
      const socket = connectOpen(h, { ...EVENT_INFO, eventID }, null);
      socket.receive(connected(`c${eventID}`));
      h.facade.disconnectFromServer();
      socket.finishClose(1000);
    }
    expect(h.client.webSocketInfo.groupsList).toEqual(['201-1001', '201-1002']);
  });

  // These frames come near the notice in one way or another: a system frame with another event, a
  // message from a group or the server, an ack, and valid JSON that is no object. None may set the
  // connection id or cause a request.
  it.each([
    { name: 'a message of another group', frame: groupMessage('201-1', 'update-score-basic', { matchID: 1 }) },
    { name: 'an ack', frame: { type: 'ack', ackId: 1, success: true } },
    { name: 'a disconnected notice', frame: { type: 'system', event: 'disconnected', message: 'bye' } },
    { name: 'a server message', frame: { type: 'message', from: 'server', dataType: 'json', data: {} } },
    { name: 'a JSON list', frame: '[1,2]' },
  ])('does not take $name for the connection notice', ({ frame }) => {
    const h = setUp();
    const socket = connectOpen(h);
    socket.receive(frame);
    expect(localStorage.getItem(WEB_SOCKET_INFO_KEY)).toBeNull();
    expect(h.client.webSocketInfo.connectionId).toBeUndefined();
    h.http.expectNone(() => true);
  });
});

describe('WebSocketService connection notice with storage full or repeated', () => {
  // match returns the open requests and removes them from the list, so a second call sees just the
  // grants made since the first.
  const grants = (h: Harness) => h.http.match((r) => r.url.includes('grant-permission'));

  it('still asks for the group, for the connection of the notice, when storage refuses the record', () => {
    const h = setUp();
    const socket = connectOpen(h);
    // A record of an earlier connection is all storage holds, and it takes nothing new.
    localStorage.setItem(WEB_SOCKET_INFO_KEY, JSON.stringify({ connectionId: 'old', groupsList: ['201-1001'] }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The methods of localStorage live on Storage.prototype, so the spy goes there. It must follow
    // the setItem above, which would otherwise throw and leave no earlier record in place.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(() => socket.receive(connected('c1'))).not.toThrow();
    const [grant] = grants(h);
    // Storage still says "old", so "c1" proves that the grant takes its id from the notice and
    // does not read it back from the record.
    expect(new URL(grant.request.url).searchParams.get('connections')).toBe('c1');
    expect(() => grant.flush({})).not.toThrow();
    expect(h.client.webSocketInfo).toEqual({ connectionId: 'c1', groupsList: ['201-1001'] });
  });

  it('asks once per connection and group however often the notice comes, and the stored list stays put', () => {
    const h = setUp();
    const socket = connectOpen(h);
    // The repeats arrive while the first grant is still unanswered, so a request on its way must
    // already count as asked. The second loop covers the same notice after the grant succeeded.
    for (let i = 0; i < 2000; i++) socket.receive(connected('c1'));
    const first = grants(h);
    expect(first).toHaveLength(1);
    first[0].flush({});
    for (let i = 0; i < 2000; i++) socket.receive(connected('c1'));
    expect(grants(h)).toHaveLength(0);
    // A list that grew with each notice would hold thousands of entries by now.
    expect(stored()).toEqual({ connectionId: 'c1', groupsList: ['201-1001'] });
    // A new connection id asks again for the same group, so what is remembered is the pair of
    // connection and group, not the group alone.
    socket.receive(connected('c2'));
    const second = grants(h);
    expect(second.map((r) => new URL(r.request.url).searchParams.get('connections'))).toEqual(['c2']);
    second[0].flush({});
    expect(stored().groupsList).toEqual(['201-1001', '201-1001']);
  });

  it('asks again at the next notice when the grant failed', () => {
    const h = setUp();
    const socket = connectOpen(h);
    socket.receive(connected('c1'));
    grants(h)[0].flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    // The same connection and group as before: a failed grant has to be forgotten, or the socket
    // would stay without its permission until a new connection.
    socket.receive(connected('c1'));
    expect(grants(h)).toHaveLength(1);
  });
});

describe('WebSocketService dispatch', () => {
  type Stream = 'scores' | 'deviceSaves' | 'adminSaves' | 'courts' | 'brackets' | 'navigation';

  // Subscribes to the six streams and notes how many values each holds, then returns a reader for
  // what was added since. Call it before the frames under test are received, or they count as
  // start values.
  function streams(h: Harness) {
    const all = {
      scores: collect(h.facade.getRealTimeScoreUpdates()),
      deviceSaves: collect(h.facade.onSavedMatchScoresBasicFromDevice()),
      adminSaves: collect(h.facade.onSavedMatchScoresBasicFromAdmin()),
      courts: collect(h.facade.onMatchAssignedToCourt()),
      brackets: collect(h.facade.onBracketDataUpdatedFromAdmin()),
      navigation: collect(h.client.deviceSucessfullNaviagationSubject$),
    };
    // Behaviour streams hand over their start value; only what the frames add counts.
    const start = Object.fromEntries(Object.entries(all).map(([k, v]) => [k, v.values.length])) as Record<
      Stream,
      number
    >;
    return (name: Stream) => all[name].values.slice(start[name]);
  }

  const STREAMS: Stream[] = ['scores', 'deviceSaves', 'adminSaves', 'courts', 'brackets', 'navigation'];

  // Three different actions end in the same adminSaves stream, so its subscribers cannot tell from
  // the stream which action a payload came with.
  it.each<[string, Stream]>([
    ['update-score-basic', 'scores'],
    ['saved-match-scores-basic-device', 'deviceSaves'],
    ['saved-match-scores-basic-admin', 'adminSaves'],
    ['update-score-round', 'adminSaves'],
    ['event-info-assigned-to-socket', 'adminSaves'],
    ['match-assigned-to-court', 'courts'],
    ['bracket-data-updated', 'brackets'],
    ['navigated-to-score-tracker', 'navigation'],
  ])('"%s" goes to the %s stream and nowhere else', (action, target) => {
    const h = setUp();
    const socket = connectOpen(h);
    const added = streams(h);
    // Payloads are checked at the socket, so the bracket action needs a bracket.
    const payload =
      action === 'bracket-data-updated'
        ? {
            eventInfo: { adminID: 201, eventID: 1001, leagueID: 1001, bracketType: 'D' },
            rosterDetails: { leaguename: 'Pro Doubles', team_count: 16 },
            playoffsTypeID: 2,
            bracketDetails: [],
          }
        : { matchID: 26, courtID: 4, homeScore: 11, awayScore: 7 };
    socket.receive(groupMessage('201-1001', action, payload));
    // Goes through all six streams, so a frame delivered to a second stream fails as surely as one
    // that is lost. The payload must also arrive with its contents unchanged.
    for (const name of STREAMS) expect(added(name)).toEqual(name === target ? [payload] : []);
  });

  // The court assignment is in this list because its effect is a navigation on a scoring device,
  // not a stream value.
  it.each(['admin-test', 'no-such-action', 'court-number-assigned-to-device'])('"%s" reaches no stream', (action) => {
    const h = setUp();
    const socket = connectOpen(h);
    const added = streams(h);
    socket.receive(groupMessage('201-1001', action, { matchID: 1, courtID: 3 }));
    for (const name of STREAMS) expect(added(name)).toEqual([]);
  });

  it('logs and drops a frame that is not JSON, and goes on with the next one', () => {
    const h = setUp();
    const socket = connectOpen(h);
    const added = streams(h);
    // The text breaks off after a comma, so parsing it throws. The error must be caught inside the
    // message handler, and the socket must go on handling frames.
    expect(() => socket.receive('{"type":"message",')).not.toThrow();
    expect(console.error).toHaveBeenCalled();
    socket.receive(groupMessage('201-1001', 'update-score-basic', { matchID: 3 }));
    expect(added('scores')).toEqual([{ matchID: 3 }]);
  });

  it('ignores a frame with empty data', () => {
    const h = setUp();
    const socket = connectOpen(h);
    expect(() => socket.receive('')).not.toThrow();
    // Empty data is skipped before parsing; parsing it would fail and log an error as broken JSON
    // does.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('hands a late subscriber the last live score first', () => {
    const h = setUp();
    const socket = connectOpen(h);
    socket.receive(groupMessage('201-1001', 'update-score-basic', { matchID: 5 }));
    socket.receive(groupMessage('201-1001', 'update-score-basic', { matchID: 6 }));
    // Only match 6 is handed over: the stream keeps the latest score, not a history.
    expect(collect(h.facade.getRealTimeScoreUpdates()).values).toEqual([{ matchID: 6 }]);
  });

  it('sends a scoring device to the score tracker when the assigned court is its own', async () => {
    const h = setUp();
    // The router has no routes here, so a real navigation would be rejected; the mock records the
    // call instead.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const socket = connectOpen(h);
    // Sent before the device has a court, so it must lead nowhere. The next frame names court 4
    // while the device is on court 3, and the last names court 3 and is the one that navigates.
    socket.receive(
      groupMessage('201-1001', 'court-number-assigned-to-device', { courtID: 3, leagueID: 1001, matchID: 7 }),
    );
    expect(navigate).not.toHaveBeenCalled();

    h.client.setLocalStorageDeviceInfo({ deviceCourtNumber: 3 });
    socket.receive(
      groupMessage('201-1001', 'court-number-assigned-to-device', { courtID: 4, leagueID: 1001, matchID: 7 }),
    );
    expect(navigate).not.toHaveBeenCalled();
    socket.receive(
      groupMessage('201-1001', 'court-number-assigned-to-device', { courtID: 3, leagueID: 1001, matchID: 7 }),
    );
    // The path segment is the league id turned into a string, while the query keeps numbers.
    // gameID 1 is not in the frame; the client adds it.
    expect(navigate).toHaveBeenCalledWith(['score-tracker', '1001'], {
      queryParams: { leagueID: 1001, matchID: 7, gameID: 1, courtID: 3 },
    });
  });
});

describe('WebSocketService close and error', () => {
  it('removes the stored record when the current socket closes and opens nothing again', () => {
    const h = setUp();
    const socket = connectOpen(h, DIRECTOR_INFO, null);
    socket.receive(connected('c1'));
    // Code 1006 is an abnormal close, yet nothing is reopened, because no view is subscribed to
    // onReconnected. The reconnection tests below cover the case with a subscriber.
    socket.finishClose(1006);
    expect(localStorage.getItem(WEB_SOCKET_INFO_KEY)).toBeNull();
    expect(h.sockets).toHaveLength(1);
    h.http.expectNone(() => true);
  });

  it('alerts and removes the stored record on an error while offline, only logs while online', () => {
    const h = setUp();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The getter is spied so that one socket can fail first online and then offline. The record
    // survives the first failure and is removed by the second.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const socket = connectOpen(h, DIRECTOR_INFO, null);
    socket.receive(connected('c1'));
    socket.fail();
    expect(alert).not.toHaveBeenCalled();
    expect(stored()).not.toBeNull();

    online.mockReturnValue(false);
    socket.fail();
    expect(alert).toHaveBeenCalledWith(OFFLINE_ALERT);
    expect(localStorage.getItem(WEB_SOCKET_INFO_KEY)).toBeNull();
  });

  it('does nothing on a disconnect when no socket was ever made', () => {
    const h = setUp();
    expect(() => h.facade.disconnectFromServer()).not.toThrow();
  });
});

describe('WebSocketService emits', () => {
  it('sends each score twice, to the event group and then the director group, without echo', () => {
    const h = setUp();
    const socket = connectOpen(h);
    // Drops the join frame sent on open, so the comparison below covers the two score frames
    // alone.
    socket.sent.length = 0;
    const payload = { adminID: 201, leagueID: 1001, matchID: 3, courtID: 2, matchStatusID: 2 };
    h.client.emitUpdateScoreBasic(payload);
    // Compares serialised text, so the order of the keys and of the two groups counts as well as
    // the values. noEcho keeps the hub from sending the score back to this connection.
    expect(socket.sent).toEqual(
      ['201-1001', '201-1'].map((group) =>
        JSON.stringify({
          type: 'sendToGroup',
          noEcho: true,
          group,
          data: { eventName: 'message', action: 'update-score-basic', data: payload },
        }),
      ),
    );
  });

  it('logs instead of throwing when a device save finds the socket down', () => {
    const h = setUp();
    expect(() =>
      h.facade.emitSavedMatchScoresBasicFromDevice({
        adminID: 201,
        leagueID: 1,
        matchID: 1,
        courtID: 1,
        matchStatusID: 5,
      }),
    ).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('Socket is currently down');
  });
});

describe('ScoreTrackerService instances', () => {
  it('a facade provided again by a page is a new instance over the same socket client and streams', () => {
    const h = setUp();
    // The child injector provides the facade itself but takes the socket client from its parent,
    // which is how a page can have its own facade over one shared connection.
    const pageInjector = createEnvironmentInjector([ScoreTrackerService], TestBed.inject(EnvironmentInjector));
    const pageFacade = pageInjector.get(ScoreTrackerService);
    expect(pageFacade).not.toBe(h.facade);
    // toBe asks for the very same object, so the facade must pass the client's stream on without
    // wrapping it in a new one per call.
    expect(pageFacade.getRealTimeScoreUpdates()).toBe(h.facade.getRealTimeScoreUpdates());

    const socket = connectOpen(h);
    const reply: ConnectReply[] = [];
    pageFacade.connectToServer(DIRECTOR_INFO, null).subscribe((r) => reply.push(r));
    // The page facade finds the socket opened through the other facade and answers {}, although it
    // has never connected itself.
    expect(reply).toEqual([{}]);
    expect(h.sockets).toEqual([socket]);
    pageInjector.destroy();
  });
});

describe('WebSocketService scoring-device paths', () => {
  // Without a stored token the request still goes out, just with no Authorization header, which
  // headers.get reports as null.
  it.each([
    { token: null, header: null },
    { token: 'tok-9', header: 'Bearer tok-9' },
  ])('looks up the match of the device court for the signed-in scorer (token $token)', ({ token, header }) => {
    const h = setUp();
    if (token) localStorage.setItem('id_token', token);
    h.client.setLocalStorageDeviceInfo({ deviceCourtNumber: 4 });
    h.client.checkDeviceSetup();
    h.client.userTokenInfo = { userID: 77 };
    h.client.getLatestAssignedMatchInfo().subscribe();
    // The scorer's userID 77 goes into the path and the stored device court 4 into the query.
    const req = h.http.expectOne(`${API}/api/v1/get-device-match-info/77?courtID=4`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe(header);
    req.flush({ data: { eventID: 1, matchID: 1 } });
  });

  it('sends the device to the score tracker of the looked-up match, unless it is already there', async () => {
    const h = setUp();
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    h.client.setLocalStorageDeviceInfo({ deviceCourtNumber: 2 });
    h.client.userTokenInfo = { userID: 77 };

    h.client.checkDeviceCourtInfo();
    h.http
      .expectOne(`${API}/api/v1/get-device-match-info/77?courtID=2`)
      .flush({ data: { eventID: 1001, matchID: 23 } });
    expect(navigate).toHaveBeenCalledWith(['score-tracker', '1001'], {
      queryParams: { leagueID: 1001, matchID: 23, gameID: 1 },
    });

    // Clears the call from the first half, so the final check speaks of the second lookup alone.
    navigate.mockClear();
    // The page shows match 23 while the lookup returns 24, and still nothing navigates: being on
    // the score tracker is enough, whichever match it shows.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/score-tracker/1001?matchID=23');
    h.client.checkDeviceCourtInfo();
    h.http
      .expectOne(`${API}/api/v1/get-device-match-info/77?courtID=2`)
      .flush({ data: { eventID: 1001, matchID: 24 } });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the failure text of the lookup in an alert', () => {
    const h = setUp();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    h.client.setLocalStorageDeviceInfo({ deviceCourtNumber: 2 });
    h.client.userTokenInfo = { userID: 77 };
    h.client.checkDeviceCourtInfo();
    // The body's message reaches the alert unchanged, so its wording is what the scorer reads.
    h.http.expectOne(() => true).flush({ message: 'No match on court 2' }, { status: 404, statusText: 'Not Found' });
    expect(alert).toHaveBeenCalledWith('No match on court 2');
  });

  it('resets the admin save stream to a record without an event', () => {
    const h = setUp();
    const saves = collect(h.facade.onSavedMatchScoresBasicFromAdmin());
    h.facade.resetAdminSave();
    // The stream gives no value on subscribing here, so the list holds the reset record alone.
    // Event 0 marks a value that belongs to no event.
    expect(saves.values).toEqual([{ eventID: 0 }]);
  });

  // The director id comes from the connection and is joined to the group, which may be a number or
  // a string. In the second row "201-1" is a prefix of "201-1001" and must not match, so whole
  // entries are compared; the third has the right event under another director.
  it.each([
    { list: ['201-1001', '201-1'], group: 1001, found: true },
    { list: ['201-1001'], group: '1', found: false },
    { list: ['202-1001'], group: 1001, found: false },
  ])('checkGroupList($list, $group) is $found under director 201', ({ list, group, found }) => {
    const h = setUp();
    connectOpen(h);
    expect(h.client.checkGroupList(list, group)).toBe(found);
  });
});

describe('WebSocketService reconnection', () => {
  // Lets waits of up to 30 seconds pass instantly and makes their limits exact to the millisecond.
  // The real clock is put back afterwards for other tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A socket the service dropped: the disconnected notice, then a close that is not 1000. */
  function dropByService(socket: FakeWebSocket): void {
    socket.receive({ type: 'system', event: 'disconnected', message: 'Service restart' });
    // State 3 is CLOSED. It is set before the handler runs, as a browser does, so a handler that
    // looks at the state finds no live socket.
    socket.readyState = 3;
    socket.onclose?.({ code: 1012, reason: 'Service restart' } as CloseEvent);
  }

  // Stands for an open view: being subscribed to onReconnected is what makes the client reopen a
  // dropped socket. stop ends that subscription, and calling it twice does no harm.
  function followed(h: Harness): { reconnects: number; stop(): void } {
    const out = { reconnects: 0, stop: () => undefined as void };
    const sub = h.facade.onReconnected().subscribe(() => out.reconnects++);
    out.stop = () => sub.unsubscribe();
    return out;
  }

  it('reopens a dropped socket after 1 s, joins the same group and tells the view once it is back', () => {
    const h = setUp();
    const socket = connectOpen(h);
    socket.receive(connected('c1'));
    h.http.expectOne((r) => r.url.includes('grant-permission')).flush({});
    const view = followed(h);
    // Replaces the record with one that has no connection id, and the drop must still remove it.
    localStorage.setItem(WEB_SOCKET_INFO_KEY, '{"groupsList":[]}');
    dropByService(socket);
    expect(localStorage.getItem(WEB_SOCKET_INFO_KEY)).toBeNull();
    // One millisecond short of the first wait nothing may be asked; the next advance reaches 1000
    // ms and the negotiation goes out.
    vi.advanceTimersByTime(999);
    h.http.expectNone(negotiateUrl('201', '1001'));
    vi.advanceTimersByTime(1);
    h.http.expectOne(negotiateUrl('201', '1001')).flush(NEGOTIATED);
    const again = h.sockets[1];
    again.open();
    expect(again.sentFrames()).toEqual([{ type: 'joinGroup', group: '201-1001' }]);
    // Opening and joining do not yet count as being back. The view is told after the new connected
    // notice, so it does not reload before the connection is established.
    expect(view.reconnects).toBe(0);
    again.receive(connected('c2'));
    h.http.expectOne((r) => r.url.includes('grant-permission') && r.url.includes('connections=c2')).flush({});
    expect(view.reconnects).toBe(1);
    view.stop();
  });

  it('waits 1, 2, 4 … up to 30 s between refused tries', () => {
    const h = setUp();
    const socket = connectOpen(h, DIRECTOR_INFO, null);
    socket.receive(connected('c1'));
    const view = followed(h);
    dropByService(socket);
    const waits: number[] = [];
    for (let attempt = 0; attempt < 7; attempt++) {
      let waited = 0;
      // Looks before advancing the clock, so a retry sent straight after a refusal would show up
      // as a wait of 0.
      let tries = h.http.match(negotiateUrl('201', '1'));
      // The clock moves in steps of 250 ms, which divides all the expected waits evenly. The 60
      // second limit ends the loop if no further try comes.
      while (!tries.length && waited < 60_000) {
        vi.advanceTimersByTime(250);
        waited += 250;
        tries = h.http.match(negotiateUrl('201', '1'));
      }
      waits.push(waited);
      tries[0].flush({ message: 'Hub is down' }, { status: 503, statusText: 'Unavailable' });
    }
    view.stop();
    // Each refusal doubles the wait until 16000 would become 32000, which the cap cuts to 30000,
    // and it stays there.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  it.each<[string, (h: Harness, socket: FakeWebSocket, view: { stop(): void }) => void]>([
    ['the view asked for the close', (h) => h.facade.disconnectFromServer()],
    ['the view was left before the socket dropped', (_h, _s, view) => view.stop()],
  ])('does not reopen when %s', (_case, act) => {
    const h = setUp();
    const socket = connectOpen(h, DIRECTOR_INFO, null);
    socket.receive(connected('c1'));
    const view = followed(h);
    // Runs before the close handler, so the client must already know at the close that no
    // reopening is wanted.
    act(h, socket, view);
    socket.readyState = 3;
    socket.onclose?.({ code: 1000, reason: '' } as CloseEvent);
    // Twice the longest wait, so a scheduled retry would have fired by now.
    vi.advanceTimersByTime(60_000);
    h.http.expectNone(negotiateUrl('201', '1'));
    view.stop();
  });

  it('reports the socket down from the drop until it is back, and up again when the app closes it', () => {
    const h = setUp();
    const states: boolean[] = [];
    h.facade.connectionDown().subscribe((down) => states.push(down));
    const socket = connectOpen(h);
    socket.receive(connected('c1'));
    h.http.expectOne((r) => r.url.includes('grant-permission')).flush({});
    const view = followed(h);
    dropByService(socket);
    // The first false is the value given on subscribing; the drop adds true at once, before any
    // retry.
    expect(states).toEqual([false, true]);
    vi.advanceTimersByTime(1000);
    h.http.expectOne(negotiateUrl('201', '1001')).flush(NEGOTIATED);
    h.sockets[1].open();
    // The open event alone leaves the state down. It changes with the connected notice and its
    // grant below.
    expect(states).toEqual([false, true]);
    h.sockets[1].receive(connected('c2'));
    h.http.expectOne((r) => r.url.includes('connections=c2')).flush({});
    expect(states).toEqual([false, true, false]);
    dropByService(h.sockets[1]);
    h.facade.disconnectFromServer();
    // The last false comes without a new socket: once the app itself closes the connection, no one
    // is waiting for it and it no longer counts as down.
    expect(states).toEqual([false, true, false, true, false]);
    view.stop();
  });

  it('reports nothing down when no view follows the socket', () => {
    const h = setUp();
    const states: boolean[] = [];
    h.facade.connectionDown().subscribe((down) => states.push(down));
    const socket = connectOpen(h, DIRECTOR_INFO, null);
    socket.receive(connected('c1'));
    dropByService(socket);
    // The same drop as above but without a call to followed, so there is no reconnection to wait
    // for and the state never leaves its starting value.
    expect(states).toEqual([false]);
  });

  it('stops trying when the view is left while it waits', () => {
    const h = setUp();
    const socket = connectOpen(h, DIRECTOR_INFO, null);
    socket.receive(connected('c1'));
    const view = followed(h);
    dropByService(socket);
    // The retry is already scheduled when the view leaves, so unsubscribing must cancel the wait
    // and not merely prevent later ones.
    view.stop();
    vi.advanceTimersByTime(60_000);
    h.http.expectNone(negotiateUrl('201', '1'));
  });
});
