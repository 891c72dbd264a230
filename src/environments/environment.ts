import { EnvironmentSettings, LeagueLinks } from './environment-settings';

// Development: the local league sandbox started by `npm start` (scripts/dev.mjs), which tells the dev server the
// sandbox's port; 4310 when nobody does. The app's own address is the page's.
declare const DEV_SANDBOX_PORT: number | undefined;
const sandboxPort = typeof DEV_SANDBOX_PORT === 'number' ? DEV_SANDBOX_PORT : 4310;
const sandbox = `http://localhost:${sandboxPort}`;

export const environment: EnvironmentSettings & { leagueLinks: LeagueLinks } = {
  production: false,
  version: '0.0.35',
  bucketID: 9,
  apiUrl: sandbox,
  socketHttpApiUrl: `${sandbox}/pubsub`,
  socketApiUrl: `ws://localhost:${sandboxPort}/socket`,
  webUrl: globalThis.location?.origin ?? 'http://localhost:4200',
  mock: false,
  // The sandbox's stand-ins for the league's web pages and shop.
  leagueLinks: { siteUrl: `${sandbox}/league`, shopUrl: `${sandbox}/shop` },
};
