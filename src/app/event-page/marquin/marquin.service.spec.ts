/*
 * Exercises MarquinService against a mocked HTTP backend and a fake clock, so no request leaves
 * the process and no test really waits. One test covers the plain cache read; the search tests
 * push terms into a subject, move the clock past the quiet period, answer the captured request by
 * hand and inspect the collected answers. A fresh service, subject, body and answer list are built
 * before each search test, so no remembered term carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { APP_SETTINGS } from '../../services/settings/app-settings';
import { MarquinService, type CompletedGamesAnswer, type EventScheduleRequest } from './marquin.service';

const API = 'http://league.test';
const SCHEDULE_URL = `${API}/api/v1/marquin-event-schedule-cache`;

describe('MarquinService', () => {
  let service: MarquinService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Installed before any search is subscribed, so the quiet-period timer runs on the clock the
    // tests advance.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        MarquinService,
        { provide: APP_SETTINGS, useValue: { apiUrl: API } },
      ],
    });
    service = TestBed.inject(MarquinService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation claimed.
    http.verify();
    vi.useRealTimers();
  });

  it("reads a director's live-match cache", () => {
    let data: unknown;
    service.getMarquinCache(201).subscribe((answer) => (data = answer.data));
    http.expectOne({ method: 'GET', url: `${API}/api/v1/marquin/201` }).flush({ data: [{ matchID: 1 }] });
    expect(data).toEqual([{ matchID: 1 }]);
  });

  describe('search', () => {
    let terms$: Subject<string>;
    let body: EventScheduleRequest;
    let answers: CompletedGamesAnswer[];

    beforeEach(() => {
      terms$ = new Subject<string>();
      body = { eventIDsList: [1001] };
      answers = [];
      // The body is handed over once, by reference; later tests change its ids in place.
      service.search(terms$, body).subscribe((a) => answers.push(a));
    });

    it('asks once the terms have been quiet for 900 ms, with the ids the body holds by then', () => {
      terms$.next('sor');
      vi.advanceTimersByTime(500);
      terms$.next('sore');
      body.eventIDsList = [1001, 1006];
      // The second term at 500 ms restarts the wait: 500 + 899 = 1399 is still silent, and 1400
      // sends.
      vi.advanceTimersByTime(899);
      http.expectNone(SCHEDULE_URL);
      vi.advanceTimersByTime(1);
      const request = http.expectOne({ method: 'POST', url: SCHEDULE_URL });
      expect(request.request.body).toEqual({ eventIDsList: [1001, 1006] });
      request.flush({ data: [{ leagueName: 'A' }] });
      expect(answers).toEqual([{ term: 'sore', data: [{ leagueName: 'A' }] }]);
    });

    it('skips a term equal to the last one that went through', () => {
      terms$.next('sor');
      vi.advanceTimersByTime(900);
      http.expectOne(SCHEDULE_URL).flush({ data: [] });
      // Both terms fall in one quiet period, so only "sor" comes out of it, and it equals the last
      // term let through.
      terms$.next('sore');
      terms$.next('sor');
      vi.advanceTimersByTime(900);
      http.expectNone(SCHEDULE_URL);
      expect(answers).toHaveLength(1);
    });

    it('drops the answer of a term that a newer one overtook', () => {
      terms$.next('sor');
      vi.advanceTimersByTime(900);
      const first = http.expectOne(SCHEDULE_URL);
      terms$.next('pet');
      vi.advanceTimersByTime(900);
      // The first request is still unanswered here; the newer term unsubscribes from it.
      expect(first.cancelled).toBe(true);
      http.expectOne(SCHEDULE_URL).flush({ data: [] });
      expect(answers.map((a) => a.term)).toEqual(['pet']);
    });

    it('answers a failure with its text and still searches afterwards, the same term included', () => {
      terms$.next('sor');
      vi.advanceTimersByTime(900);
      http.expectOne(SCHEDULE_URL).flush('Server down', { status: 503, statusText: 'Unavailable' });
      expect(answers).toHaveLength(1);
      // The failure arrives as an ordinary answer, which keeps the stream alive for the next term.
      expect(answers[0].error).toEqual(expect.any(String));
      // Unlike after a success, repeating the failed term sends a new request.
      terms$.next('sor');
      vi.advanceTimersByTime(900);
      http.expectOne(SCHEDULE_URL).flush({ data: [] });
      expect(answers[1]).toEqual({ term: 'sor', data: [] });
    });
  });
});
