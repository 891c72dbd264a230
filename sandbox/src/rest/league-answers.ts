import { notFound, ok, type SandboxReply, type SandboxRequest } from '../router.ts';
import { findEvent, type LeagueEvent } from '../fixtures/events.ts';

export const API = '/api/v1';

/** The league's usual answer: status "OK", a message and the answer's own fields. */
export const answer = (message: string, fields: Record<string, unknown>): SandboxReply =>
  ok({ status: 'OK', message, ...fields });

export function badRequest(message: string): SandboxReply {
  return { status: 400, body: { status: 400, message } };
}

/** A path id as the league reads it: whole numbers only. */
export function idOf(req: SandboxRequest, key: string): number | null {
  const raw = req.params[key] ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/** Runs `handle` with the event named by `:id`, or answers as the league does for a bad or unknown id. */
export function withEvent(handle: (event: LeagueEvent) => SandboxReply) {
  return (req: SandboxRequest): SandboxReply => {
    const id = idOf(req, 'id');
    if (id === null) return badRequest(`Invalid event id: ${req.params['id']}`);
    const event = findEvent(id);
    return event ? handle(event) : notFound(`Event ${id} not found`);
  };
}
