import type { Server } from 'node:http';
import type { ControlState } from './control/state.ts';
import type { Router } from './router.ts';

/** What every part of the sandbox registers itself with. */
export interface SandboxContext {
  /** League REST paths and the pub/sub server's HTTP paths. */
  router: Router;
  /** Loopback-only paths under /__control. */
  control: Router;
  state: ControlState;
  server: Server;
  /** The sandbox's own http origin, e.g. http://127.0.0.1:4310. */
  origin(): string;
  /** Hooks run by POST /__control/reset. */
  onReset: Array<() => void>;
}
