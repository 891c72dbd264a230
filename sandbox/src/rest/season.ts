/*
 * Answers season-wide reads from the fixtures: pro statistics, pro players, seasons and banners.
 * Only the statistics path takes a parameter, which has to be a known season.
 */
import type { SandboxContext } from '../context.ts';
import { notFound } from '../router.ts';
import { SEASONS } from '../fixtures/events.ts';
import { PLAYERS } from '../fixtures/people.ts';
import { proStats } from '../fixtures/stats.ts';
import { BANNERS } from '../fixtures/banners.ts';
import { SHOP_PATH } from './league-pages.ts';
import { API, answer, badRequest, idOf } from './league-answers.ts';

/** The season's own answers: pro statistics, the pros list, the seasons and the featured banners. */
export function registerSeason(context: SandboxContext): void {
  const { router } = context;

  router.get(`${API}/velmora-pro-stats/:season`, (req) => {
    const season = idOf(req, 'season');
    if (season === null) return badRequest(`Invalid season: ${req.params['season']}`);
    // The number is compared with eventBucketID, so a well-formed but unlisted season ends in a
    // 404 before proStats is called.
    if (!SEASONS.some((s) => s.eventBucketID === season)) return notFound(`Season ${season} not found`);
    return answer('Torvan pro stats', proStats(season));
  });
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
  // Links are rewritten on each request because the origin is still empty while routes are being
  // registered. The spread makes a new object, leaving the shared banner fixtures unchanged.
  router.get(`${API}/velmora-event-banners`, () =>
    answer('Event banners', { data: BANNERS.map((b) => ({ ...b, url: shopLink(b.url) })) }),
  );
}
