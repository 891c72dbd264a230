import { BoundedLog } from '../bounded-log.ts';

/** What tests set through the control path: failures, slow paths and the request log. */
export interface FailRule {
  method?: string;
  /** Exact path or a prefix ending in "*". */
  path: string;
  status: number;
  body?: unknown;
  /** How many times it fails; absent means until reset. */
  times?: number;
}

export interface SlowRule {
  method?: string;
  path: string;
  ms: number;
}

export interface SeenRequest {
  at: number;
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** The request log keeps the latest requests only: this many, with at most this many bytes of bodies. */
export const REQUEST_LOG_ENTRIES = 1000;
export const REQUEST_LOG_BYTES = 8 * 1024 * 1024;

export class ControlState {
  failures: FailRule[] = [];
  slow: SlowRule[] = [];
  readonly requests = new BoundedLog<SeenRequest>(REQUEST_LOG_ENTRIES, REQUEST_LOG_BYTES);

  reset(): void {
    this.failures = [];
    this.slow = [];
    this.requests.clear();
  }

  private static matches(rule: { method?: string; path: string }, method: string, path: string): boolean {
    if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
    return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
  }

  takeFailure(method: string, path: string): FailRule | undefined {
    const rule = this.failures.find((r) => ControlState.matches(r, method, path));
    if (rule && rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.failures = this.failures.filter((r) => r !== rule);
    }
    return rule;
  }

  delayFor(method: string, path: string): number {
    return this.slow.find((r) => ControlState.matches(r, method, path))?.ms ?? 0;
  }
}
