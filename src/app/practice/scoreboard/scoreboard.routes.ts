import { Routes } from '@angular/router';

export const ROUTES: Routes = [
  {
    path: 'practice',
    loadComponent: () => import('./scoreboard-practice-page.component').then((m) => m.ScoreboardPracticePageComponent),
  },
  {
    path: 'lazy-page',
    loadComponent: () => import('./scoreboard-lazy-page.component').then((m) => m.ScoreboardLazyPageComponent),
  },
];
