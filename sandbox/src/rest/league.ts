/*
 * Answers the league's main REST paths from the sandbox's fixtures. A handler first checks the id
 * or filters it was given, then looks the record up, and lastly has the fixture modules shape the
 * rows, so the failures come out as 400 for a malformed value and 404 for an unknown one. Paths
 * about a single event share withEvent for those first steps. The handlers keep no state between
 * requests; what they read comes from the fixtures and the context's origin.
 */
import type { SandboxContext } from '../context.ts';
import { notFound, ok, type SandboxReply, type SandboxRequest } from '../router.ts';
import {
  CURRENT_SEASON,
  EVENTS,
  REG_LISTINGS,
  SEASONS,
  bracketStarted,
  findEvent,
  findSuperEvent,
  leagueStatus,
  type LeagueEvent,
  type RegListing,
} from '../fixtures/events.ts';
import { DIRECTORS, PLAYERS, findDirector, findPlayer } from '../fixtures/people.ts';
import { eventTeams } from '../fixtures/teams.ts';
import { bracketStandingRows, roundersStandingRows, swapStandingRows } from '../fixtures/standings.ts';
import { rosterRows, scheduleAnswer, type ScheduleKind } from '../fixtures/schedules.ts';
import { eventPlayerStats, proStats } from '../fixtures/stats.ts';
import { BANNERS } from '../fixtures/banners.ts';
import { SHOP_PATH } from './league-pages.ts';
import {
  directorDetail,
  directorListRow,
  eventDetail,
  eventListRow,
  eventsOfDirector,
  eventsOfPlayer,
  milesBetween,
  nameMatches,
  playerDetail,
  playerListRow,
  regListRow,
  searchRow,
} from '../fixtures/rows.ts';

const API = '/api/v1';

/**
 * The fields are spread last and at the top level, so one named status or message would replace
 * the value set here. Most callers put their rows under a key such as data, while the pro stats
 * are spread in directly.
 */
const answer = (message: string, fields: Record<string, unknown>): SandboxReply =>
  ok({ status: 'OK', message, ...fields });

function badRequest(message: string): SandboxReply {
  return { status: 400, body: { status: 400, message } };
}

/** A path id as the league reads it: whole numbers only. */
function idOf(req: SandboxRequest, key: string): number | null {
  const raw = req.params[key] ?? '';
  // Digits only, so "", "-5", "1.5" and "12a" all give null, while "007" gives 7. Callers must
  // compare with null rather than test for truth, because 0 is a well-formed id.
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/** Runs `handle` with the event named by `:id`, or answers as the league does for a bad or unknown id. */
function withEvent(handle: (event: LeagueEvent) => SandboxReply) {
  // The event is looked up on each request, and handle runs only once one is found. "12a" stops at
  // 400, and a number with no event stops at 404.
  return (req: SandboxRequest): SandboxReply => {
    const id = idOf(req, 'id');
    if (id === null) return badRequest(`Invalid event id: ${req.params['id']}`);
    const event = findEvent(id);
    return event ? handle(event) : notFound(`Event ${id} not found`);
  };
}

/**
 * Months and years have flat lengths here, so a window does not depend on the calendar: 6 MONTH is
 * 180 days.
 */
const DAYS_PER: Record<string, number> = { WEEK: 7, MONTH: 30, YEAR: 365 };
/**
 * Each code stands for a count and a unit; code 3 is 3 times 30, or 90 days either side of today.
 */
const TIME_RANGES: Record<number, [number, string]> = {
  1: [1, 'WEEK'],
  2: [1, 'MONTH'],
  3: [3, 'MONTH'],
  4: [6, 'MONTH'],
  5: [1, 'YEAR'],
};

/**
 * The request body is cast to this shape without a check of its fields, which is why the search
 * coerces numbers and compares through String where it can.
 */
interface SearchFilters {
  originLat?: number;
  originLng?: number;
  eventRange?: number;
  timeRange?: number;
  teamFormat?: string;
  eventBlindDraw?: string;
  eventState?: string;
  eventType?: string;
  selectedCount?: number;
  selectedTime?: string;
}

/** Days either side of today that the time frame covers. */
function windowDays(f: SearchFilters): number {
  // A custom count and unit win over the time range code, but only when both are present with the
  // right types: 2 and "week" give 14 days. Otherwise the code decides, and a missing or unknown
  // code falls back to 1, which is 7 days.
  const [count, unit] =
    typeof f.selectedCount === 'number' && typeof f.selectedTime === 'string'
      ? [f.selectedCount, f.selectedTime.toUpperCase()]
      : (TIME_RANGES[f.timeRange ?? 1] ?? TIME_RANGES[1]);
  // A unit outside the table counts as a week.
  return count * (DAYS_PER[unit] ?? 7);
}

/**
 * Tells whether a filter is left open. False and 0 are real values, not open ones, so a blind draw
 * filter of false still narrows the search.
 */
const isAll = (v: unknown) => v === undefined || v === null || v === '' || String(v).toUpperCase() === 'ALL';

/**
 * The league's event search. The status is not filtered here: "ALL" means every state, and the app keeps the
 * state it asked for. An origin of 0, 0 (no position yet) searches without a radius.
 */
function searchEvents(f: SearchFilters) {
  const lat = Number(f.originLat ?? 0);
  const lng = Number(f.originLng ?? 0);
  // Both coordinates must be 0 to mean no position; a point with just one of them at 0 still
  // searches by radius.
  const hasOrigin = !(lat === 0 && lng === 0);
  const range = Number(f.eventRange ?? 150);
  const days = windowDays(f);
  const candidates: Array<LeagueEvent | RegListing> = [...EVENTS, ...REG_LISTINGS];
  // Both ends of the day window count, so with 7 days an event on day 7 or day -7 stays in. Team
  // format S needs a team size of 1 and D a size of 2; any other format that is not open matches
  // nothing. Without an origin the radius test lets everything through, though the distance from
  // 0, 0 still sets the order. Equal distances are ordered by id.
  return candidates
    .filter((x) => x.season === CURRENT_SEASON && Math.abs(x.day) <= days)
    .filter((x) => isAll(f.eventType) || x.eventType === f.eventType)
    .filter((x) => isAll(f.eventBlindDraw) || String(x.blindDraw) === String(f.eventBlindDraw))
    .filter(
      (x) =>
        isAll(f.teamFormat) ||
        (f.teamFormat === 'S' ? x.teamSize === 1 : f.teamFormat === 'D' ? x.teamSize === 2 : false),
    )
    .filter((x) => isAll(f.eventState) || x.venue.town.state === f.eventState)
    .map((x) => ({ x, distance: milesBetween(lat, lng, x.venue.town.lat, x.venue.town.lng) }))
    .filter(({ distance }) => !hasOrigin || distance <= range)
    .sort((a, b) => a.distance - b.distance || a.x.id - b.x.id)
    .map(({ x, distance }) => searchRow(x, distance));
}

/** League paths: events, super events, standings, schedules, rosters, stats, players, directors, pros, seasons, banners, searches. */
export function registerLeague(context: SandboxContext): void {
  const { router } = context;

  // Players and directors.
  router.get(`${API}/velmora-players/playerName/:name`, (req) => {
    const name = req.params['name'].trim();
    // A blank name is not an error: it answers 200 with an empty list and the literal text
    // "string" in status and message, so it bypasses answer and its "OK".
    if (!name) return ok({ status: 'string', message: 'string', playerList: [] });
    // The cap keeps the first 25 matches in fixture order; the director search below has no cap.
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
    // Here data is a list with one entry, and the answer for a card holder keeps that shape with
    // no entries.
    if (director) return answer('Director details', { data: [directorDetail(director)] });
    // A card holder who runs no events is known to the league, just not as a director.
    return findPlayer(id) ? answer('Director details', { data: [] }) : notFound(`Director ${id} not found`);
  });

  // Events and their lists.
  router.get(
    `${API}/events/:id`,
    withEvent((event) => answer('Event details', { data: eventDetail(event) })),
  );
  router.post(`${API}/velmora-events-search`, (req) => {
    // Arrays are objects to typeof, so they need their own test. An empty object passes and
    // searches with the defaults: current season, 7 days either side, no radius.
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body))
      return badRequest('Search filters are required');
    return answer('Torvan Velmora Events', { data: searchEvents(req.body as SearchFilters) });
  });
  router.get(`${API}/player-events-grouped/:id`, (req) => {
    const id = idOf(req, 'id');
    if (id === null) return badRequest(`Invalid player id: ${req.params['id']}`);
    // Checked apart from the listing so that an unknown player gets 404, while a known one without
    // events gets an empty list.
    if (!findPlayer(id)) return notFound(`Player ${id} not found`);
    const bucket = req.query.get('bucket_id');
    // A missing or non-numeric bucket falls back to the current season instead of failing the
    // request.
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
    // A director's list mixes events with registration listings, and the presence of the richText
    // key alone picks the row shape. Each listing must carry that key and no event may.
    const rows = eventsOfDirector(id).map((x) => ('richText' in x ? regListRow(x) : eventListRow(x, 'director')));
    return answer('Director events', { data: rows });
  });

  // Super events.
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
    if (!/^\d+$/.test(raw)) return badRequest('superEventID is required');
    const sup = findSuperEvent(Number(raw));
    if (!sup) return notFound(`Super event ${raw} not found`);
    // Blanks are removed inside the name too, so "Warm Up" is compared as "warmup", both with
    // event names and with player names.
    const text = req.params['name'].replace(/\s+/g, '').toLowerCase();
    // Event names are matched without their blanks and punctuation ("WarmUp" finds "Warm-Up").
    const bare = (t: string) => t.toLowerCase().replace(/[^a-z0-9]/g, '');
    const events = EVENTS.filter((e) => e.superEventId === sup.id);
    const rows = text
      ? events.flatMap((e) => {
          const base = { superEventID: sup.id, eventID: e.id, leagueName: e.name };
          // The first test guards against a name made only of punctuation: "--" becomes empty, and
          // every event name includes the empty string.
          const byEvent =
            bare(text) && bare(e.name).includes(bare(text))
              ? [{ ...base, playerID: null, playerFirstName: null, playerLastName: null, teamID: null }]
              : [];
          // Gives one row per matching player per team, so someone entered in two events of the
          // super event is listed twice, with a different event each time.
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
          // An event's own row, whose player fields are null, comes before the rows of its
          // players.
          return [...byEvent, ...byPlayer];
        })
      : [];
    return answer('Super event players', { playerList: rows });
  });

  // Standings: each path knows one kind of event and lists nothing for the others.
  const standings = (kinds: string, rows: (id: number) => unknown[]) =>
    withEvent((event) => answer('Event standings', { data: kinds.includes(event.bracketType) ? rows(event.id) : [] }));
  // The first argument is a set of one-letter bracket types, so this path serves S, D and X. An
  // event of another type still answers 200, with empty data.
  router.get(`${API}/event-standings/:id`, standings('SDX', bracketStandingRows));
  router.get(`${API}/swap-standings/:id`, standings('P', swapStandingRows));
  router.get(`${API}/swiss-pairing-standings/:id`, standings('W', roundersStandingRows));
  router.get(`${API}/round-robin-standings/:id`, standings('R', roundersStandingRows));

  // The fixture supplies the whole body, so it goes through ok without the usual status and
  // message. The bracket type is not checked here; the kind is passed on with the event id.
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

  // Pros, seasons and banners.
  router.get(`${API}/velmora-pro-stats/:season`, (req) => {
    const season = idOf(req, 'season');
    if (season === null) return badRequest(`Invalid season: ${req.params['season']}`);
    // A well-formed season must also be in the season list, or the answer is 404 before any stats
    // are worked out.
    if (!SEASONS.some((s) => s.eventBucketID === season)) return notFound(`Season ${season} not found`);
    return answer('Torvan pro stats', proStats(season));
  });
  // The city comes from the player's town and is null without one, while the state is read from
  // the player directly.
  router.get(`${API}/pro-players-list`, () =>
    answer('Torvan pro players', {
      data: PLAYERS.filter((p) => p.skill === 'P').map((p) => ({
        playerID: p.id,
        playerFirstName: p.firstName,
        playerLastName: p.lastName,
        playerCity: p.town?.city ?? null,
        playerState: p.state,
      })),
    }),
  );
  router.get(`${API}/event-seasons-list`, () => answer('Event seasons', { data: SEASONS }));
  // An outside link of the league's shop points at the sandbox's stand-in shop.
  const shopLink = (url: string) => url.replace(/^https:\/\/shop\.torvan\.example/, `${context.origin()}${SHOP_PATH}`);
  // Only the shop's prefix is swapped, so a link ending in /jersey becomes /shop/jersey on this
  // sandbox, which the shop's item route serves. Other links pass unchanged. Each banner is copied
  // first, so the shared fixture keeps its own url.
  router.get(`${API}/velmora-event-banners`, () =>
    answer('Event banners', { data: BANNERS.map((b) => ({ ...b, url: shopLink(b.url) })) }),
  );
}
