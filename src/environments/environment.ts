import { EnvironmentSettings, LeagueLinks } from './environment-settings';

// Development: the local league sandbox started by `npm start`.
export const environment: EnvironmentSettings & { leagueLinks: LeagueLinks } = {
  production: false,
  version: '0.0.35',
  bucketID: 9,
  apiUrl: 'http://localhost:4310',
  socketHttpApiUrl: 'http://localhost:4310/pubsub',
  socketApiUrl: 'ws://localhost:4310/socket',
  webUrl: 'http://localhost:4200',
  mock: false,
  // The sandbox's stand-ins for the league's web pages and shop.
  leagueLinks: { siteUrl: 'http://localhost:4310/league', shopUrl: 'http://localhost:4310/shop' },
};
