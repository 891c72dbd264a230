/*
 * Checks the cached calls of `ApiService` against a fake HTTP backend, with the cache's code
 * loaded on demand as in the app. Each test subscribes to a handle's `result$`, lets pending work
 * run with `settle`, answers the expected request and compares the states received. The loaded
 * cache code stays in a module variable across tests, so only the first test can meet the time
 * before it has arrived.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { injectQueryClient } from '@ngneat/query';
import { environment } from '../../../environments/environment';
import { APP_SETTINGS } from '../settings/app-settings';
import { ApiService } from './api.service';
import { loadQueryRuntime } from './cached-query';
import { eventStandingsKey } from './query-keys';

const API = 'http://league.test';
const SEASONS = `${API}/api/v1/event-seasons-list`;

/**
 * Gives zero-delay timers and promise chains several turns to finish, since the import, the query
 * and its notifications each take their own steps. One turn may not reach the end of such a chain.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

// The app's own providers: no options are given to the cache at start-up.
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: { ...environment, apiUrl: API, mock: false } },
    ],
  });
  // Both come from the same test injector, so `http` sees the requests that `api` sends.
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

const seasonRow = (eventBucketID: number) => ({ eventBucketID, eventBucketName: `Season ${eventBucketID}` });

describe('ApiService cached calls and the cache code fetched on first use', () => {
  // Fails a test that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Must stay first: the subscription is made before `loadQueryRuntime` is awaited, and any
  // earlier test would already have loaded the code.
  it('hands a subscriber the pending state and then the answer, also when it came before the cache code', async () => {
    const { api, http } = setUp();
    const states: { status: string; data?: unknown }[] = [];
    api.getTorvanSeasonsList().result$.subscribe((s) => states.push({ status: s.status, data: s.data }));
    await loadQueryRuntime();
    await settle();
    expect(states[0]).toEqual({ status: 'pending', data: undefined });
    http.expectOne(SEASONS).flush({ data: [seasonRow(9)] });
    await settle();
    expect(states.at(-1)).toMatchObject({ status: 'success', data: [seasonRow(9)] });
  });

  it('once the code is in, gives a new subscriber the current state at once', async () => {
    await loadQueryRuntime();
    const { api, http } = setUp();
    api.getTorvanSeasonsList().result$.subscribe();
    await settle();
    http.expectOne(SEASONS).flush({ data: [seasonRow(8)] });
    await settle();
    const states: unknown[] = [];
    api.getTorvanSeasonsList().result$.subscribe((s) => states.push(s.data));
    // Checked without a `settle` in between, so the state must arrive during `subscribe`, and a
    // pending state before it would fail the comparison.
    expect(states).toEqual([[seasonRow(8)]]);
  });

  it('never lets a key go stale by itself: a later screen gets the data without a request, until invalidated', async () => {
    await loadQueryRuntime();
    const { api, http } = setUp();
    const first = api.getStandings(1001, 'P').result$.subscribe();
    await settle();
    http.expectOne(`${API}/api/v1/swap-standings/1001`).flush({ data: [] });
    await settle();
    // Leaves the key without subscribers, as when a user closes the screen.
    first.unsubscribe();
    await settle();
    const later: unknown[] = [];
    api.getStandings(1001, 'P').result$.subscribe((s) => later.push(s.status));
    await settle();
    // The predicate matches any request, so not even one to a different address may have been
    // sent.
    http.expectNone(() => true);
    expect(later).toEqual(['success']);

    const client = TestBed.runInInjectionContext(() => injectQueryClient());
    // The second subscription is still active, so invalidating makes the query fetch again. The
    // promise is not awaited because it waits for that fetch, which is answered only below.
    void client.invalidateQueries({ queryKey: eventStandingsKey(1001) });
    await settle();
    http.expectOne(`${API}/api/v1/swap-standings/1001`).flush({ data: [] });
  });
});
