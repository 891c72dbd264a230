import type { SandboxContext } from '../context.ts';

/** Demo messages for the running app; `publish` sends one action to one hub group. */
export function playBracketDemo(context: SandboxContext, publish: (group: string, action: string, data: unknown) => void): () => void {
  void context;
  void publish;
  return () => undefined;
}
