/*
 * Gives views a single entry point to live scores, score saving and the games kept in local
 * storage. Live streams and socket commands pass straight through to the shared socket client,
 * while saves and match lookups are HTTP calls whose path depends on the bracket type. Those calls
 * share two private helpers, one for the address and one for the headers. Stored games are found
 * by a key built from league, match and game, so reading or removing one needs the same three ids
 * that wrote it.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, debounceTime, switchMap, throwError } from 'rxjs';
import { APP_SETTINGS } from '../settings/app-settings';
import { QueryParams, encodePart, restUrl } from '../api/api-url';
import { bearerAuthorization } from '../api/id-token';
import { BracketType } from '../api/records/bracket-type';
import type { BracketData } from '../api/records/bracket-data';
import type { LiveMatchRecord } from '../api/records/live-match-record';
import {
  ConnectionInfo,
  ConnectReply,
  DEVICE_INFO_KEY,
  DeviceMatchInfoResponse,
  GroupEventId,
  ScoringDeviceInfo,
  SocketStatusValue,
} from './realtime-records';
import {
  MatchScoresObject,
  ScoreTrackerMatch,
  ScoresDataKind,
  buildScoresData,
  gameDetailsKey,
  gameScoresKey,
  toConfirmMatchBody,
  toMatchInfoBody,
} from './score-tracker-records';
import { ScorePayload, WebSocketService } from './web-socket.service';

const GAMES_RESULTS_FLAG_KEY = 'gamesResultsFlag';
const APPROVED_BY_DEVICE = { approvedby: 'device' };

/**
 * A bracket type without an entry makes getMatchInfo answer with an error instead of sending a
 * request.
 */
const MATCH_INFO_PATHS: Readonly<Record<string, string>> = {
  [BracketType.SingleElimination]: 'bracket-match-info',
  [BracketType.DoubleElimination]: 'bracket-match-info',
  [BracketType.StackBracket]: 'bracket-match-info',
  [BracketType.Swap]: 'swap-match-info',
  [BracketType.SwissPairing]: 'swiss-pairing-match-info',
  [BracketType.RoundRobin]: 'round-robin-match-info',
};

/**
 * Holds fewer types than the lookup paths: stack bracket and round robin have no entry, so
 * saveMatchScore answers those with an error.
 */
const SAVE_SCORE_PATHS: Readonly<Record<string, string>> = {
  [BracketType.SingleElimination]: 'event-save-scores',
  [BracketType.DoubleElimination]: 'event-save-scores',
  [BracketType.Swap]: 'swap-save-score',
  [BracketType.SwissPairing]: 'swiss-pairing-save-score',
};

/**
 * What views use of the realtime client. App-wide, and provided again by the event page for its tabs;
 * every instance wraps the one socket client, so all share one socket and one set of streams.
 */
@Injectable({ providedIn: 'root' })
export class ScoreTrackerService {
  private readonly socketClient = inject(WebSocketService);
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_SETTINGS).apiUrl;

  connectToServer(info: ConnectionInfo, group: GroupEventId = null): Observable<ConnectReply> {
    return this.socketClient.connectToServer(info, group);
  }

  disconnectFromServer(): void {
    this.socketClient.disconnectFromServer();
  }

  /** Emits when the socket is back after a drop; following it keeps the client reopening a dropped socket. */
  onReconnected(): Observable<void> {
    // The call does more than hand out a stream: subscribing is what keeps the reopening going, so
    // a view should hold the subscription for as long as it needs live data.
    return this.socketClient.followConnection();
  }

  /** True while the socket is down and being reopened; false again once it is back. */
  connectionDown(): Observable<boolean> {
    return this.socketClient.connectionDown();
  }

  /** Live scores ("update-score-basic"); {} until the first one. */
  getRealTimeScoreUpdates(): Observable<LiveMatchRecord> {
    return this.socketClient.scoreTrackerBasicScoresSubject$;
  }

  onSavedMatchScoresBasicFromDevice(): Observable<LiveMatchRecord> {
    return this.socketClient.savedMatchScoresBasicFromDeviceSubject$;
  }

  /** Admin saves, round updates and event info; {eventID: 0} after a reset of the admin save. */
  onSavedMatchScoresBasicFromAdmin(): Observable<LiveMatchRecord> {
    return this.socketClient.savedMatchScoresBasicFromAdminSubject$;
  }

  /** Court assignments; {eventID: 0} until the first one. */
  onMatchAssignedToCourt(): Observable<LiveMatchRecord> {
    return this.socketClient.onMatchAssignToCourtSubject$;
  }

  onBracketDataUpdatedFromAdmin(): Observable<BracketData> {
    return this.socketClient.newBracketDataSubject$;
  }

  getMatchChartData(): Observable<Record<string, unknown>> {
    return this.socketClient.matchChartDataSubject$;
  }

  getSocketStatus(): Observable<SocketStatusValue> {
    return this.socketClient.socketStatusSubject$;
  }

  // Scoring-device operations: no screen of this app calls them.

  emitSavedMatchScoresBasicFromDevice(payload: ScorePayload): void {
    this.socketClient.emitSavedMatchScoresBasicFromDevice(payload);
  }

  emitSavedMatchScoresBasicFromAdmin(payload: ScorePayload): void {
    console.log('Emit Saved Match Score from Admin');
    this.socketClient.emitSavedMatchScoresBasicFromAdmin(payload);
  }

  resetAdminSave(): void {
    this.socketClient.resetAdminSave();
  }

  getLocalStorageDeviceInfo(): ScoringDeviceInfo | null {
    return this.socketClient.getLocalStorageDeviceInfo();
  }

  setLocalStorageDeviceInfo(info: ScoringDeviceInfo): void {
    this.socketClient.setLocalStorageDeviceInfo(info);
  }

  removeLocalStorageDeviceInfo(): void {
    // Removes the entry directly in local storage, while reading and writing it go through the
    // socket client.
    localStorage.removeItem(DEVICE_INFO_KEY);
  }

  getLatestMatchInfo(): Observable<DeviceMatchInfoResponse> {
    return this.socketClient.getLatestAssignedMatchInfo();
  }

  /**
   * Waits for 900 ms of silence, then emits only the latest payload: changes at 0, 300 and 600 ms
   * lead to one emit at 1500 ms. A newer payload makes switchMap drop the result of the one
   * before. Nothing is sent until the returned stream is subscribed to.
   */
  updateScoresBasic$(source: Observable<ScorePayload>): Observable<LiveMatchRecord> {
    return source.pipe(
      debounceTime(900),
      switchMap((value) => this.socketClient.emitUpdateScoreBasic(value)),
    );
  }

  /**
   * Same scheme as the basic updates, with a pause of 800 ms.
   */
  updateScoresRound$(source: Observable<ScorePayload>): Observable<LiveMatchRecord> {
    return source.pipe(
      debounceTime(800),
      switchMap((value) => this.socketClient.emitUpdateScoreRound(value)),
    );
  }

  /**
   * Posts the innings once the match has been unchanged for 400 ms. A newer match cancels a post
   * still in flight, so its answer is never seen. A failed post ends the returned stream with that
   * error, and the caller must subscribe again for later changes to be saved.
   */
  updateInningScoreRxJs(info: unknown, source: Observable<ScoreTrackerMatch>): Observable<unknown> {
    return source.pipe(
      debounceTime(400),
      switchMap((value) => this.updateInningScores(info, value)),
    );
  }

  getMatchInfo(match: ScoreTrackerMatch, matchID: number | string, gameID: number | string = 1): Observable<unknown> {
    const infoPath = MATCH_INFO_PATHS[match.bracketType];
    // The error arrives through the Observable, not as a thrown exception, so callers handle it in
    // the same place as a failed request.
    if (!infoPath) return throwError(() => `No match information for bracket type "${match.bracketType}"`);
    // Only the bracket lookup takes a game id, 1 by default; the swap, swiss and round robin
    // lookups send the match id alone and ignore gameID.
    const query = infoPath === 'bracket-match-info' ? { matchID, gameID } : { matchID };
    return this.http.get(this.url(infoPath, match.leagueID, query), { headers: this.headers(true, true) });
  }

  /** The first argument is not used. */
  updateInningScores(info: unknown, match: ScoreTrackerMatch): Observable<unknown> {
    void info;
    // Sends the full body including the innings. With bearerAlways false, the Authorization header
    // is left out when the helper returns nothing.
    return this.http.post(this.url('event-save-inning-scores', match.leagueID), toMatchInfoBody(match), {
      headers: this.headers(false, false),
    });
  }

  confirmGameScores(match: ScoreTrackerMatch): Observable<unknown> {
    // The confirm body carries neither the round nor the innings.
    return this.http.post(this.url('confirm-match', match.leagueID), toConfirmMatchBody(match), {
      headers: this.headers(false, true),
    });
  }

  saveMatchScore(obj: MatchScoresObject): Observable<unknown> {
    // The type is read from the object's own event info, and the object is posted unchanged.
    const savePath = SAVE_SCORE_PATHS[obj.eventInfo.bracketType];
    if (!savePath) return throwError(() => `No score saving for bracket type "${obj.eventInfo.bracketType}"`);
    return this.http.post(this.url(savePath, obj.eventInfo.leagueID, APPROVED_BY_DEVICE), obj, {
      headers: this.headers(true, true),
    });
  }

  saveGameScoresAll(match: ScoreTrackerMatch, obj: MatchScoresObject): Observable<unknown> {
    // The group id may be a number or text, so it is converted first: 5 and "5" both select the
    // virtual path, while 4 selects the plain one.
    const virtual = [5, 6].includes(Number(obj.eventInfo.eventGroupID));
    const savePath = virtual ? 'event-save-game-scores-all-virtual' : 'event-save-game-scores-all';
    return this.http.post(
      this.url(savePath, obj.eventInfo.leagueID, APPROVED_BY_DEVICE),
      { matchObj: obj, matchInfoObj: toMatchInfoBody(match) },
      { headers: this.headers(true, true) },
    );
  }

  buildScoresData(kind: ScoresDataKind, match: ScoreTrackerMatch): string {
    // The bare name refers to the imported function, not to this method, so this does not recurse.
    return buildScoresData(kind, match);
  }

  setGameScoresLocalStorage(match: ScoreTrackerMatch): void {
    // The key uses currentGameID, not gameID: league 7, match 12 and current game 2 give
    // "id-7-match-12game-2-gameScores". Saving the same game again overwrites the earlier text.
    localStorage.setItem(gameScoresKey(match.leagueID, match.matchID, match.currentGameID), JSON.stringify(match));
  }

  getGameScoresLocalStorage(
    leagueID: number | string,
    matchID: number | string,
    gameID: number | string,
  ): ScoreTrackerMatch | null {
    const text = localStorage.getItem(gameScoresKey(leagueID, matchID, gameID));
    // Nothing stored and unreadable text both come back as null, so callers have one case to
    // handle. Parsed content is not checked against the type.
    if (!text) return null;
    try {
      return JSON.parse(text) as ScoreTrackerMatch;
    } catch {
      console.log('Stored game scores are not valid JSON');
      return null;
    }
  }

  removeGameScoresLocalStorage(match: ScoreTrackerMatch): void {
    localStorage.removeItem(gameScoresKey(match.leagueID, match.matchID, match.currentGameID));
  }

  checkForGameScores(match: ScoreTrackerMatch): boolean {
    // Tests only that an entry exists. Text that cannot be parsed still counts as true here,
    // although getGameScoresLocalStorage returns null for it.
    return localStorage.getItem(gameScoresKey(match.leagueID, match.matchID, match.currentGameID)) !== null;
  }

  setGameDetailsLocalStorage(match: ScoreTrackerMatch): void {
    // Stores the same match object as the scores, but under its own key, so removing one leaves
    // the other in place.
    localStorage.setItem(gameDetailsKey(match.leagueID, match.matchID, match.currentGameID), JSON.stringify(match));
  }

  /** The stored text, not parsed; the game id comes before the match id here. */
  getGameDetailsLocalStorage(
    leagueID: number | string,
    gameID: number | string,
    matchID: number | string,
  ): string | null {
    // The key builder takes the match id before the game id, so the two are put back in its order
    // here; swapping them would look up another game's entry.
    return localStorage.getItem(gameDetailsKey(leagueID, matchID, gameID));
  }

  removeGameDetailsLocalStorage(match: ScoreTrackerMatch): void {
    localStorage.removeItem(gameDetailsKey(match.leagueID, match.matchID, match.currentGameID));
  }

  setGameResultsFlagLocalStorage(): void {
    // One flag serves the whole app, not one per game. It is stored as the text "true" and reads
    // back as null once removed.
    localStorage.setItem(GAMES_RESULTS_FLAG_KEY, 'true');
  }

  getGameResultsFlagLocalStorage(): string | null {
    return localStorage.getItem(GAMES_RESULTS_FLAG_KEY);
  }

  removeGameResultsFlagLocalStorage(): void {
    localStorage.removeItem(GAMES_RESULTS_FLAG_KEY);
  }

  /** Bearer "always" sends the header also with no token stored (as "Bearer null"). */
  private headers(json: boolean, bearerAlways: boolean): HttpHeaders {
    // HttpHeaders is immutable and set returns a new object, so each result has to be assigned
    // back or the header is lost.
    let headers = new HttpHeaders();
    if (json) headers = headers.set('Content-Type', 'application/json');
    const authorization = bearerAuthorization(bearerAlways);
    if (authorization) headers = headers.set('Authorization', authorization);
    return headers;
  }

  /** A scoring call's address: the operation, then the league's id. */
  private url(operation: string, leagueID: string | number, query?: QueryParams): string {
    // Only the league id is encoded as a path part; the operation goes in as written, so it must
    // already be fit for an address.
    return restUrl(this.apiUrl, `${operation}/${encodePart(leagueID)}`, query);
  }
}
