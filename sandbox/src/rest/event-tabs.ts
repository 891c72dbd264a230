/*
 * Answers the tabs of one event by turning its id into rows from the fixture builders. The
 * handlers are made by withEvent, so a malformed id ends in a 400 and an unknown one in a 404
 * before a builder runs. Standings and schedules each have a small factory that takes the part
 * that differs and returns the handler.
 */
import type { SandboxContext } from '../context.ts';
import { ok } from '../router.ts';
import { bracketStandingRows, roundersStandingRows, swapStandingRows } from '../fixtures/standings.ts';
import { rosterRows, scheduleAnswer, type ScheduleKind } from '../fixtures/schedules.ts';
import { eventPlayerStats } from '../fixtures/stats.ts';
import { API, answer, withEvent } from './league-answers.ts';

/** What an event's tabs read: standings, schedules, rosters and player statistics. */
export function registerEventTabs(context: SandboxContext): void {
  const { router } = context;

  // Standings: each path knows one kind of event and lists nothing for the others.
  const standings = (kinds: string, rows: (id: number) => unknown[]) =>
    withEvent((event) => answer('Event standings', { data: kinds.includes(event.bracketType) ? rows(event.id) : [] }));
  // The string lists the bracketType codes this path serves: type S gets rows here, while type P
  // gets a 200 with an empty list.
  router.get(`${API}/event-standings/:id`, standings('SDX', bracketStandingRows));
  router.get(`${API}/swap-standings/:id`, standings('P', swapStandingRows));
  router.get(`${API}/swiss-pairing-standings/:id`, standings('W', roundersStandingRows));
  router.get(`${API}/round-robin-standings/:id`, standings('R', roundersStandingRows));

  // The schedule goes to ok as it is, so scheduleAnswer alone sets its shape.
  const schedule = (kind: ScheduleKind) => withEvent((event) => ok(scheduleAnswer(event.id, kind)));
  router.get(`${API}/event-schedule/event/:id`, schedule('bracket'));
  router.get(`${API}/event-schedule-swap/event/:id`, schedule('swap'));
  router.get(`${API}/event-schedule-swiss-pair/event/:id`, schedule('swiss'));

  router.get(
    `${API}/event-rosters/:id`,
    withEvent((event) => answer('Successfully GET Event rosters', { data: rosterRows(event.id) })),
  );
  router.get(
    `${API}/velmora-event-player-stats/:id`,
    withEvent((event) => answer('Event player stats', { data: eventPlayerStats(event.id) })),
  );
}
