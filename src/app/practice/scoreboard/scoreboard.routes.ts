import { Routes } from '@angular/router';
import { ScoreboardPageComponent } from './scoreboard-page.component';
import { ScoreboardPracticeContainerComponent } from './scoreboard-practice-container.component';

/** The scoreboard's own routes. The host has no outlet: it draws the practice board itself. */
export const ROUTES: Routes = [
  {
    path: '',
    component: ScoreboardPageComponent,
    children: [
      { path: 'practice', component: ScoreboardPracticeContainerComponent },
      {
        path: 'lazy-page',
        loadComponent: () => import('../lazy-page/lazy-page.component').then((m) => m.LazyPageComponent),
      },
    ],
  },
];
