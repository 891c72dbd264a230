import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { LeagueLinks } from '../../../environments/environment-settings';

export const LEAGUE_LINKS = new InjectionToken<LeagueLinks>('LEAGUE_LINKS', {
  providedIn: 'root',
  // Development and sandbox builds name the sandbox's stand-in pages; a release links to the league itself.
  factory: () =>
    environment.leagueLinks ?? {
      siteUrl: 'https://www.torvan.example',
      shopUrl: 'https://shop.torvan.example',
    },
});

/** Paths of the league site that the app links to. */
export const LEAGUE_PAGES = {
  teams: '/torvanteams',
  standings: '/torvan-standings',
  news: '/news',
} as const;
