/*
 * Checks what HttpErrorInterceptor does to the events, failures and waiting time of a request,
 * with Angular's testing backend playing the server. `configureClient` builds the client for both
 * suites: the first keeps the default time bound, the second provides its own. The timing tests
 * run on fake timers and step to one millisecond before the bound, then onto it.
 */
import { HttpClient, HttpEventType, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { UNKNOWN_ERROR } from './http-error-message';
import { REQUEST_TIMEOUT_MS } from './request-timeout';

const URL = 'http://league.test/api/v1/events/1001';
/**
 * Must equal the text the interceptor logs, since the log test picks its calls by it.
 */
const PASSED = 'Passed through the interceptor in response';

/** An HTTP client whose requests pass the interceptor to the testing backend, with any settings given. */
function configureClient(...settings: { provide: unknown; useValue: unknown }[]): void {
  // Keeps the log out of the test output and records the calls, which the first test reads back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Settings come last, so a value given there joins the providers before anything is injected.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors([HttpErrorInterceptor])),
      provideHttpClientTesting(),
      ...settings,
    ],
  });
}

describe('HttpErrorInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    configureClient();
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  it('passes the sent notice and the answer on unchanged, logging each with the address', () => {
    const types: HttpEventType[] = [];
    let body: unknown;
    http.get(URL, { observe: 'events', params: { roundID: 0 } }).subscribe((event) => {
      types.push(event.type);
      if (event.type === HttpEventType.Response) body = event.body;
    });
    backend.expectOne(`${URL}?roundID=0`).flush({ data: { eventID: 1001 } });
    expect(types).toEqual([HttpEventType.Sent, HttpEventType.Response]);
    expect(body).toEqual({ data: { eventID: 1001 } });
    // The interceptor logs per event, not per request: Sent and Response make two entries with the
    // same address. Other logged texts are filtered out first.
    expect(vi.mocked(console.log).mock.calls.filter(([text]) => text === PASSED)).toEqual([
      [PASSED, `${URL}?roundID=0`],
      [PASSED, `${URL}?roundID=0`],
    ]);
  });

  // Each row gets the open TestRequest and settles it in its own way, through `error` for a lost
  // connection or `flush` for an answer with a status.
  it.each<[string, (req: TestRequest) => void, string]>([
    ['no answer', (req) => req.error(new ProgressEvent('error'), { status: 0 }), UNKNOWN_ERROR],
    [
      'an answer with a message',
      (req) => req.flush({ status: 500, message: 'Scores are down' }, { status: 500, statusText: 'Server Error' }),
      'Scores are down',
    ],
    ['a 404 with an empty body', (req) => req.flush(null, { status: 404, statusText: 'Not Found' }), UNKNOWN_ERROR],
  ])('fails the stream with a text for %s', (_label, answer, expected) => {
    let failure: unknown;
    http.get(URL).subscribe({ error: (e: unknown) => (failure = e) });
    answer(backend.expectOne(URL));
    // `toBe` on a text shows that the subscriber receives the bare message and not an
    // HttpErrorResponse. The backend answers synchronously, so `failure` is already set.
    expect(failure).toBe(expected);
  });

  describe('an answer that never comes', () => {
    // The fake clock has to be in place before a test subscribes, or the bound would run on real
    // time and `advanceTimersByTime` would not move it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fails after 20 s by default as a request with no answer, and abandons it', () => {
      let failure: unknown;
      http.get(URL).subscribe({ error: (e: unknown) => (failure = e) });
      const req = backend.expectOne(URL);
      // 19,999 ms leaves the request waiting; the one further millisecond reaches 20,000 and fails
      // it.
      vi.advanceTimersByTime(19_999);
      expect(failure).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(failure).toBe(UNKNOWN_ERROR);
      // Giving up unsubscribes from the request, which the testing backend reports as cancelled.
      expect(req.cancelled).toBe(true);
    });

    it('keeps an answer that arrives in time, and its clock stops with it', () => {
      let body: unknown;
      let failure: unknown;
      http.get(URL).subscribe({ next: (b) => (body = b), error: (e: unknown) => (failure = e) });
      vi.advanceTimersByTime(19_000);
      backend.expectOne(URL).flush({ data: 1 });
      // 19,000 + 5,000 = 24,000 ms, well past the bound: a clock still running after the answer
      // would have set `failure`.
      vi.advanceTimersByTime(5_000);
      expect(body).toEqual({ data: 1 });
      expect(failure).toBeUndefined();
    });
  });
});

describe('HttpErrorInterceptor with a shorter bound', () => {
  it('gives up after the bound the settings give', () => {
    vi.useFakeTimers();
    // The setting must be given while the module is configured, which is why this test stands
    // outside the suite whose `beforeEach` already builds a client with the default.
    configureClient({ provide: REQUEST_TIMEOUT_MS, useValue: 500 });
    let failure: unknown;
    TestBed.inject(HttpClient)
      .get(URL)
      .subscribe({ error: (e: unknown) => (failure = e) });
    const req = TestBed.inject(HttpTestingController).expectOne(URL);
    // 499 ms is still within the bound of 500; the next millisecond ends it.
    vi.advanceTimersByTime(499);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(failure).toBe(UNKNOWN_ERROR);
    expect(req.cancelled).toBe(true);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
});
