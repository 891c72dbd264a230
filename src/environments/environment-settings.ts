/** The settings record compiled into the app; every address has no trailing slash. */
export interface EnvironmentSettings {
  production: boolean;
  version: string;
  bucketID: number;
  apiUrl: string;
  socketHttpApiUrl: string;
  socketApiUrl: string;
  webUrl: string;
  /** When on, a few league calls answer from built-in samples. */
  mock: boolean;
}

// The maps browser key and the analytics identifiers belong to the page (public/page-settings.js), not here.
