// The day's people, across every event: one match at a time, one town a day, and a name wherever they are shown.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { leagueDay, resetLeagueDay } from '../src/model/league-day.ts';
import { EVENTS, type LeagueEvent } from '../src/fixtures/events.ts';
import { eventTeams } from '../src/fixtures/teams.ts';
import { eventMatches, type Game } from '../src/fixtures/results.ts';
import { rosterRows, scheduleAnswer } from '../src/fixtures/schedules.ts';
import { bracketStandingRows, roundersStandingRows, swapStandingRows } from '../src/fixtures/standings.ts';
import { eventPlayerStats } from '../src/fixtures/stats.ts';
import { bracketFor } from '../src/fixtures/brackets/bracket-events.ts';
import { liveCourtsCache } from '../src/fixtures/live-courts.ts';
import { NAMELESS_PLAYER_IDS, fullName } from '../src/fixtures/people.ts';

/** The only people without a name: player 188, in the events the fixtures seat him in. */
const NAMELESS_IN = new Set([1002, 1008, 1009, 1010, 1012, 1016]);
const NAMELESS = NAMELESS_PLAYER_IDS[0];
/**
 * Worked out once when the module loads, so the list of events stays the same while the day is
 * stepped; their matches are read anew on each call of underWay.
 */
const today = EVENTS.filter((e) => e.state === 'active' && e.day === 0);

/** Every in-progress match of every event, with the court and the venue it is played at. */
function underWay() {
  return today.flatMap((event) =>
    eventMatches(event.id)
      .filter((m) => m.status === 'In-Progress')
      .map((m) => ({ event, m, players: [...m.homePlayers, ...m.awayPlayers] })),
  );
}

/**
 * Remembers where each player was first seen and fails on a second sighting, naming both places. A
 * player listed twice within a single match fails as well. The argument when is used just in the
 * messages, to tell at which point of the day it happened.
 */
function checkOneMatchAtATime(when: string): void {
  const where = new Map<number, string>();
  for (const { event, m, players } of underWay())
    for (const p of players) {
      const here = `${event.id}/${m.matchID}`;
      assert.ok(!where.has(p.id), `${when}: player ${p.id} plays ${where.get(p.id)} and ${here} at once`);
      where.set(p.id, here);
    }
  // Events at one venue share its courts: a court holds one game.
  const courts = new Map<string, string>();
  // The key joins venue and court, so court 3 at two venues is two courts, while two events at one
  // venue compete for the same key. Games of a match under way whose status is not 2 do not occupy
  // a court.
  for (const { event, m } of underWay())
    for (const g of m.games as Game[]) {
      if (g.status !== 2) continue;
      const key = `${event.venue.name} court ${g.court}`;
      const here = `${event.id}/${m.matchID}/${g.gameID}`;
      assert.ok(!courts.has(key), `${when}: ${key} holds ${courts.get(key)} and ${here}`);
      courts.set(key, here);
    }
}

/**
 * An empty name means the person is shown nameless; id is null for bracket rows, which are
 * recorded without one. The from label serves the failure messages.
 */
type Shown = { event: number; id: number | null; name: string; from: string };

/** Everybody an event's answers name, with the id where the answer carries one. */
function shownPeople(event: LeagueEvent): Shown[] {
  const out: Shown[] = [];
  // Goes down through arrays and objects of whatever shape and records each object that has a
  // playerID and at least one of the two name keys. It goes on into the values of a recorded
  // object too, so people nested inside a person's row are found.
  const walk = (value: unknown, from: string) => {
    if (Array.isArray(value)) return value.forEach((v) => walk(v, from));
    if (!value || typeof value !== 'object') return;
    const o = value as Record<string, unknown>;
    if ('playerID' in o && ('playerFirstName' in o || 'playerLastName' in o)) {
      const first = (o['playerFirstName'] ?? '') as string;
      // Some rows carry the last name under the other key. Both parts must be filled for a name to
      // count: a first name with an empty last name gives '' and is treated as nameless.
      const last = (o['playerLastName'] ?? o['fldPlayerLastname'] ?? '') as string;
      out.push({ event: event.id, id: o['playerID'] as number, name: first && last ? `${first} ${last}` : '', from });
    }
    Object.values(o).forEach((v) => walk(v, from));
  };
  walk(rosterRows(event.id), 'roster');
  walk([bracketStandingRows(event.id), swapStandingRows(event.id), roundersStandingRows(event.id)], 'standings');
  for (const kind of ['bracket', 'swap', 'swiss'] as const) walk(scheduleAnswer(event.id, kind).data, 'schedule');
  walk(eventPlayerStats(event.id), 'stats');
  // Bracket rows use other field names, which walk would pass over, so they are read separately.
  // An entry with the first name TBD is an open place and not a person.
  for (const row of bracketFor(event.id)?.bracketDetails ?? [])
    for (const p of row.player_info ?? [])
      if (p.firstname !== 'TBD')
        out.push({
          event: event.id,
          id: null,
          name: p.lastname ? `${p.firstname} ${p.lastname}` : '',
          from: 'bracket',
        });
  return out;
}

describe("the day's people", () => {
  test('everyone shown has a name, except player 188 where the fixtures seat him', () => {
    resetLeagueDay();
    let shown = 0;
    for (const event of EVENTS) {
      for (const p of shownPeople(event)) {
        // Counts appearances, not distinct people: someone in the roster and in the schedule
        // counts at least twice. The total is checked after the loop, so that a walk which finds
        // nobody cannot pass as a day without nameless people.
        shown++;
        if (p.name) continue;
        assert.ok(NAMELESS_IN.has(p.event), `${p.from} of ${p.event} shows a nameless person (${p.id})`);
        // A nameless bracket entry has no id to compare, so for it the check on the event has to
        // be enough.
        if (p.id !== null) assert.equal(p.id, NAMELESS, `${p.from} of ${p.event}: player ${p.id}`);
      }
      // Looks at the entrants themselves, apart from the answers built from them. The comparison
      // is exact: the listed events must hold the nameless player once, and the others must hold
      // no such entrant.
      const nameless = eventTeams(event.id).flatMap((t) => t.players.filter((p) => !fullName(p) || !p.lastName));
      assert.deepEqual(
        nameless.map((p) => p.id),
        NAMELESS_IN.has(event.id) ? [NAMELESS] : [],
        `nameless entrants of ${event.id}`,
      );
    }
    assert.ok(shown > 5000, `${shown} people shown`);
    for (const r of liveCourtsCache(201))
      for (const p of [...(r.homeTeam ?? []), ...(r.awayTeam ?? [])])
        assert.ok(p.playerLastName || r.leagueID === 1002, `court ${r.courtID} shows a nameless player`);
  });

  test('each player spends the day in one town (188, the nameless case, aside)', () => {
    // Maps player to town to event ids. Two events in the same town leave one key with two ids,
    // which passes; events in two towns leave two keys, which fails and lists both.
    const towns = new Map<number, Map<string, number[]>>();
    for (const event of today)
      for (const t of eventTeams(event.id))
        for (const p of t.players) {
          const mine = towns.get(p.id) ?? new Map<string, number[]>();
          mine.set(event.venue.town.city, [...(mine.get(event.venue.town.city) ?? []), event.id]);
          towns.set(p.id, mine);
        }
    for (const [id, mine] of towns)
      if (id !== NAMELESS) assert.equal(mine.size, 1, `player ${id} plays today in ${[...mine.keys()].join(', ')}`);
  });

  test('nobody plays two matches at once, in any event, from the start of the day to its end', () => {
    resetLeagueDay();
    checkOneMatchAtATime('at the start');
    // The fixtures' cases still have matches under way.
    for (const id of [1001, 1002, 1004, 1005, 1006, 1008, 1009, 1012, 1013, 1016, 1018, 1019, 1201, 1401])
      assert.ok(
        eventMatches(id).some((m) => m.status === 'In-Progress'),
        `event ${id} has a match under way`,
      );
    // A day is played to its end for each seed. The loop stops when step() returns an empty list,
    // and the counter triggers a check at steps 100, 200 and so on; a day of 250 steps would be
    // checked twice in the loop and once after it.
    for (const seed of [3, 99]) {
      resetLeagueDay(seed);
      let steps = 0;
      while (leagueDay().step().length) if (++steps % 100 === 0) checkOneMatchAtATime(`seed ${seed}, step ${steps}`);
      checkOneMatchAtATime(`seed ${seed}, end of day`);
    }
    // The day is shared module state, so the finished one is replaced before other tests read it.
    resetLeagueDay();
  });
});
