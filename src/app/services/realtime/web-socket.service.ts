import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject, defer, finalize, map, of, filter, tap, throwError } from 'rxjs';
import { APP_SETTINGS } from '../settings/app-settings';
import { path, restUrl } from '../api/api-url';
import { bearerHeaders } from '../api/id-token';
import type { BracketData } from '../api/records/bracket-data';
import type { LiveMatchRecord } from '../api/records/live-match-record';
import { FRAME_PARSERS } from './frame-parsers';
import {
  ConnectionInfo,
  ConnectReply,
  DEFAULT_CONNECTION_INFO,
  DEVICE_INFO_KEY,
  DeviceMatchInfoResponse,
  EmptyRecord,
  GroupEventId,
  NO_ACTION_LOG,
  NO_COURT_ASSIGNMENT,
  NO_LIVE_RECORD,
  NegotiateResponse,
  OFFLINE_ALERT,
  REALTIME_HUB,
  REALTIME_SUBPROTOCOL,
  RealtimeAction,
  RealtimeEnvelope,
  ScoringDeviceInfo,
  SocketStatusValue,
  UserTokenInfo,
  WEB_SOCKET_INFO_KEY,
  WebSocketInfo,
  groupName,
} from './realtime-records';

/** Opens a socket; tests hand in a fake. */
export type WebSocketFactory = (url: string, protocol: string) => WebSocket;

export const WEB_SOCKET_FACTORY = new InjectionToken<WebSocketFactory>('WEB_SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => (url, protocol) => new WebSocket(url, protocol),
});

// Ready states, spelled out so a fake socket class needs no constants of its own.
const CONNECTING = 0;
const OPEN = 1;

/** Waits before reopening a dropped socket: doubled on every failed try, up to the cap. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30000;

/** A score payload as the emits send it: the record with the group it belongs to. */
export type ScorePayload = LiveMatchRecord & { adminID: number | string; leagueID: number | string };

/** A frame as received, before its fields are checked. */
interface IncomingFrame {
  type?: unknown;
  event?: unknown;
  group?: unknown;
  connectionId?: unknown;
  data?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The app's one connection to the realtime service. */
@Injectable({ providedIn: 'root' })
export class WebSocketService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);
  private readonly router = inject(Router);
  private readonly openSocket = inject(WEB_SOCKET_FACTORY);

  /** The current socket; stays set after it closes. */
  socket: WebSocket | undefined;
  /** Copy of the info of the connect that made the current socket. */
  connectionInfo: ConnectionInfo = { ...DEFAULT_CONNECTION_INFO };
  /** Outlives sockets: gains each socket's event group once, keeps the latest connection id (stored first). */
  readonly webSocketInfo: WebSocketInfo = { connectionId: undefined, groupsList: [] };
  localUniqueDeviceInfo: ScoringDeviceInfo | null = null;
  /** Nothing in this app signs a scorer in. */
  userTokenInfo: UserTokenInfo | null = null;

  readonly scoreTrackerBasicScoresSubject$ = new BehaviorSubject<LiveMatchRecord>(NO_LIVE_RECORD);
  readonly savedMatchScoresBasicFromDeviceSubject$ = new Subject<LiveMatchRecord>();
  readonly savedMatchScoresBasicFromAdminSubject$ = new Subject<LiveMatchRecord>();
  readonly onMatchAssignToCourtSubject$ = new BehaviorSubject<LiveMatchRecord>(NO_COURT_ASSIGNMENT);
  readonly newBracketDataSubject$ = new Subject<BracketData>();
  readonly matchChartDataSubject$ = new BehaviorSubject<Record<string, unknown>>({});
  readonly socketStatusSubject$ = new BehaviorSubject<SocketStatusValue>({});
  readonly deviceSucessfullNaviagationSubject$ = new BehaviorSubject<unknown>({});

  /**
   * The negotiation whose socket is not made yet. A connect during it must not start a second one,
   * and a disconnect drops it so its late answer opens nothing.
   */
  private pendingNegotiation: object | null = null;
  private unloadHooked = false;

  /** Sockets the app closed itself; any other close is the service's or the network's. */
  private readonly closedByApp = new WeakSet<WebSocket>();
  /** The group filter of the connect that made the current socket, for a reconnect. */
  private connectGroup: GroupEventId = null;
  /** Views that follow the connection; while there are none, a dropped socket stays down. */
  private followers = 0;
  private reconnectAttempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set when the socket dropped; the next connection notice tells the followers to catch up. */
  private dropped = false;
  private readonly reconnected$ = new Subject<void>();
  /** True from a drop until the socket is back (or the app closes it): what the views show is not live. */
  private readonly down$ = new BehaviorSubject<boolean>(false);
  /** Grants asked per connection and group: the service may repeat its notice, the server needs asking once. */
  private readonly grantsAsked = new Set<string>();

  /**
   * Negotiates and opens the socket, answering the negotiation once the socket is made; with a socket that is
   * open or still coming up it answers {} at once and joins nothing.
   */
  connectToServer(info: ConnectionInfo, group: GroupEventId = null): Observable<ConnectReply> {
    return defer(() => {
      if (
        this.pendingNegotiation ||
        (this.socket && (this.socket.readyState === OPEN || this.socket.readyState === CONNECTING))
      ) {
        console.log('WebSocket already opened');
        return of<EmptyRecord>({});
      }
      const negotiation = {};
      this.pendingNegotiation = negotiation;
      this.connectionInfo = { ...info };
      const url =
        `${this.settings.socketHttpApiUrl}/negotiate` +
        `?adminID=${encodeURIComponent(String(info.adminID))}&eventID=${encodeURIComponent(String(info.eventID))}`;
      return this.http.get<NegotiateResponse>(url).pipe(
        // A disconnect while the answer was on its way: the connect is void.
        filter(() => this.pendingNegotiation === negotiation),
        map((answer) => {
          if (!answer || typeof answer.url !== 'string' || !/^wss?:\/\//i.test(answer.url)) {
            throw 'The live score server sent no socket address';
          }
          this.setUpSocket(answer, info, group);
          return answer;
        }),
        finalize(() => {
          if (this.pendingNegotiation === negotiation) this.pendingNegotiation = null;
        }),
      );
    });
  }

  disconnectFromServer(): void {
    console.log('WebSocket ready state on disconnect:', this.socket?.readyState);
    this.pendingNegotiation = null;
    this.stopReconnecting();
    this.dropped = false;
    this.setDown(false);
    if (this.socket) this.closedByApp.add(this.socket);
    this.socket?.close(1000);
  }

  /**
   * Emits each time the socket is back after the service or the network dropped it, so the view can re-read
   * what it shows. While someone follows, a dropped socket is reopened after 1, 2, 4 … up to 30 s.
   */
  followConnection(): Observable<void> {
    return new Observable<void>((subscriber) => {
      this.followers++;
      const subscription = this.reconnected$.subscribe(subscriber);
      return () => {
        subscription.unsubscribe();
        this.followers--;
        if (this.followers === 0) {
          this.stopReconnecting();
          this.setDown(false);
        }
      };
    });
  }

  /** True while a dropped socket is being reopened. */
  connectionDown(): Observable<boolean> {
    return this.down$;
  }

  /**
   * Asks the pub/sub server to let the connection use the group of `group` (none: nothing to ask), once per
   * connection and group.
   */
  joinEventGroup(group: GroupEventId): Observable<unknown> {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) {
      console.log('Websocket NOT CONNECTED');
      return of({});
    }
    if (group === null || group === undefined || group === '') return of({});
    const connectionId = this.webSocketInfo.connectionId;
    // The stored copy is the notice's own unless storage refused it; then the grant still goes to this connection.
    const read = this.readWebSocketInfo();
    const stored: WebSocketInfo =
      read && read.connectionId === connectionId
        ? read
        : { connectionId, groupsList: this.webSocketInfo.groupsList.slice() };
    const target = groupName(this.connectionInfo.adminID, group);
    const asked = `${connectionId ?? ''}\n${target}`;
    if (this.grantsAsked.has(asked)) return of({});
    this.grantsAsked.add(asked);
    const url =
      `${this.settings.socketHttpApiUrl}/grant-permission?hubName=${REALTIME_HUB}` +
      `&connections=${encodeURIComponent(connectionId ?? '')}&targetName=${encodeURIComponent(target)}`;
    return this.http.put(url, {}).pipe(
      tap({
        next: () => {
          // A grant that lands after its socket closed or was replaced must not bring back that socket's record.
          if (this.socket !== socket || socket.readyState !== OPEN) return;
          stored.groupsList.push(target);
          this.store(stored);
        },
        // A later notice may ask again.
        error: () => this.grantsAsked.delete(asked),
      }),
    );
  }

  getSocketStatus(): void {
    this.socketStatusSubject$.next(this.socket ?? {});
  }

  emitUpdateScoreBasic(payload: ScorePayload): Observable<LiveMatchRecord> {
    console.log(RealtimeAction.UpdateScoreBasic);
    this.sendToGroups(RealtimeAction.UpdateScoreBasic, payload);
    return this.scoreTrackerBasicScoresSubject$;
  }

  emitUpdateScoreRound(payload: ScorePayload): Observable<LiveMatchRecord> {
    console.log(RealtimeAction.UpdateScoreRound);
    this.sendToGroups(RealtimeAction.UpdateScoreRound, payload);
    return this.scoreTrackerBasicScoresSubject$;
  }

  emitSavedMatchScoresBasicFromDevice(payload: ScorePayload): void {
    console.log(RealtimeAction.SavedMatchScoresBasicDevice);
    try {
      this.sendToGroups(RealtimeAction.SavedMatchScoresBasicDevice, payload);
    } catch {
      console.log('Socket is currently down');
    }
  }

  emitSavedMatchScoresBasicFromAdmin(payload: ScorePayload): void {
    console.log(RealtimeAction.SavedMatchScoresBasicAdmin);
    this.sendToGroups(RealtimeAction.SavedMatchScoresBasicAdmin, payload);
  }

  setLocalStorageDeviceInfo(info: ScoringDeviceInfo): void {
    localStorage.setItem(DEVICE_INFO_KEY, JSON.stringify(info));
  }

  getLocalStorageDeviceInfo(): ScoringDeviceInfo | null {
    const text = localStorage.getItem(DEVICE_INFO_KEY);
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? (value as ScoringDeviceInfo) : null;
    } catch {
      console.log('Stored device info is not valid JSON');
      return null;
    }
  }

  removeLocalStorageDeviceInfo(): void {
    localStorage.removeItem(DEVICE_INFO_KEY);
  }

  checkDeviceSetup(): void {
    this.localUniqueDeviceInfo = this.getLocalStorageDeviceInfo();
  }

  /** The match assigned to this device's court, for the signed-in scorer. */
  getLatestAssignedMatchInfo(): Observable<DeviceMatchInfoResponse> {
    const userID = this.userTokenInfo?.userID;
    if (userID === undefined || userID === null) return throwError(() => 'No scorer is signed in');
    const court = this.localUniqueDeviceInfo?.deviceCourtNumber ?? -1;
    const url = restUrl(this.settings.apiUrl, path`get-device-match-info/${userID}`, { courtID: court });
    return this.http.get<DeviceMatchInfoResponse>(url, { headers: bearerHeaders() });
  }

  checkDeviceCourtInfo(): void {
    if (!this.localUniqueDeviceInfo) this.checkDeviceSetup();
    this.getLatestAssignedMatchInfo().subscribe({
      next: ({ data }) => {
        if (this.router.url.includes('score-tracker')) return;
        this.navigate(['score-tracker', String(data.eventID)], {
          leagueID: data.eventID,
          matchID: data.matchID,
          gameID: 1,
        });
      },
      error: (error: unknown) => window.alert(String(error)),
    });
  }

  /** True when `list` holds the group of `group` under the current director. */
  checkGroupList(list: readonly string[], group: number | string): boolean {
    return list.includes(groupName(this.connectionInfo.adminID, group));
  }

  resetAdminSave(): void {
    this.savedMatchScoresBasicFromAdminSubject$.next(NO_COURT_ASSIGNMENT);
  }

  private setUpSocket(answer: NegotiateResponse, info: ConnectionInfo, group: GroupEventId): void {
    const previous = this.socket;
    const socket = this.openSocket(answer.url, REALTIME_SUBPROTOCOL);
    this.socket = socket;
    this.connectGroup = group;
    // A socket that is replaced must not keep a group of its own alive next to the new one.
    if (previous && previous.readyState <= OPEN) {
      this.closedByApp.add(previous);
      previous.close(1000);
    }
    const eventGroup = groupName(info.adminID, info.eventID);

    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.socketStatusSubject$.next(socket);
      socket.send(JSON.stringify({ type: 'joinGroup', group: eventGroup }));
      this.hookUnload();
    };
    socket.onmessage = (event: MessageEvent) => {
      // Frames still arriving on a replaced socket belong to another event.
      if (this.socket !== socket) return;
      this.onFrame(event.data, eventGroup, info, group);
    };
    socket.onerror = (event: Event) => {
      console.log('WebSocket error observed:', event);
      if (this.socket !== socket || navigator.onLine !== false) return;
      window.alert(OFFLINE_ALERT);
      localStorage.removeItem(WEB_SOCKET_INFO_KEY);
    };
    socket.onclose = (event: CloseEvent) => {
      // A late close of a replaced socket must not drop the newer socket's record.
      if (this.socket === socket) localStorage.removeItem(WEB_SOCKET_INFO_KEY);
      this.socketStatusSubject$.next(this.socket ?? {});
      console.log('WebSocket is closed now.', event.code, event.reason);
      if (this.socket === socket && !this.closedByApp.has(socket)) this.onDropped();
    };
  }

  private onFrame(raw: unknown, eventGroup: string, info: ConnectionInfo, group: GroupEventId): void {
    if (!raw) return;
    if (typeof raw !== 'string') {
      console.log('Dropped a frame that is not text');
      return;
    }
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      console.error('Dropped a frame that is not JSON:', raw);
      return;
    }
    if (!isRecord(frame)) {
      console.log('Ignored a frame that is not an object:', frame);
      return;
    }
    const incoming = frame as IncomingFrame;
    if (incoming.type === 'message' && incoming.group === eventGroup) {
      this.dispatch(incoming);
      return;
    }
    if (incoming.type === 'system' && incoming.event === 'connected') {
      this.onConnected(incoming.connectionId, eventGroup, info, group);
      return;
    }
    console.log('Ignored a frame that is neither the connection notice nor a message of', eventGroup, frame);
  }

  private onConnected(connectionId: unknown, eventGroup: string, info: ConnectionInfo, group: GroupEventId): void {
    this.reconnectAttempts = 0;
    this.setDown(false);
    if (this.dropped) {
      this.dropped = false;
      this.reconnected$.next();
    }
    this.webSocketInfo.connectionId = typeof connectionId === 'string' ? connectionId : undefined;
    const groups = this.webSocketInfo.groupsList;
    if (!groups.includes(eventGroup)) {
      groups.push(eventGroup);
      const directorGroup = groupName(info.adminID, 1);
      if (Number(info.eventID) === 0 && !groups.includes(directorGroup)) groups.push(directorGroup);
    }
    this.store(this.webSocketInfo);
    this.joinEventGroup(group).subscribe({
      error: (error: unknown) => console.log('Group permission was not granted:', error),
    });
  }

  private dispatch(frame: IncomingFrame): void {
    const envelope = frame.data;
    if (!isRecord(envelope)) {
      console.log(NO_ACTION_LOG, envelope);
      return;
    }
    const { action, data } = envelope as Partial<RealtimeEnvelope>;
    if (action === RealtimeAction.AdminTest) {
      console.log(`client side ${action} : `, envelope);
      return;
    }
    const parse =
      typeof action === 'string' && Object.hasOwn(FRAME_PARSERS, action) ? FRAME_PARSERS[action] : undefined;
    if (!parse) {
      console.log(NO_ACTION_LOG, envelope);
      return;
    }
    const payload = parse(data);
    if (payload === null) {
      console.warn(`Dropped a ${action} message the views cannot show:`, data);
      return;
    }
    // One line per frame: a busy director's courts would otherwise flood the console.
    console.log(`client side ${action} : `, action === RealtimeAction.BracketDataUpdated ? frame : envelope);
    switch (action) {
      case RealtimeAction.UpdateScoreBasic:
        this.scoreTrackerBasicScoresSubject$.next(payload as LiveMatchRecord);
        break;
      case RealtimeAction.SavedMatchScoresBasicDevice:
        this.savedMatchScoresBasicFromDeviceSubject$.next(payload as LiveMatchRecord);
        break;
      case RealtimeAction.SavedMatchScoresBasicAdmin:
      case RealtimeAction.UpdateScoreRound:
      case RealtimeAction.EventInfoAssignedToSocket:
        this.savedMatchScoresBasicFromAdminSubject$.next(payload as LiveMatchRecord);
        break;
      case RealtimeAction.MatchAssignedToCourt:
        this.onMatchAssignToCourtSubject$.next(payload as LiveMatchRecord);
        break;
      case RealtimeAction.CourtNumberAssignedToDevice:
        this.onCourtAssignedToDevice(payload);
        break;
      case RealtimeAction.BracketDataUpdated:
        this.newBracketDataSubject$.next(payload as BracketData);
        break;
      case RealtimeAction.NavigatedToScoreTracker:
        this.deviceSucessfullNaviagationSubject$.next(payload);
        break;
    }
  }

  private onCourtAssignedToDevice(payload: unknown): void {
    const device = this.getLocalStorageDeviceInfo();
    if (!device || !isRecord(payload)) return;
    if (Number(device.deviceCourtNumber) !== Number(payload['courtID'])) return;
    const gameID = payload['gameID'] ?? 1;
    const { leagueID, matchID, courtID } = payload;
    this.navigate(['score-tracker', String(leagueID)], { leagueID, matchID, gameID, courtID });
  }

  private navigate(commands: string[], queryParams: Record<string, unknown>): void {
    // No scoring screen is routed in this app; a failed navigation is only worth a log line.
    this.router.navigate(commands, { queryParams }).catch((error: unknown) => console.log('Navigation failed:', error));
  }

  private sendToGroups(action: string, payload: ScorePayload): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) throw new Error('The socket is not open');
    const data: RealtimeEnvelope = { eventName: 'message', action, data: payload };
    for (const group of [groupName(payload.adminID, payload.leagueID), groupName(payload.adminID, 1)]) {
      socket.send(JSON.stringify({ type: 'sendToGroup', noEcho: true, group, data }));
    }
  }

  private onDropped(): void {
    this.dropped = true;
    if (this.followers > 0) this.setDown(true);
    this.scheduleReconnect();
  }

  private setDown(down: boolean): void {
    if (this.down$.value !== down) this.down$.next(down);
  }

  /** The record is only a courtesy to other code on the device: a full storage must not stop the socket. */
  private store(info: WebSocketInfo): void {
    try {
      localStorage.setItem(WEB_SOCKET_INFO_KEY, JSON.stringify(info));
    } catch (error) {
      console.warn('The socket record could not be stored:', error);
    }
  }

  private scheduleReconnect(): void {
    if (this.followers === 0 || this.reconnectTimer !== undefined) return;
    const delay = Math.min(RECONNECT_MAX_MS, RECONNECT_FIRST_MS * 2 ** this.reconnectAttempts);
    this.reconnectAttempts++;
    console.log(`The live score connection dropped; trying again in ${delay / 1000} s`);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.followers === 0) return;
      this.connectToServer(this.connectionInfo, this.connectGroup).subscribe({
        // A negotiation refused or a socket that never opens: wait longer, then again.
        error: () => this.scheduleReconnect(),
      });
    }, delay);
  }

  private stopReconnecting(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.reconnectAttempts = 0;
  }

  private readWebSocketInfo(): WebSocketInfo | null {
    const text = localStorage.getItem(WEB_SOCKET_INFO_KEY);
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (!isRecord(value)) return null;
      const groups = Array.isArray(value['groupsList'])
        ? value['groupsList'].filter((g): g is string => typeof g === 'string')
        : [];
      const connectionId = typeof value['connectionId'] === 'string' ? value['connectionId'] : undefined;
      return { connectionId, groupsList: groups };
    } catch {
      return null;
    }
  }

  private hookUnload(): void {
    if (this.unloadHooked) return;
    this.unloadHooked = true;
    window.addEventListener('beforeunload', () => localStorage.removeItem(WEB_SOCKET_INFO_KEY));
  }
}
