import type { SandboxContext } from '../context.ts';

/** League paths: match statistics. */
export function registerMatchStats(context: SandboxContext): void {
  void context;
}
