import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/** The league's own web site and shop, opened in the in-app browser. No trailing slash. */
export interface LeagueLinks {
  siteUrl: string;
  shopUrl: string;
}

export const LEAGUE_LINKS = new InjectionToken<LeagueLinks>('LEAGUE_LINKS', {
  providedIn: 'root',
  // Development and sandbox builds name the sandbox's stand-in pages; a release links to the league itself.
  factory: () =>
    (environment as { leagueLinks?: LeagueLinks }).leagueLinks ?? {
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
