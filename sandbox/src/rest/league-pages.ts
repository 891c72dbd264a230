// Stand-ins for the league's web pages and shop that the app's drawer, home page and banners open, so that no
// link leads nowhere while the app runs against the sandbox. They read the same league day as the API.
import type { SandboxContext } from '../context.ts';
import type { SandboxReply } from '../router.ts';
import { EVENTS } from '../fixtures/events.ts';
import { eventTeams } from '../fixtures/teams.ts';
import { placings } from '../fixtures/standings.ts';
import { eventMatches } from '../fixtures/results.ts';
import { leagueDay } from '../model/league-day.ts';

/** Where the stand-ins live on the sandbox. */
export const LEAGUE_SITE_PATH = '/league';
export const SHOP_PATH = '/shop';

/**
 * Turns the five characters that matter to HTML into decimal references, so "&" becomes "&#38;".
 * It is a single pass, so the ampersands it inserts are not escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here but the body goes in as it is, so callers must escape every piece of
 * data before they build the body.
 */
function page(title: string, body: string): SandboxReply {
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:0;color:#222}header{background:#e8272f;color:#fff;padding:16px}` +
    `h1{margin:0;font-size:22px}main{padding:8px 16px}h2{font-size:17px;margin:18px 0 6px}li{margin:3px 0}small{color:#666}</style></head>` +
    `<body><header><h1>${escape(title)}</h1><small style="color:#fff">Torvan league stand-in page of the sandbox</small></header><main>${body}</main></body></html>`;
  return { body: undefined, html };
}

/**
 * Items are taken as finished HTML and are not escaped here.
 */
const list = (items: string[]) =>
  items.length ? `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>` : '<p>Nothing yet.</p>';
const today = () => EVENTS.filter((e) => e.state === 'active' && e.teams > 0);
/**
 * The trim drops the blank left by a missing first or last name; with both missing the text is
 * empty and the fallback takes over.
 */
const who = (players: { firstName: string | null; lastName: string | null }[]) =>
  players.map((p) => `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim() || 'Unnamed player').join(' / ');

function teamsPage(): SandboxReply {
  const sections = today()
    .slice(0, 12)
    .map(
      (e) =>
        `<h2>${escape(e.name)}</h2>${list(
          eventTeams(e.id)
            .slice(0, 16)
            .map((t) => `${escape(t.teamName)} <small>${escape(who(t.players))}</small>`),
        )}`,
    );
  return page('Torvan Teams', sections.join(''));
}

function standingsPage(): SandboxReply {
  // The same three bracket letters as the league's event-standings path, so both show standings
  // for the same kinds of event.
  const sections = today()
    .filter((e) => 'SDX'.includes(e.bracketType))
    .slice(0, 8)
    .map((e) => {
      // Ties on rank fall back to the team id, which keeps the order steady between requests
      // before the list is cut to eight.
      const rows = placings(e.id)
        .sort((a, b) => a.rank - b.rank || a.team.teamID - b.team.teamID)
        .slice(0, 8)
        .map((r) => `${r.rank}. ${escape(r.team.teamName)} <small>${r.tally.wins}-${r.tally.losses}</small>`);
      return `<h2>${escape(e.name)}</h2>${list(rows)}`;
    });
  return page('Torvan Standings', sections.join(''));
}

function newsPage(): SandboxReply {
  const items = leagueDay()
    .liveEvents()
    .flatMap((id) => {
      // Relies on every live id being in EVENTS; an unknown one would throw when its name is read.
      const event = EVENTS.find((e) => e.id === id)!;
      return eventMatches(id)
        .filter((m) => m.status === 'Completed' && m.home && m.away)
        .slice(-3)
        .map((m) => {
          const [w, l] = m.homeWon ? [m.home!, m.away!] : [m.away!, m.home!];
          // The score shown is that of the last game, with the larger number first whichever side
          // won: home 15, away 21 reads "21-15". A completed match must therefore hold at least
          // one game.
          const g = m.games.at(-1)!;
          return `${escape(event.name)}: ${escape(w.teamName)} beat ${escape(l.teamName)} ${Math.max(g.home, g.away)}-${Math.min(g.home, g.away)} in match ${m.matchID}`;
        });
    });
  return page('Torvan News', `<h2>Results of the day</h2>${list(items)}`);
}

const PRODUCTS = ['Tournament bags, set of 8', 'Regulation boards', 'Torvan jersey', 'Board lights', 'Scoring tower'];

function shopPage(item?: string): SandboxReply {
  const heading = item ? `<p>You followed a link to <b>${escape(item)}</b>.</p>` : '';
  return page('Torvan Shop', `${heading}<h2>Torvan authentic gear</h2>${list(PRODUCTS.map(escape))}`);
}

export function registerLeaguePages(context: SandboxContext): void {
  const { router } = context;
  router.get(`${LEAGUE_SITE_PATH}/torvanteams`, teamsPage);
  router.get(`${LEAGUE_SITE_PATH}/torvan-standings`, standingsPage);
  router.get(`${LEAGUE_SITE_PATH}/news`, newsPage);
  // The wrapper matters: a route handler is called with the request, which shopPage would
  // otherwise take as its item.
  router.get(SHOP_PATH, () => shopPage());
  router.get(`${SHOP_PATH}/:item`, (req) => shopPage(req.params['item']));
}
