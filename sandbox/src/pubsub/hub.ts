// The realtime service's side of json.webpubsub.azure.v1: connections, groups, permissions and frames.
import { randomBytes, randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';
import { BoundedLog } from '../bounded-log.ts';

export const SUBPROTOCOL = 'json.webpubsub.azure.v1';
export const HUB_NAME = 'marquin';

/** A frame a client sent, as tests read it back. */
export interface ReceivedFrame {
  at: number;
  connectionId: string;
  subprotocol: string;
  /** The parsed frame; absent when the text was not JSON. */
  frame?: unknown;
  text: string;
}

interface Connection {
  id: string;
  socket: WebSocket;
  subprotocol: string;
  userId: string | null;
  /** Groups the connection may join and leave. */
  joinable: Set<string>;
  /** Groups the connection may send to. */
  sendable: Set<string>;
  groups: Set<string>;
  ackIds: Set<number>;
}

type DataType = 'json' | 'text' | 'binary';

type AckError = { name: 'NotFound' | 'Forbidden' | 'Timeout' | 'InternalServerError' | 'Duplicate'; message: string };

/** Negotiated tokens still waiting for their socket; past this the oldest is dropped. */
export const MAX_OPEN_TOKENS = 1000;
/** What the hub keeps for tests to look back on: the latest frames and closes only. */
const LOG_ENTRIES = 1000;
const FRAME_LOG_BYTES = 8 * 1024 * 1024;

const DATA_TYPES = new Set<DataType>(['json', 'text', 'binary']);

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isGroupName = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 1024;

/** Why a frame is declined, or null when it has a shape the service knows. */
function frameProblem(frame: unknown): string | null {
  if (!isObject(frame)) return 'A frame must be a JSON object';
  const { type, ackId } = frame;
  if (ackId !== undefined && !(Number.isInteger(ackId) && (ackId as number) >= 0))
    return 'ackId must be a whole number';
  switch (type) {
    case 'joinGroup':
    case 'leaveGroup':
      return isGroupName(frame['group']) ? null : `${type} needs a group`;
    case 'sendToGroup': {
      if (!isGroupName(frame['group'])) return 'sendToGroup needs a group';
      if (frame['noEcho'] !== undefined && typeof frame['noEcho'] !== 'boolean') return 'noEcho must be true or false';
      return dataProblem(frame);
    }
    case 'event':
      if (typeof frame['event'] !== 'string' || !frame['event']) return 'event needs a name';
      return dataProblem(frame);
    default:
      return `Unknown frame type ${JSON.stringify(type)}`;
  }
}

function dataProblem(frame: Record<string, unknown>): string | null {
  const dataType = (frame['dataType'] ?? 'json') as DataType;
  if (!DATA_TYPES.has(dataType)) return `Unknown dataType ${JSON.stringify(frame['dataType'])}`;
  if (!('data' in frame)) return 'The frame has no data';
  if (dataType !== 'json' && typeof frame['data'] !== 'string') return `${dataType} data must be a string`;
  return null;
}

/** One hub of the sandbox's realtime service. */
export class PubSubHub {
  private readonly connections = new Map<string, Connection>();
  /** Access tokens handed out by the negotiation, each good for one connection. */
  private readonly tokens = new Map<string, { group: string }>();
  readonly frames = new BoundedLog<ReceivedFrame>(LOG_ENTRIES, FRAME_LOG_BYTES);
  /** Sockets that closed, with the close code the client gave. */
  readonly closes = new BoundedLog<{ connectionId: string; code: number; at: number }>(LOG_ENTRIES);

  /** A token for one connection that may join (and send to) `group`; the oldest unused one goes past the limit. */
  issueToken(group: string): string {
    const token = randomBytes(18).toString('base64url');
    this.tokens.set(token, { group });
    if (this.tokens.size > MAX_OPEN_TOKENS) this.tokens.delete(this.tokens.keys().next().value!);
    return token;
  }

  openTokenCount(): number {
    return this.tokens.size;
  }

  /** Whether a token was issued and not used yet. */
  hasToken(token: string | null): boolean {
    return !!token && this.tokens.has(token);
  }

  attach(socket: WebSocket, token: string, subprotocol: string): string {
    const grant = this.tokens.get(token);
    this.tokens.delete(token);
    const id = randomUUID();
    const connection: Connection = {
      id,
      socket,
      subprotocol,
      userId: null,
      joinable: new Set(grant ? [grant.group] : []),
      sendable: new Set(grant ? [grant.group] : []),
      groups: new Set(),
      ackIds: new Set(),
    };
    this.connections.set(id, connection);
    socket.on('message', (data, isBinary) => this.receive(connection, data, isBinary));
    socket.on('close', (code) => {
      this.connections.delete(id);
      this.closes.push({ connectionId: id, code, at: Date.now() });
    });
    socket.on('error', () => this.connections.delete(id));
    this.send(connection, { type: 'system', event: 'connected', userId: connection.userId, connectionId: id });
    return id;
  }

  /** Lets a connection join and send to a group; false when there is no such connection. */
  grant(connectionId: string, group: string): boolean {
    const connection = this.connections.get(connectionId);
    if (!connection) return false;
    connection.joinable.add(group);
    connection.sendable.add(group);
    return true;
  }

  /** Sends a message to every member of a group; answers how many got it. */
  publish(group: string, data: unknown, dataType: DataType = 'json', except?: Connection): number {
    let delivered = 0;
    for (const member of this.connections.values()) {
      if (member === except || !member.groups.has(group)) continue;
      this.send(member, { type: 'message', from: 'group', group, dataType, data });
      delivered++;
    }
    return delivered;
  }

  connectionCount(): number {
    return this.connections.size;
  }

  /** Forgets what tests look back on; open sockets stay connected. */
  reset(): void {
    this.frames.clear();
    this.closes.clear();
  }

  /**
   * Tells every client why, then drops its socket: at once (the process is going away), or with a close
   * frame carrying `code` (the service restarts).
   */
  closeAll(reason: string, code?: number): void {
    for (const connection of [...this.connections.values()]) {
      this.send(connection, { type: 'system', event: 'disconnected', message: reason });
      this.connections.delete(connection.id);
      if (code === undefined) connection.socket.terminate();
      else connection.socket.close(code, reason);
    }
  }

  private receive(connection: Connection, raw: Buffer | ArrayBuffer | Buffer[], isBinary: boolean): void {
    const text = Buffer.isBuffer(raw)
      ? raw.toString('utf8')
      : Array.isArray(raw)
        ? Buffer.concat(raw).toString('utf8')
        : Buffer.from(raw).toString('utf8');
    const seen: ReceivedFrame = {
      at: Date.now(),
      connectionId: connection.id,
      subprotocol: connection.subprotocol,
      text,
    };
    this.frames.push(seen, text.length);
    if (isBinary) return this.decline(connection, 'The json subprotocol takes text frames only');
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return this.decline(connection, 'The frame is not valid JSON');
    }
    seen.frame = frame;
    const problem = frameProblem(frame);
    if (problem) return this.decline(connection, problem);
    this.handle(connection, frame as Record<string, unknown>);
  }

  private handle(connection: Connection, frame: Record<string, unknown>): void {
    const ackId = frame['ackId'] as number | undefined;
    if (ackId !== undefined) {
      if (connection.ackIds.has(ackId))
        return this.ack(connection, ackId, { name: 'Duplicate', message: `ackId ${ackId} was used before` });
      connection.ackIds.add(ackId);
    }
    const group = frame['group'] as string;
    switch (frame['type']) {
      case 'joinGroup':
        if (!connection.joinable.has(group))
          return this.ack(connection, ackId, { name: 'Forbidden', message: `No permission to join ${group}` });
        connection.groups.add(group);
        return this.ack(connection, ackId);
      case 'leaveGroup':
        if (!connection.joinable.has(group))
          return this.ack(connection, ackId, { name: 'Forbidden', message: `No permission to leave ${group}` });
        connection.groups.delete(group);
        return this.ack(connection, ackId);
      case 'sendToGroup': {
        if (!connection.sendable.has(group))
          return this.ack(connection, ackId, { name: 'Forbidden', message: `No permission to send to ${group}` });
        const dataType = (frame['dataType'] ?? 'json') as DataType;
        this.publish(group, frame['data'], dataType, frame['noEcho'] === true ? connection : undefined);
        return this.ack(connection, ackId);
      }
      case 'event':
        // Meant for the upstream server, which the sandbox does not have.
        return this.ack(connection, ackId);
    }
  }

  private ack(connection: Connection, ackId: number | undefined, error?: AckError): void {
    if (ackId === undefined) return;
    this.send(
      connection,
      error ? { type: 'ack', ackId, success: false, error } : { type: 'ack', ackId, success: true },
    );
  }

  private decline(connection: Connection, message: string, code = 1008): void {
    this.send(connection, { type: 'system', event: 'disconnected', message });
    this.connections.delete(connection.id);
    connection.socket.close(code, 'declined');
  }

  private send(connection: Connection, frame: unknown): void {
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(frame));
  }
}
