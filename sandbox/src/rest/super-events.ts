/*
 * Lists the events of a super event and searches within one by name. Both paths resolve the super
 * event first, then select its events through superEventId. The search yields flat rows of one
 * shape for two kinds of hit: an event hit has null player and team fields, a player hit has them
 * filled.
 */
import type { SandboxContext } from '../context.ts';
import { notFound } from '../router.ts';
import { EVENTS, bracketStarted, findSuperEvent, leagueStatus } from '../fixtures/events.ts';
import { eventTeams } from '../fixtures/teams.ts';
import { nameMatches } from '../fixtures/rows.ts';
import { API, answer, badRequest, idOf } from './league-answers.ts';

/** Super events: the events of one, and the search for its events and players by name. */
export function registerSuperEvents(context: SandboxContext): void {
  const { router } = context;

  router.get(`${API}/super-events/:id`, (req) => {
    const id = idOf(req, 'id');
    if (id === null) return badRequest(`Invalid super event id: ${req.params['id']}`);
    const sup = findSuperEvent(id);
    if (!sup) return notFound(`Super event ${id} not found`);
    const rows = EVENTS.filter((e) => e.superEventId === id).map((e) => ({
      superEventID: sup.id,
      superEventName: sup.name,
      superEventStatus: sup.status,
      eventID: e.id,
      leagueName: e.name,
      leagueStatus: leagueStatus(e.state),
      bracketStarted: bracketStarted(e.state),
    }));
    return answer('Super event events', { data: rows });
  });
  router.get(`${API}/velmora-player-super-event-serach/playerName/:name`, (req) => {
    const raw = req.query.get('superEventID') ?? '';
    // A missing superEventID becomes the empty string, which fails the digits test and gives a
    // 400.
    if (!/^\d+$/.test(raw)) return badRequest('superEventID is required');
    const sup = findSuperEvent(Number(raw));
    if (!sup) return notFound(`Super event ${raw} not found`);
    // Blanks go before matching, so "Warm Up" is searched as "warmup"; a name of blanks alone
    // gives an empty list.
    const text = req.params['name'].replace(/\s+/g, '').toLowerCase();
    // Event names are matched without their blanks and punctuation ("WarmUp" finds "Warm-Up").
    const bare = (t: string) => t.toLowerCase().replace(/[^a-z0-9]/g, '');
    const events = EVENTS.filter((e) => e.superEventId === sup.id);
    const rows = text
      ? events.flatMap((e) => {
          const base = { superEventID: sup.id, eventID: e.id, leagueName: e.name };
          // Text such as "--" is bare of letters and digits, and every string includes the empty
          // string, so without the first test it would match each event.
          const byEvent =
            bare(text) && bare(e.name).includes(bare(text))
              ? [{ ...base, playerID: null, playerFirstName: null, playerLastName: null, teamID: null }]
              : [];
          // A player on teams in two of the events gets one row for each, with that event's
          // teamID.
          const byPlayer = eventTeams(e.id).flatMap((t) =>
            t.players
              .filter((p) => nameMatches(p, text))
              .map((p) => ({
                ...base,
                playerID: p.id,
                playerFirstName: p.firstName,
                playerLastName: p.lastName,
                teamID: t.teamID,
              })),
          );
          return [...byEvent, ...byPlayer];
        })
      : [];
    return answer('Super event players', { playerList: rows });
  });
}
