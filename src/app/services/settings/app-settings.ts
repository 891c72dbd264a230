import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EnvironmentSettings } from '../../../environments/environment-settings';

/** The settings record; tests swap it for their own addresses. */
export const APP_SETTINGS = new InjectionToken<EnvironmentSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});
