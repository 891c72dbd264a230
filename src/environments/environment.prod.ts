import { EnvironmentSettings } from './environment-settings';

// Production: the league's own services. A deployer sets these addresses (the page's keys: public/page-settings.js).
export const environment: EnvironmentSettings = {
  production: true,
  version: '0.0.35',
  bucketID: 9,
  apiUrl: 'https://api.torvan.example',
  socketHttpApiUrl: 'https://pubsub.torvan.example',
  socketApiUrl: 'wss://socket.torvan.example',
  webUrl: 'https://www.torvan.example',
  mock: false,
};
