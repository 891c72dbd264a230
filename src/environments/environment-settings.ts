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
  /** Browser key for the maps script; empty loads the local stand-in. */
  mapsKey: string;
  /** Legacy analytics tracking id and the tag's measurement id. */
  analyticsTrackingId: string;
  analyticsMeasurementId: string;
}
