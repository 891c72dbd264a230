/*
 * Adds two GET routes to the shared router: one answers with the statistics of a single game, the
 * other with a short row for each match of an event. Both turn their path parameters into numbers
 * before they ask the fixtures, so a malformed id is answered here. The list also wants a bearer
 * header, which it checks before it looks at the event.
 */
import type { SandboxContext } from '../context.ts';
import { notFound, ok, type SandboxRequest } from '../router.ts';
import { matchStatsAnswer } from '../fixtures/match-stats.ts';
import { eventMatches, findEvent } from '../fixtures/index.ts';

/**
 * Digits only: "12" gives 12, while "", "-3" and "1.5" give null. Number alone would turn "" into
 * 0.
 */
const whole = (raw: string | undefined): number | null => (raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : null);

/** League paths: the per-round statistics of one game, and the admin list of an event's matches. */
export function registerMatchStats(context: SandboxContext): void {
  const { router } = context;
  router.get('/api/v1/match-stats/eventid/:eventId/matchid/:matchId/gameid/:gameId', (req: SandboxRequest) => {
    const eventId = whole(req.params['eventId']);
    const matchId = whole(req.params['matchId']);
    const gameId = whole(req.params['gameId']);
    if (eventId === null || matchId === null || gameId === null) {
      return { status: 400, body: { status: 400, message: 'Invalid match statistics request' } };
    }
    const answer = matchStatsAnswer(eventId, matchId, gameId);
    return answer ? ok(answer) : notFound(`Event ${eventId} not found`);
  });
  router.get('/api/v1/admin-portal/event_matches_list/:eventId', (req: SandboxRequest) => {
    const auth = req.headers['authorization'];
    // The header is tested for its form, so any non-blank token after "Bearer " is accepted.
    if (typeof auth !== 'string' || !/^Bearer \S+/.test(auth)) {
      return { status: 401, body: { status: 401, message: 'Unauthorized' } };
    }
    const eventId = whole(req.params['eventId']);
    const event = eventId === null ? undefined : findEvent(eventId);
    // A malformed id ends here as a 404 too, so the message repeats the raw parameter: the parsed
    // one may be null.
    if (!event) return notFound(`Event ${req.params['eventId']} not found`);
    const data = eventMatches(event.id).map((m) => ({
      matchID: m.matchID,
      courtID: m.courtID,
      matchStatus: m.status,
      games: m.games.length,
    }));
    return ok({ status: 'OK', message: 'Successfully GET event matches', data });
  });
}
