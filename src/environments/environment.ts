import { EnvironmentSettings } from './environment-settings';

// Development: the local league sandbox started by `npm start`.
export const environment: EnvironmentSettings = {
  production: false,
  version: '0.0.35',
  bucketID: 9,
  apiUrl: 'http://localhost:4310',
  socketHttpApiUrl: 'http://localhost:4310/pubsub',
  socketApiUrl: 'ws://localhost:4310/socket',
  webUrl: 'http://localhost:4200',
  mock: false,
};
