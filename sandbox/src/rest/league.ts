import type { SandboxContext } from '../context.ts';

/** League paths: events, super events, standings, schedules, rosters, stats, players, directors, pros, seasons, banners, searches. */
export function registerLeague(context: SandboxContext): void {
  void context;
}
