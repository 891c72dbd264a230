import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_SETTINGS } from '../../shell/app-settings';
import { MatchStatsResponse } from './match-stats-response';

const seg = (value: number | string): string => encodeURIComponent(String(value));

/** Statistics calls of one statistics view; each view provides its own instance. */
@Injectable()
export class LiveStatsService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  getEventMatchStats(eventID: number | string, matchID: number | string, gameID: number | string): Observable<MatchStatsResponse> {
    return this.http.get<MatchStatsResponse>(
      `${this.settings.apiUrl}/api/v1/match-stats/eventid/${seg(eventID)}/matchid/${seg(matchID)}/gameid/${seg(gameID)}`,
    );
  }

  getEventMatchList(eventID: number | string): Observable<unknown> {
    // The token is read per call: whoever signs in elsewhere may have replaced it meanwhile.
    const token = localStorage.getItem('id_token');
    const headers = token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : undefined;
    return this.http.get<unknown>(`${this.settings.apiUrl}/api/v1/admin-portal/event_matches_list/${seg(eventID)}`, {
      headers,
    });
  }
}
