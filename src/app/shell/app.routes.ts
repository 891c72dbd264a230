/*
 * Maps addresses to pages, with each page's code loaded by a dynamic import on the first visit.
 * Most pages are children of one layout route with an empty path, while two addresses stand beside
 * it and are drawn without that layout. The router takes the first route that fits, trying the
 * layout's children before the top-level routes after it, so the order of entries is part of the
 * behaviour.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '',
    // The empty path uses up no part of the address, so `players/5` is passed whole to the
    // children. If none of them fits, the router goes on to the routes below.
    loadComponent: () => import('../layout/main-layout/main-layout.component').then((m) => m.MainLayoutComponent),
    children: [
      {
        path: '',
        data: { animation: 'home' },
        // Fits only when nothing of the address is left over, so being first does not hide the
        // pages after it.
        loadComponent: () => import('../pages/home/home-page.component').then((m) => m.HomePageComponent),
      },
      {
        path: 'players/:id',
        loadComponent: () => import('../pages/player/player-page.component').then((m) => m.PlayerPageComponent),
      },
      {
        path: 'directors/:id',
        loadComponent: () => import('../pages/director/director-page.component').then((m) => m.DirectorPageComponent),
      },
      {
        path: 'events/:id',
        loadComponent: () => import('../event-page/event-page.component').then((m) => m.EventPageComponent),
      },
      {
        path: 'super-events/:superEventId',
        // The same component as `events/:id`, but the parameter has another name, which tells the
        // two kinds of address apart.
        loadComponent: () => import('../event-page/event-page.component').then((m) => m.EventPageComponent),
      },
      {
        path: 'torvan-pros',
        loadComponent: () => import('../pages/pros-list/pros-list-page.component').then((m) => m.ProsListPageComponent),
      },
      {
        path: 'quorrel',
        data: { animation: 'quorrel' },
        loadComponent: () => import('../pages/quorrel/quorrel-page.component').then((m) => m.QuorrelPageComponent),
      },
      {
        path: 'quorrel/search/events-list',
        // The shorter `quorrel` route above does not catch this address: it has no children to
        // take the remaining `search/events-list`.
        loadComponent: () =>
          import('../pages/event-search/event-search-page.component').then((m) => m.EventSearchPageComponent),
      },
      {
        path: 'lazy',
        loadComponent: () => import('../practice/lazy-page/lazy-page.component').then((m) => m.LazyPageComponent),
      },
      {
        path: 'favorites',
        data: { animation: 'favorites' },
        loadComponent: () =>
          import('../pages/favorites/my-favorites-page.component').then((m) => m.MyFavoritesPageComponent),
      },
      {
        path: 'vesperin-scores',
        loadComponent: () =>
          import('../practice/vesperin-scores/vesperin-scores-page.component').then(
            (m) => m.VesperinScoresPageComponent,
          ),
      },
    ],
  },
  {
    path: 'vesperin',
    loadComponent: () => import('../practice/vesperin/vesperin-page.component').then((m) => m.VesperinPageComponent),
  },
  {
    path: 'scoreboard',
    // Loads a whole route list instead of one component; its paths continue after `scoreboard`.
    loadChildren: () => import('../practice/scoreboard/scoreboard.routes').then((m) => m.ROUTES),
  },
  // An address the app does not know lands on the home page rather than on an empty screen.
  { path: '**', redirectTo: '' },
];
