/*
 * Pins the addresses and headers that LiveStatsService sends, using Angular's HTTP testing backend
 * instead of a network. Each test makes a call, claims the request by its exact URL and inspects
 * it; the statistics call must carry no headers, while the match list carries the token found in
 * localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { APP_SETTINGS } from '../../services/settings/app-settings';
import { LiveStatsService } from './live-stats.service';

describe('LiveStatsService', () => {
  let service: LiveStatsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        LiveStatsService,
        { provide: APP_SETTINGS, useValue: { apiUrl: 'https://league.test' } },
      ],
    });
    service = TestBed.inject(LiveStatsService);
    http = TestBed.inject(HttpTestingController);
    // TestBed doesn't reset localStorage, so a token left by another test would break the
    // expectation that no Authorization header is sent.
    localStorage.removeItem('id_token');
  });

  afterEach(() => {
    http.verify();
    localStorage.removeItem('id_token');
  });

  it("asks for one game's statistics without headers and hands the answer on as sent", () => {
    let seen: unknown;
    service.getEventMatchStats(1001, 3, 2).subscribe((answer) => (seen = answer));
    const req = http.expectOne('https://league.test/api/v1/match-stats/eventid/1001/matchid/3/gameid/2');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({ matchID: 3, extra: 'kept' });
    expect(seen).toEqual({ matchID: 3, extra: 'kept' });
  });

  it('keeps ids that arrive as text inside their path segment', () => {
    service.getEventMatchStats(1001, '3/../../admin', '1?x=1').subscribe();
    // The slashes in the match id become %2F and the question mark in the game id %3F, so neither
    // opens a new segment or starts a query.
    http
      .expectOne('https://league.test/api/v1/match-stats/eventid/1001/matchid/3%2F..%2F..%2Fadmin/gameid/1%3Fx%3D1')
      .flush({});
  });

  it('sends the stored token with the match list, read when the call is made', () => {
    service.getEventMatchList(1001).subscribe();
    // expectOne takes the request off the open list, so the second lookup of the same URL finds
    // one match and verify passes without a flush.
    expect(
      http
        .expectOne('https://league.test/api/v1/admin-portal/event_matches_list/1001')
        .request.headers.has('Authorization'),
    ).toBe(false);
    localStorage.setItem('id_token', 'abc.def');
    service.getEventMatchList(1001).subscribe();
    const req = http.expectOne('https://league.test/api/v1/admin-portal/event_matches_list/1001');
    expect(req.request.headers.get('Authorization')).toBe('Bearer abc.def');
    req.flush({ data: [] });
  });
});
