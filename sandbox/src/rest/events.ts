/*
 * Connects the event paths to the fixtures: ids and bodies are checked first, then the fixture
 * lookups run and their results are turned into rows for the answer. Bad input gives a 400 and an
 * unknown person a 404. The lists of a player and of a director share eventListRow, told apart by
 * its second argument.
 */
import type { SandboxContext } from '../context.ts';
import { notFound } from '../router.ts';
import { CURRENT_SEASON } from '../fixtures/events.ts';
import { findDirector, findPlayer } from '../fixtures/people.ts';
import { eventDetail, eventListRow, eventsOfDirector, eventsOfPlayer, regListRow } from '../fixtures/rows.ts';
import { API, answer, badRequest, idOf, withEvent } from './league-answers.ts';
import { searchEvents, type SearchFilters } from './event-search.ts';

/** Events: one event's details, the event search, and the event lists of a player and of a director. */
export function registerEvents(context: SandboxContext): void {
  const { router } = context;

  router.get(
    `${API}/events/:id`,
    withEvent((event) => answer('Event details', { data: eventDetail(event) })),
  );
  router.post(`${API}/velmora-events-search`, (req) => {
    // Arrays and null also have typeof "object", hence the separate tests. An empty object passes
    // and searches with the defaults.
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body))
      return badRequest('Search filters are required');
    return answer('Torvan Velmora Events', { data: searchEvents(req.body as SearchFilters) });
  });
  router.get(`${API}/player-events-grouped/:id`, (req) => {
    const id = idOf(req, 'id');
    if (id === null) return badRequest(`Invalid player id: ${req.params['id']}`);
    if (!findPlayer(id)) return notFound(`Player ${id} not found`);
    // Only a bucket_id made of digits selects a season; a missing or malformed one falls back to
    // the current season instead of failing.
    const bucket = req.query.get('bucket_id');
    const season = bucket && /^\d+$/.test(bucket) ? Number(bucket) : CURRENT_SEASON;
    // Every event of the season comes back; the app keeps the state it asked for.
    const rows = eventsOfPlayer(id)
      .filter((e) => e.season === season)
      .map((e) => eventListRow(e, 'player'));
    return answer('Player events', { eventsGrouped: rows });
  });
  router.post(`${API}/velmora-director-events-search/:id`, (req) => {
    const id = idOf(req, 'id');
    if (id === null) return badRequest(`Invalid director id: ${req.params['id']}`);
    if (!findDirector(id))
      return findPlayer(id) ? answer('Director events', { data: [] }) : notFound(`Director ${id} not found`);
    // A director's list mixes two shapes, and the richText key is what marks a registration
    // listing.
    const rows = eventsOfDirector(id).map((x) => ('richText' in x ? regListRow(x) : eventListRow(x, 'director')));
    return answer('Director events', { data: rows });
  });
}
