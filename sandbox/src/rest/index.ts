/*
 * Passes one sandbox context through five registrars in a fixed order; nothing is returned, so
 * their effect is what they add to that context, such as routes and reset hooks.
 */
import type { SandboxContext } from '../context.ts';
import { registerLeague } from './league.ts';
import { registerBracketData } from './bracket-data.ts';
import { registerMatchStats } from './match-stats.ts';
import { registerLiveCourts } from './live-courts.ts';
import { registerLeaguePages } from './league-pages.ts';

/** Registers every league REST path. */
export function registerRest(context: SandboxContext): void {
  registerLeague(context);
  registerBracketData(context);
  registerMatchStats(context);
  registerLiveCourts(context);
  registerLeaguePages(context);
}
