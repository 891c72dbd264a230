import type { BracketData } from '../api/records/bracket-data';
import type { LiveMatchRecord } from '../api/records/live-match-record';

/** What a view hands over to connect. */
export interface ConnectionInfo {
  /** The event director's player id; first half of every group name. */
  adminID: number | string;
  /** Callers pass the director's id here too; the client does not read it. */
  playerID: number | string;
  /** The event's id; 1 names the director's group (live courts). */
  eventID: number;
  /** Court of a scoring device; -1 for the app's own views. */
  deviceCourtNumber: number;
}

export const DEFAULT_CONNECTION_INFO: Readonly<ConnectionInfo> = {
  adminID: '',
  playerID: '',
  eventID: 0,
  deviceCourtNumber: -1,
};

/** The pub/sub server's answer to the negotiation. */
export interface NegotiateResponse {
  /** The WebSocket address to open. */
  url: string;
  /** Shown by the connecting views; a server may leave it out. */
  message?: string;
}

/** What a connect answers when the socket is already there: nothing was negotiated. */
export type EmptyRecord = Record<string, never>;

export type ConnectReply = NegotiateResponse | EmptyRecord;

/** The event id that names a group, or none (the live courts tab names none). */
export type GroupEventId = number | string | null | undefined;

/** The actions a group message can carry. */
export const RealtimeAction = {
  UpdateScoreBasic: 'update-score-basic',
  SavedMatchScoresBasicDevice: 'saved-match-scores-basic-device',
  SavedMatchScoresBasicAdmin: 'saved-match-scores-basic-admin',
  UpdateScoreRound: 'update-score-round',
  MatchAssignedToCourt: 'match-assigned-to-court',
  CourtNumberAssignedToDevice: 'court-number-assigned-to-device',
  BracketDataUpdated: 'bracket-data-updated',
  EventInfoAssignedToSocket: 'event-info-assigned-to-socket',
  NavigatedToScoreTracker: 'navigated-to-score-tracker',
  AdminTest: 'admin-test',
} as const;

export type RealtimeActionName = (typeof RealtimeAction)[keyof typeof RealtimeAction];

/** The `data` of a group message. */
export interface RealtimeEnvelope<T = unknown> {
  /** "message" in what the client sends. */
  eventName: string;
  action: RealtimeActionName | string;
  /** A LiveMatchRecord for score actions, a BracketData for "bracket-data-updated". */
  data: T;
}

/** Kept under "webSocketInfo" in local storage. */
export interface WebSocketInfo {
  /** Absent until the service's connection notice. */
  connectionId?: string;
  groupsList: string[];
}

/** What a scoring device keeps under "socketIOUniqueDeviceInfo"; only the court is read. */
export interface ScoringDeviceInfo {
  deviceCourtNumber?: number;
  [field: string]: unknown;
}

/** The signed-in scorer; nothing in this app signs one in. */
export interface UserTokenInfo {
  userID: number | string;
}

/** The device match lookup's answer. */
export interface DeviceMatchInfoResponse {
  data: { eventID: number | string; matchID: number | string };
}

/**
 * Start values of the score streams: records without content ({} and {eventID: 0}), which carry no event and
 * no match, so the views' filters drop them like any other record without content.
 */
export const NO_LIVE_RECORD = {} as LiveMatchRecord;
export const NO_COURT_ASSIGNMENT = { eventID: 0 } as LiveMatchRecord;

export type SocketStatusValue = WebSocket | EmptyRecord;
export type { BracketData, LiveMatchRecord };

/** True for a record with a match in it, false for a stream's start value. */
export function isLiveMatchRecord(value: unknown): value is LiveMatchRecord {
  return !!value && typeof value === 'object' && 'matchID' in value;
}

/** The subprotocol of the realtime service. */
export const REALTIME_SUBPROTOCOL = 'json.webpubsub.azure.v1';
/** The hub the pub/sub server grants permissions on. */
export const REALTIME_HUB = 'marquin';
export const WEB_SOCKET_INFO_KEY = 'webSocketInfo';
export const DEVICE_INFO_KEY = 'socketIOUniqueDeviceInfo';
export const OFFLINE_ALERT = 'You are offline. Please connect to the Internet and try again.';
export const NO_ACTION_LOG = 'Message Recieved to the Group but NO matching Action found!!';

/** "{adminID}-{eventID}": both values written as text. */
export function groupName(adminID: number | string, eventID: number | string): string {
  return `${adminID}-${eventID}`;
}
