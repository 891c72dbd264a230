/*
 * Sends the league's REST requests and runs each answer through a mapper or checker before handing
 * it on; bracket data alone is passed on as received. Addresses are built by `#url`, GETs go
 * through `#get`, and `#data` adds the unwrapping of the `data` field, while the two POST searches
 * call `HttpClient` themselves. Plain calls return an Observable that does its work on
 * subscription. The cached calls at the end wrap the same kind of Observable in a `queryFn`, so
 * the cache decides when a request goes out. Besides that cache, the only state kept between calls
 * is the store of early bracket answers. With the mock setting on, some methods answer from
 * built-in samples and the others still go to the server.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, map, throwError, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { APP_SETTINGS } from '../settings/app-settings';
import { filterDirectorEvents, filterPlayerEventRows, filterSearchEvents } from './mappers/filter-event-status';
import { mapEvent } from './mappers/map-event';
import { mapEventRows, mapListEvent, mapSearchEvent } from './mappers/map-event-summary';
import { mapFirstDirector, mapPlayer } from './mappers/map-person';
import { groupRoster } from './mappers/map-roster';
import { mapBracketSchedule, mapSwapSchedule, mapSwissSchedule, reverseSchedule } from './mappers/map-schedule';
import { filterSeasons } from './mappers/map-seasons';
import { checkRoundersStandings, mapBracketStandings, mapSwapStandings } from './mappers/map-standings';
import {
  checkBanners,
  checkDirectorList,
  checkPlayerList,
  checkProPlayers,
  checkProStats,
  checkStatRows,
  checkSuperEventPlayers,
  checkSuperEvents,
} from './mappers/check-lists';
import { requireRows } from './mappers/require-answer';
import { EarlyAnswers } from './early-answers';
import { liveCourtsPath, path, restUrl } from './api-url';
import { CachedQuery, CachedQueryOptions, cachedQuery } from './cached-query';
import {
  MOCK_BANNERS,
  MOCK_DIRECTOR_LIST,
  MOCK_EMPTY_DIRECTOR_LIST,
  MOCK_EMPTY_PLAYER_LIST,
  MOCK_PLAYER_LIST,
  MOCK_ROSTER,
  MOCK_ROUNDERS_STANDINGS,
} from './mock-samples';
import { eventScheduleKey, eventSeasonsListKey, eventStandingsKey, proPlayersKey, proStatsKey } from './query-keys';
import {
  ApiResponse,
  BracketType,
  BannerRecord,
  BracketData,
  DirectorListResponse,
  EventListStatus,
  EventRecord,
  EventSearchFilters,
  EventSummary,
  LiveMatchRecord,
  PersonRecord,
  PlayerListResponse,
  PlayerStatRow,
  ProPlayerRow,
  ProStatsResponse,
  RosterRow,
  RosterTeam,
  RoundersStandingRow,
  ScheduleMatch,
  SeasonRecord,
  ServerBracketScheduleRow,
  ServerBracketStandingRow,
  ServerEvent,
  ServerEventListRow,
  ServerEventSearchRow,
  ServerPerson,
  ServerPlayerEventsResponse,
  ServerScheduleResponse,
  ServerSwapScheduleRow,
  ServerSwapStandingRow,
  ServerSwissScheduleRow,
  StandingRow,
  SuperEventPlayerRow,
  SuperEventPlayerSearchResponse,
  SuperEventRow,
  isBracketEvent,
} from './records';

/** The compiled-in mock switch; the event search page reads it too. */
export const useMockData: boolean = environment.mock;

export const UNSUPPORTED_BRACKET_TYPE_MESSAGE = 'This event has no standings or schedule';

/** A built-in sample, answered on the next timer tick as a request would be. */
function sample<T>(value: T): Observable<T> {
  // `timer(0)` emits once and completes, as an HTTP answer does. Every subscriber receives the
  // same object, not a copy, so editing a sample would change later answers too.
  return timer(0).pipe(map(() => value));
}

/** The payload under `data`, or undefined when the answer is no record at all. */
function dataOf<T>(answer: ApiResponse<T> | null | undefined): T | undefined {
  // `typeof null` is also 'object', hence the separate null test. `{ data: [] }` gives `[]`; null,
  // a bare string or an object without `data` gives undefined.
  return answer !== null && typeof answer === 'object' ? answer.data : undefined;
}

function unsupportedBracketType<T>(): Observable<T> {
  // The error delivered is the plain string, not an `Error`, so a handler compares it with the
  // constant and finds no `message` on it. No request is sent.
  return throwError(() => UNSUPPORTED_BRACKET_TYPE_MESSAGE);
}

/** The one client of the league's REST API. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  readonly #http = inject(HttpClient);
  readonly #settings = inject(APP_SETTINGS);
  /**
   * Captured during construction because `inject()` needs an injection context, which later calls
   * to the cached methods can't count on.
   */
  readonly #injector = inject(Injector);
  /** Bracket data asked for by the event page before the bracket view's code has arrived. */
  readonly #earlyBrackets = new EarlyAnswers<number, BracketData>();

  #mock(): boolean {
    // Read at each call rather than stored. An Observable already returned keeps the choice made
    // when it was built.
    return this.#settings.mock;
  }

  /** The cache's handle for a key; the cache's code comes with the first screen that reads it. */
  #query<T>(options: CachedQueryOptions<T>): CachedQuery<T> {
    return cachedQuery(this.#injector, options);
  }

  #url(restPath: string): string {
    return restUrl(this.#settings.apiUrl, restPath);
  }

  #get<T>(restPath: string, params?: Record<string, string | number>): Observable<T> {
    // The type argument is only a claim: `HttpClient` does not check the body against `T`. That is
    // why callers pipe the answer through a checker or mapper.
    return this.#http.get<T>(this.#url(restPath), params ? { params } : {});
  }

  /** The answer's `data`; undefined when the answer is no record, for the mapper to refuse. */
  #data<T>(restPath: string, params?: Record<string, string | number>): Observable<T | undefined> {
    // Only a delivered answer reaches `dataOf`; a failed request skips `map` and arrives at the
    // subscriber as an error.
    return this.#get<ApiResponse<T> | null>(restPath, params).pipe(map((answer) => dataOf(answer)));
  }

  // Plain calls

  getPlayers(name: string): Observable<PlayerListResponse> {
    if (this.#mock()) {
      // Only mock mode treats an empty name specially, answering with the empty list. Otherwise
      // the empty name is still put in the path and sent.
      return sample(name ? MOCK_PLAYER_LIST : MOCK_EMPTY_PLAYER_LIST);
    }
    // `path` is a template tag, so it receives the typed name apart from the fixed segments. An
    // untagged template would merge a name such as `a/b` straight into the route.
    return this.#get<PlayerListResponse>(path`velmora-players/playerName/${name}`).pipe(map(checkPlayerList));
  }

  getPlayer(playerId: number): Observable<PersonRecord> {
    return this.#data<ServerPerson>(path`velmora-players/players/${playerId}`).pipe(map(mapPlayer));
  }

  getDirectors(name: string): Observable<DirectorListResponse> {
    if (this.#mock()) {
      return sample(name ? MOCK_DIRECTOR_LIST : MOCK_EMPTY_DIRECTOR_LIST);
    }
    return this.#get<DirectorListResponse>(path`velmora-directors/playerName/${name}`).pipe(map(checkDirectorList));
  }

  getDirector(directorId: number): Observable<PersonRecord> {
    // The answer for one id is typed as a list here, unlike the player call, so the mapper has to
    // pick the record out of it.
    return this.#data<ServerPerson[]>(path`velmora-directors/directors/${directorId}`).pipe(map(mapFirstDirector));
  }

  getEvents(filters: EventSearchFilters): Observable<EventSummary[]> {
    // The status is sent with the filters and applied again to the mapped summaries.
    // `filters.eventStatus` is read when the answer arrives, so the caller should not alter the
    // object while the request is running.
    return this.#http
      .post<ApiResponse<ServerEventSearchRow[]> | null>(this.#url('velmora-events-search'), filters)
      .pipe(map((answer) => filterSearchEvents(mapEventRows(dataOf(answer), mapSearchEvent), filters.eventStatus)));
  }

  getEvent(eventId: number): Observable<EventRecord> {
    return this.#data<ServerEvent>(path`events/${eventId}`).pipe(map(mapEvent));
  }

  getPlayerEvents(playerId: number, status: EventListStatus, season: number): Observable<EventSummary[]> {
    // The rows sit under `eventsGrouped`, not `data`, so this uses `#get`. The order runs inside
    // out: rows are required first, then filtered by status in their server form, then mapped. The
    // filter is written for raw rows and cannot move after the mapping.
    return this.#get<ServerPlayerEventsResponse | null>(path`player-events-grouped/${playerId}`, {
      bucket_id: season,
      eventStatus: status,
    }).pipe(
      map((answer) => mapEventRows(filterPlayerEventRows(requireRows(answer?.eventsGrouped), status), mapListEvent)),
    );
  }

  getDirectorEvents(directorId: number, status: EventListStatus): Observable<EventSummary[]> {
    // Despite its name, `params` is a field of the JSON body here, not the query string.
    const body = { params: { eventStatus: status } };
    return this.#http
      .post<ApiResponse<ServerEventListRow[]> | null>(
        this.#url(path`velmora-director-events-search/${directorId}`),
        body,
      )
      .pipe(map((answer) => filterDirectorEvents(mapEventRows(dataOf(answer), mapListEvent), status)));
  }

  getSuperEvents(superEventId: number): Observable<SuperEventRow[]> {
    return this.#data<SuperEventRow[]>(path`super-events/${superEventId}`).pipe(map(checkSuperEvents));
  }

  getSuperEventSearch(superEventId: number, name: string): Observable<SuperEventPlayerRow[]> {
    // The path's spelling is the server's.
    return this.#get<SuperEventPlayerSearchResponse>(path`velmora-player-super-event-serach/playerName/${name}`, {
      superEventID: superEventId,
    }).pipe(map(checkSuperEventPlayers));
  }

  /** The bracket data answer, or the one `prefetchBracketData` started for this event if nobody took it yet. */
  getBracketData(eventId: number): Observable<BracketData> {
    // `take` runs when this method is called, not on subscription, so a call whose result is
    // dropped can still use up the early answer. After a prefetch for event 7, the first call for
    // 7 gets that answer and a second one builds a new request.
    return this.#earlyBrackets.take(eventId) ?? this.#get<BracketData>(path`bracket-data/${eventId}`);
  }

  /** Sends the bracket data request now; the next `getBracketData` for the event receives its answer. */
  prefetchBracketData(eventId: number): void {
    // An `HttpClient` Observable sends nothing until subscribed, so building it here is not
    // enough; `start` sets it going. The path must stay the same as in `getBracketData`, or early
    // and late answers would differ.
    this.#earlyBrackets.start(eventId, this.#get<BracketData>(path`bracket-data/${eventId}`));
  }

  getRoster(eventId: number): Observable<RosterTeam[]> {
    const answer$ = this.#mock()
      ? sample(MOCK_ROSTER)
      : this.#get<ApiResponse<RosterRow[]>>(path`event-rosters/${eventId}`);
    // The sample takes this route as well, so `MOCK_ROSTER` must keep the server's shape, with its
    // rows under `data`.
    return answer$.pipe(map((answer) => groupRoster(dataOf(answer))));
  }

  getStats(eventId: number): Observable<PlayerStatRow[]> {
    return this.#data<PlayerStatRow[]>(path`velmora-event-player-stats/${eventId}`).pipe(map(checkStatRows));
  }

  getMarquin(adminId: number): Observable<LiveMatchRecord[]> {
    return this.#data<LiveMatchRecord[]>(liveCourtsPath(adminId)).pipe(map((rows) => requireRows(rows)));
  }

  getFeaturedBanners(): Observable<BannerRecord[]> {
    if (this.#mock()) {
      return sample(MOCK_BANNERS);
    }
    return this.#data<BannerRecord[]>('velmora-event-banners').pipe(map(checkBanners));
  }

  // Per-type fetchers behind the cached event calls

  getBracketStandings(eventId: number): Observable<StandingRow[]> {
    return this.#data<ServerBracketStandingRow[]>(path`event-standings/${eventId}`).pipe(map(mapBracketStandings));
  }

  getSwapStandings(eventId: number): Observable<StandingRow[]> {
    return this.#data<ServerSwapStandingRow[]>(path`swap-standings/${eventId}`).pipe(map(mapSwapStandings));
  }

  getRoundersStandings(eventId: number): Observable<RoundersStandingRow[]> {
    if (this.#mock()) {
      // `getStandings` reaches this method too, so in mock mode a Swiss pairing event's cached
      // standings come from the sample while the other bracket types still ask the server.
      return sample(MOCK_ROUNDERS_STANDINGS);
    }
    return this.#data<RoundersStandingRow[]>(path`swiss-pairing-standings/${eventId}`, { roundID: 0 }).pipe(
      map(checkRoundersStandings),
    );
  }

  getRoundRobinStandings(eventId: number): Observable<RoundersStandingRow[]> {
    return this.#data<RoundersStandingRow[]>(path`round-robin-standings/${eventId}`).pipe(map(checkRoundersStandings));
  }

  getBracketSchedule(eventId: number): Observable<ScheduleMatch[]> {
    // The schedule mappers take the whole response rather than its `data`, so the three schedule
    // calls use `#get`.
    return this.#get<ServerScheduleResponse<ServerBracketScheduleRow>>(path`event-schedule/event/${eventId}`).pipe(
      map(mapBracketSchedule),
    );
  }

  getSwapSchedule(eventId: number): Observable<ScheduleMatch[]> {
    return this.#get<ServerScheduleResponse<ServerSwapScheduleRow>>(path`event-schedule-swap/event/${eventId}`).pipe(
      map(mapSwapSchedule),
    );
  }

  getRoundersSchedule(eventId: number): Observable<ScheduleMatch[]> {
    return this.#get<ServerScheduleResponse<ServerSwissScheduleRow>>(
      path`event-schedule-swiss-pair/event/${eventId}`,
    ).pipe(map(mapSwissSchedule));
  }

  /** The schedule of the event's bracket type; a round robin has none. */
  getScheduleWrapper(eventId: number, bracketType: string): Observable<ScheduleMatch[]> {
    if (isBracketEvent(bracketType)) {
      return this.getBracketSchedule(eventId);
    }
    switch (bracketType) {
      case BracketType.Swap:
        return this.getSwapSchedule(eventId);
      case BracketType.SwissPairing:
        return this.getRoundersSchedule(eventId);
      case BracketType.RoundRobin:
        // An empty list is a successful answer, so a round robin shows no matches, whereas an
        // unknown type ends in an error.
        return sample<ScheduleMatch[]>([]);
      default:
        return unsupportedBracketType();
    }
  }

  /**
   * Chooses by bracket type as `getScheduleWrapper` does, except that a round robin does have
   * standings to request. A new bracket type needs a case in both, or it falls through to the
   * unsupported error.
   */
  #standingsRequest(eventId: number, bracketType: string): Observable<StandingRow[]> {
    if (isBracketEvent(bracketType)) {
      return this.getBracketStandings(eventId);
    }
    switch (bracketType) {
      case BracketType.Swap:
        return this.getSwapStandings(eventId);
      case BracketType.SwissPairing:
        return this.getRoundersStandings(eventId);
      case BracketType.RoundRobin:
        return this.getRoundRobinStandings(eventId);
      default:
        return unsupportedBracketType();
    }
  }

  // Cached calls: one copy per key for every screen, renewed only by invalidation

  getStandings(eventId: number, bracketType: string) {
    // The key holds the event id alone. Calls for event 5 with two different types would share one
    // entry, so callers must pass the event's own type.
    return this.#query<StandingRow[]>({
      queryKey: eventStandingsKey(eventId),
      queryFn: () => this.#standingsRequest(eventId, bracketType),
    });
  }

  getSchedule(eventId: number, bracketType: string) {
    return this.#query<ScheduleMatch[]>({
      queryKey: eventScheduleKey(eventId),
      // `reverseSchedule` runs before the result is cached, so screens must not apply it again.
      // Direct callers of `getScheduleWrapper` get the schedule without it.
      queryFn: () => this.getScheduleWrapper(eventId, bracketType).pipe(map(reverseSchedule)),
    });
  }

  getProStats(season: number) {
    return this.#query<ProStatsResponse>({
      queryKey: proStatsKey(season),
      // The season is part of the key, so each season has its own entry and a change of season
      // does not overwrite the last one.
      queryFn: () => this.#get<ProStatsResponse>(path`velmora-pro-stats/${season}`).pipe(map(checkProStats)),
      // A failed season is asked again only when a screen opens it anew.
      retry: false,
    });
  }

  getProPlayers() {
    return this.#query<ProPlayerRow[]>({
      queryKey: proPlayersKey(),
      // Anything the checker throws inside `map` becomes an error of the Observable, so the query
      // fails just as it does when the request itself fails.
      queryFn: () => this.#data<ProPlayerRow[]>('pro-players-list').pipe(map(checkProPlayers)),
    });
  }

  getTorvanSeasonsList() {
    return this.#query<SeasonRecord[]>({
      queryKey: eventSeasonsListKey(),
      // The filtering happens before caching, so every reader of this key gets the filtered list,
      // not the server's full one.
      queryFn: () => this.#data<SeasonRecord[]>('event-seasons-list').pipe(map(filterSeasons)),
    });
  }
}
