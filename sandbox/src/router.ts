/*
 * Maps a method and path to a handler and defines the request and reply shapes handlers work with.
 * Patterns are compiled to regular expressions when added; match tries them in that order and
 * returns the first fit with its decoded parameters. The caller then builds the request and runs
 * the handler itself.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { RequestProblem } from './http-io.ts';

export interface SandboxRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage['headers'];
}

export interface SandboxReply {
  status?: number;
  body: unknown;
  /** A web page instead of JSON. */
  html?: string;
}

export type Handler = (req: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

interface RouteEntry {
  method: string;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
}

/**
 * A stray "%" makes decodeURIComponent throw; it is turned into a 400 here so that it does not
 * surface as a server failure.
 */
function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new RequestProblem(400, `Malformed percent-encoding in the path: ${part}`);
  }
}

/** A tiny path router: patterns like "/api/v1/events/:id". */
export class Router {
  private readonly routes: RouteEntry[] = [];

  add(method: string, pattern: string, handler: Handler): void {
    const keys: string[] = [];
    const source = pattern
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          keys.push(part.slice(1));
          // The group may be empty: "/api/v1/events/" still matches "/api/v1/events/:id" with an
          // id of "", which the handler has to deal with.
          return '([^/]*)';
        }
        // Literal parts are escaped so that a dot in a pattern matches only a dot.
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern, regex: new RegExp(`^${source}/?$`), keys, handler });
  }

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }

  match(method: string, path: string): { entry: RouteEntry; params: Record<string, string> } | undefined {
    for (const entry of this.routes) {
      if (entry.method !== method.toUpperCase()) continue;
      const m = entry.regex.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Keys and groups were collected in the same left-to-right order, so key i belongs to group
      // i + 1. Decoding after the match keeps an encoded "%2F" inside its one parameter.
      entry.keys.forEach((k, i) => (params[k] = decodePart(m[i + 1])));
      return { entry, params };
    }
    return undefined;
  }

  list(): string[] {
    return this.routes.map((r) => `${r.method} ${r.pattern}`);
  }
}

export function notFound(message = 'Record not found'): SandboxReply {
  return { status: 404, body: { status: 404, message } };
}

export function ok(body: unknown): SandboxReply {
  return { status: 200, body };
}

export type { IncomingMessage, ServerResponse };
