import type { SandboxContext } from '../context.ts';

/** League paths: live courts cache. */
export function registerLiveCourts(context: SandboxContext): void {
  void context;
}
