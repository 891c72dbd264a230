/*
 * Runs HttpClient through both interceptors against Angular's testing backend to check that a GET
 * the page has already sent is answered from `window.earlyRequests`. The client tests put a
 * promise under the address, send a request and then ask the backend whether anything reached it.
 * Failures are compared with the plain text that HttpErrorInterceptor makes of them, so the two
 * interceptors are tested as a pair. The last test calls `takeEarlyRequest` directly with a record
 * of its own.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { UNKNOWN_ERROR } from './http-error-message';
import { EarlyRequestsInterceptor, takeEarlyRequest } from './early-requests';

const URL = 'http://league.test/api/v1/events/1001';
const RECORD = { data: { eventID: 1001, leagueName: 'Velmora Pro Shootout' } };

/**
 * A string goes in as it stands, so `<html>` stays unparsable; stringified, it would become a
 * valid JSON text.
 */
const json = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });

describe('early requests', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The order matters: HttpErrorInterceptor is the outer one, so it sees the HttpErrorResponse
    // thrown by the early answer. The other way round, an early answer would never call `next` and
    // its failure would skip the conversion to text.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([HttpErrorInterceptor, EarlyRequestsInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    // The record sits on the global window and would otherwise reach the next test.
    delete window.earlyRequests;
    vi.restoreAllMocks();
  });

  it("answers the app's request with the page's, once; the next request goes out", async () => {
    window.earlyRequests = { [URL]: Promise.resolve(json(RECORD)) };
    expect(await firstValueFrom(http.get(URL))).toEqual(RECORD);
    backend.expectNone(URL);

    // `firstValueFrom` subscribes at once, so the request is open before `expectOne` looks for it;
    // awaiting it here would wait for a flush that comes later.
    const again = firstValueFrom(http.get(URL));
    backend.expectOne(URL).flush({ data: { eventID: 1001, leagueName: 'Renamed' } });
    expect(await again).toEqual({ data: { eventID: 1001, leagueName: 'Renamed' } });
  });

  it('leaves other addresses, other methods and other answer types to the backend', async () => {
    const early = Promise.resolve(json(RECORD));
    window.earlyRequests = { [URL]: early };
    http.get(`${URL}?roundID=0`).subscribe();
    http.post(URL, {}).subscribe();
    http.get(URL, { responseType: 'text' }).subscribe();
    backend.match(() => true).forEach((req) => req.flush(req.request.responseType === 'text' ? '' : {}));
    // Taking an answer deletes its key, so finding the same promise shows that none of the three
    // requests took it.
    expect(window.earlyRequests[URL]).toBe(early);
  });

  it.each<[string, () => Promise<Response>, string]>([
    [
      'a failure with a message',
      async () => json({ message: 'Event store is offline' }, 500),
      'Event store is offline',
    ],
    ['a failure without a body', async () => new Response('', { status: 502 }), UNKNOWN_ERROR],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), UNKNOWN_ERROR],
    ['an answer that is not JSON', async () => json('<html>'), UNKNOWN_ERROR],
  ])('reports %s as the app would its own request, without asking again', async (_, answer, message) => {
    // Called here rather than in the table, so the rejected promise is made just before the
    // request that handles it.
    window.earlyRequests = { [URL]: answer() };
    await expect(firstValueFrom(http.get(URL))).rejects.toBe(message);
    backend.expectNone(URL);
  });

  it('reads an empty answer as no record', async () => {
    // An empty text skips JSON.parse and the body keeps its initial null.
    window.earlyRequests = { [URL]: Promise.resolve(new Response('', { status: 200 })) };
    expect(await firstValueFrom(http.get(URL))).toBeNull();
  });

  it('hands each held answer over once', () => {
    const held = { [URL]: Promise.resolve(json(RECORD)) };
    expect(takeEarlyRequest(URL, held)).toBeInstanceOf(Promise);
    expect(takeEarlyRequest(URL, held)).toBeUndefined();
    // Passing undefined brings in the default parameter, so this reads `window.earlyRequests`,
    // which is unset here.
    expect(takeEarlyRequest(URL, undefined)).toBeUndefined();
  });
});
