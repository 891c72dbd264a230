import { EnvironmentSettings, LeagueLinks } from './environment-settings';

// An optimised build served by the sandbox itself, so every address is the page's own origin.
const origin = globalThis.location?.origin ?? 'http://localhost';

export const environment: EnvironmentSettings & { leagueLinks: LeagueLinks } = {
  production: true,
  version: '0.0.35',
  bucketID: 9,
  apiUrl: origin,
  socketHttpApiUrl: `${origin}/pubsub`,
  socketApiUrl: origin.replace(/^http/, 'ws') + '/socket',
  webUrl: origin,
  mock: false,
  // The sandbox's stand-ins for the league's web pages and shop.
  leagueLinks: { siteUrl: `${origin}/league`, shopUrl: `${origin}/shop` },
};
