import { InjectionToken } from '@angular/core';

/** The league's own web site and shop, opened in the in-app browser. No trailing slash. */
export interface LeagueLinks {
  siteUrl: string;
  shopUrl: string;
}

export const LEAGUE_LINKS = new InjectionToken<LeagueLinks>('LEAGUE_LINKS', {
  providedIn: 'root',
  factory: () => ({
    siteUrl: 'https://www.torvan.example',
    shopUrl: 'https://shop.torvan.example',
  }),
});

/** Paths of the league site that the app links to. */
export const LEAGUE_PAGES = {
  teams: '/torvanteams',
  standings: '/torvan-standings',
  news: '/news',
} as const;
