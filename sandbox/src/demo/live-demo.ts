import type { SandboxContext } from '../context.ts';
import { leagueDay, type Frame } from '../model/league-day.ts';
import { publishToGroup } from '../pubsub/index.ts';

/** How often the demo plays a step of the day: one round of one game on a court. */
export const DEMO_STEP_MS = 1500;

/** Plays `steps` steps of the league day, publishing every message as the league's server would; answers them. */
export function playSteps(context: SandboxContext, steps: number): Frame[] {
  const sent: Frame[] = [];
  for (let i = 0; i < steps; i++) {
    const frames = leagueDay().step();
    if (!frames.length) break;
    for (const f of frames) publishToGroup(context, f.group, f.action, f.data);
    sent.push(...frames);
  }
  return sent;
}

/** Plays the day on in time so a running app shows data moving. */
export function startDemo(context: SandboxContext, everyMs = DEMO_STEP_MS): () => void {
  const timer = setInterval(() => playSteps(context, 1), everyMs);
  return () => clearInterval(timer);
}
