/*
 * Serves name searches and detail lookups for players and directors from the fixture lists.
 * Searches trim the name and filter with nameMatches; lookups check the id with idOf before they
 * look it up. A director lookup also consults the players, to tell a person without a director
 * record from an unknown id.
 */
import type { SandboxContext } from '../context.ts';
import { notFound, ok } from '../router.ts';
import { DIRECTORS, PLAYERS, findDirector, findPlayer } from '../fixtures/people.ts';
import { directorDetail, directorListRow, nameMatches, playerDetail, playerListRow } from '../fixtures/rows.ts';
import { API, answer, badRequest, idOf } from './league-answers.ts';

/** Players and directors: the name searches and each one's details. */
export function registerPeople(context: SandboxContext): void {
  const { router } = context;

  router.get(`${API}/velmora-players/playerName/:name`, (req) => {
    // The router has already decoded the name, so "%20" arrives as a blank and trims to nothing.
    // Such a search gets an empty list with fixed placeholder texts, not an error.
    const name = req.params['name'].trim();
    if (!name) return ok({ status: 'string', message: 'string', playerList: [] });
    // At most 25 players come back, in fixture order; the director search has no such cap.
    const hits = PLAYERS.filter((p) => nameMatches(p, name)).slice(0, 25);
    return answer('Torvan Velmora Player List', { playerList: hits.map(playerListRow) });
  });
  router.get(`${API}/velmora-players/players/:id`, (req) => {
    const id = idOf(req, 'id');
    if (id === null) return badRequest(`Invalid player id: ${req.params['id']}`);
    const player = findPlayer(id);
    return player ? answer('Player details', { data: playerDetail(player) }) : notFound(`Player ${id} not found`);
  });
  router.get(`${API}/velmora-directors/playerName/:name`, (req) => {
    const name = req.params['name'].trim();
    if (!name) return ok({ status: 'string', message: 'string', directorList: [] });
    return answer('Torvan Velmora Director List', {
      directorList: DIRECTORS.filter((d) => nameMatches(d, name)).map(directorListRow),
    });
  });
  router.get(`${API}/velmora-directors/directors/:id`, (req) => {
    const id = idOf(req, 'id');
    if (id === null) return badRequest(`Invalid director id: ${req.params['id']}`);
    const director = findDirector(id);
    // Director details come as a list of one, unlike the single object of a player, so that the
    // empty list below can mean "no director".
    if (director) return answer('Director details', { data: [directorDetail(director)] });
    // A card holder who runs no events is known to the league, just not as a director.
    return findPlayer(id) ? answer('Director details', { data: [] }) : notFound(`Director ${id} not found`);
  });
}
