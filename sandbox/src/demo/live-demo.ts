import type { SandboxContext } from '../context.ts';

/** Plays a live event on the hub so a running app shows data moving. */
export function startDemo(context: SandboxContext): void {
  void context;
}
