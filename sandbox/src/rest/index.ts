/*
 * Adds the REST handlers to the shared context by calling each module's register function once.
 */
import type { SandboxContext } from '../context.ts';
import { registerPeople } from './people.ts';
import { registerEvents } from './events.ts';
import { registerSuperEvents } from './super-events.ts';
import { registerEventTabs } from './event-tabs.ts';
import { registerSeason } from './season.ts';
import { registerBracketData } from './bracket-data.ts';
import { registerMatchStats } from './match-stats.ts';
import { registerLiveCourts } from './live-courts.ts';
import { registerLeaguePages } from './league-pages.ts';

/** Registers every league REST path. */
export function registerRest(context: SandboxContext): void {
  // The router tries routes in the order they were added, so if two patterns fit one path, the
  // module registered earlier here answers.
  registerPeople(context);
  registerEvents(context);
  registerSuperEvents(context);
  registerEventTabs(context);
  registerSeason(context);
  registerBracketData(context);
  registerMatchStats(context);
  registerLiveCourts(context);
  registerLeaguePages(context);
}
