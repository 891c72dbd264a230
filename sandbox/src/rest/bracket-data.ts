import type { SandboxContext } from '../context.ts';

/** League paths: /api/v1/bracket-data/:id. */
export function registerBracketData(context: SandboxContext): void {
  void context;
}
