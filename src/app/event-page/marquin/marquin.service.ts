import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, debounceTime, defer, filter, map, of, switchMap, tap } from 'rxjs';
import { APP_SETTINGS } from '../../services/settings/app-settings';
import { liveCourtsPath, restUrl } from '../../services/api/api-url';
import type { LiveMatchRecord } from '../../services/api/records/live-match-record';
import { INCOMPLETE_ANSWER_MESSAGE } from '../../services/api/mappers/require-answer';
import type { EventScheduleCache } from './event-schedule-cache';
import { readEventScheduleCache, readLiveMatchRecords } from './live-courts-answers';

export interface MarquinCacheResponse {
  data: LiveMatchRecord[];
}

export interface MarquinEventScheduleResponse {
  data: EventScheduleCache[];
}

export interface EventScheduleRequest {
  eventIDsList: readonly number[];
}

/** One outcome of the completed-games search: the answer, or the error text when the request failed. */
export type CompletedGamesAnswer =
  { term: string; data: EventScheduleCache[]; error?: undefined } | { term: string; data?: undefined; error: string };

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** The answer with its `data` list read; an answer that holds no list is handed on as it came. */
function withReadData<T extends { data: unknown }>(answer: T, read: (data: unknown) => T['data'] | null): T {
  const data = answer && typeof answer === 'object' ? read(answer.data) : null;
  return data === null ? answer : { ...answer, data };
}

/** Quiet time after the last keystroke before completed games are looked up. */
export const COMPLETED_GAMES_DEBOUNCE_MS = 900;

/** The live courts tab's REST calls; provided by the event page, holds no state. */
@Injectable()
export class MarquinService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  /** The live matches, read as the socket's records are; an answer without its list keeps what it holds. */
  getMarquinCache(adminID: number | string): Observable<MarquinCacheResponse> {
    return this.http
      .get<MarquinCacheResponse>(restUrl(this.settings.apiUrl, liveCourtsPath(adminID)))
      .pipe(map((answer) => withReadData(answer, readLiveMatchRecords)));
  }

  getMarquinEventScheduleCache(body: EventScheduleRequest): Observable<MarquinEventScheduleResponse> {
    return this.http
      .post<MarquinEventScheduleResponse>(restUrl(this.settings.apiUrl, 'marquin-event-schedule-cache'), {
        eventIDsList: body.eventIDsList,
      })
      .pipe(map((answer) => withReadData(answer, readEventScheduleCache)));
  }

  /**
   * Completed games for the latest term: waits for 900 ms without a new term, skips a term equal to the last
   * one that went through, and drops an answer that a newer term overtook. The term only starts the request;
   * `body` is read when each request is made. A failed request answers with its error and lets the same term
   * through again next time, so the search keeps working.
   */
  search(terms$: Observable<string>, body: EventScheduleRequest): Observable<CompletedGamesAnswer> {
    return defer(() => {
      let lastTerm: string | undefined;
      return terms$.pipe(
        debounceTime(COMPLETED_GAMES_DEBOUNCE_MS),
        filter((term) => term !== lastTerm),
        tap((term) => (lastTerm = term)),
        switchMap((term) =>
          this.getMarquinEventScheduleCache(body).pipe(
            map((answer): CompletedGamesAnswer => {
              // An answer without its list is a failure, not "no completed games".
              if (!Array.isArray(answer?.data)) throw INCOMPLETE_ANSWER_MESSAGE;
              return { term, data: answer.data };
            }),
            catchError((error: unknown) => {
              if (lastTerm === term) lastTerm = undefined;
              return of<CompletedGamesAnswer>({ term, error: errorText(error) });
            }),
          ),
        ),
      );
    });
  }
}
