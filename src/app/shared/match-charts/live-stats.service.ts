/*
 * Builds the two statistics requests from the configured API address and returns them as cold
 * observables, so nothing is sent until someone subscribes. Answers pass through unmapped, and
 * errors are left to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_SETTINGS } from '../../services/settings/app-settings';
import { path, restUrl } from '../../services/api/api-url';
import { bearerHeaders } from '../../services/api/id-token';
import { MatchStatsResponse } from './match-stats-response';

/** Statistics calls of one statistics view; each view provides its own instance. */
@Injectable()
export class LiveStatsService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  getEventMatchStats(
    eventID: number | string,
    matchID: number | string,
    gameID: number | string,
  ): Observable<MatchStatsResponse> {
    return this.http.get<MatchStatsResponse>(
      restUrl(this.settings.apiUrl, path`match-stats/eventid/${eventID}/matchid/${matchID}/gameid/${gameID}`),
    );
  }

  getEventMatchList(eventID: number | string): Observable<unknown> {
    // The headers are built when the method runs, not on subscription, so subscribing again to a
    // kept observable resends the token read back then.
    return this.http.get<unknown>(restUrl(this.settings.apiUrl, path`admin-portal/event_matches_list/${eventID}`), {
      headers: bearerHeaders(),
    });
  }
}
