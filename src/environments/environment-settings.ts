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
  /** Where the league's site and shop live; a release build leaves it out and links to the league itself. */
  leagueLinks?: LeagueLinks;
}

/** The league's own web site and shop, opened in the in-app browser. No trailing slash. */
export interface LeagueLinks {
  siteUrl: string;
  shopUrl: string;
}

// The maps browser key and the analytics identifiers belong to the page (public/page-settings.js), not here.
