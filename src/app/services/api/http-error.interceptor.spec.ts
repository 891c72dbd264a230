/*
 * Runs the interceptor inside a real HttpClient whose backend is Angular's testing one, so each
 * test sends a request, answers it by hand and looks at what the subscriber received. The console
 * is mocked for every test, which both silences the log and records the calls that the first test
 * reads.
 */
import { HttpClient, HttpEventType, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { UNKNOWN_ERROR } from './http-error-message';

const URL = 'http://league.test/api/v1/events/1001';
const PASSED = 'Passed through the interceptor in response';

describe('HttpErrorInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([HttpErrorInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` picked up.
    backend.verify();
    vi.restoreAllMocks();
  });

  it('passes the sent notice and the answer on unchanged, logging each with the address', () => {
    const types: HttpEventType[] = [];
    let body: unknown;
    // Observing events lets the Sent notice through; by default a subscriber gets only the body.
    http.get(URL, { observe: 'events', params: { roundID: 0 } }).subscribe((event) => {
      types.push(event.type);
      if (event.type === HttpEventType.Response) body = event.body;
    });
    backend.expectOne(`${URL}?roundID=0`).flush({ data: { eventID: 1001 } });
    expect(types).toEqual([HttpEventType.Sent, HttpEventType.Response]);
    expect(body).toEqual({ data: { eventID: 1001 } });
    // Two equal entries because the tap runs once per event, Sent and Response, and both log the
    // address with its query.
    expect(vi.mocked(console.log).mock.calls.filter(([text]) => text === PASSED)).toEqual([
      [PASSED, `${URL}?roundID=0`],
      [PASSED, `${URL}?roundID=0`],
    ]);
  });

  // Each answer is a function, since the request it acts on exists only once the test has
  // subscribed.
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
    // The testing backend answers synchronously, so the failure is already set without waiting. It
    // is the bare text, not an HttpErrorResponse.
    expect(failure).toBe(expected);
  });
});
