// Checks of the rules tests send to /__control/fail and /__control/slow: a rule is stored only in a shape the
// sandbox can act on, so a bad one is refused with its reason instead of breaking every later answer.
import type { FailRule, SlowRule } from './state.ts';

/** The longest delay a slow rule may ask for. */
export const MAX_SLOW_MS = 10 * 60 * 1000;

type Checked<T> = { rule: T } | { problem: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** What both kinds of rule share: an optional method and the path (exact, or a prefix ending in "*"). */
function target(body: Record<string, unknown>): { method?: string; path: string } | string {
  const { method, path } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path starting with "/"';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)))
    return 'method must be an HTTP method such as "GET"';
  return method === undefined ? { path } : { method: method.toUpperCase(), path };
}

export function checkFailRule(body: unknown): Checked<FailRule> {
  if (!isRecord(body)) return { problem: 'a failure rule is a JSON object with a path and a status' };
  const on = target(body);
  if (typeof on === 'string') return { problem: on };
  const { status, times } = body;
  // A 1xx status is no answer at all: the client would wait on, or fail, instead of reading the rule's body.
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
    return { problem: 'status must be a whole number from 200 to 599' };
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1))
    return { problem: 'times must be a whole number from 1 up' };
  return {
    rule: {
      ...on,
      status,
      ...('body' in body ? { body: body['body'] } : {}),
      ...(times === undefined ? {} : { times }),
    },
  };
}

export function checkSlowRule(body: unknown): Checked<SlowRule> {
  if (!isRecord(body)) return { problem: 'a slow rule is a JSON object with a path and ms' };
  const on = target(body);
  if (typeof on === 'string') return { problem: on };
  const { ms } = body;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_SLOW_MS)
    return { problem: `ms must be a number from 0 to ${MAX_SLOW_MS}` };
  return { rule: { ...on, ms } };
}
