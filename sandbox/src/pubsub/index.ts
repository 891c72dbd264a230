import type { SandboxContext } from '../context.ts';

/** Registers the pub/sub server's HTTP paths and its WebSocket hub. */
export function registerPubSub(context: SandboxContext): void {
  void context;
}
