import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/shell/app.config';
import { RootComponent } from './app/shell/root/root.component';
import { environment } from './environments/environment';
import { loadQueryRuntime } from './app/services/api/cached-query';
import { whenIdleAfterLoad } from './app/services/when-idle-after-load';

if (environment.production) {
  enableProdMode();
}

fetchFirstPageCode(location.pathname);

// The app starts in a task of its own: the modules' evaluation and the first render are then two tasks, each
// shorter, rather than one that holds a slow phone's main thread for twice as long.
setTimeout(() => bootstrapApplication(RootComponent, appConfig).catch((err: unknown) => console.error(err)));

// The query cache's code is not on the first screen; it is fetched once that screen is idle.
whenIdleAfterLoad(() => void loadQueryRuntime().catch(() => undefined));

/**
 * The page the address opens is visited at once: start its code (and the layout's) now, alongside the app's
 * start, rather than level by level once the router asks for each. The router's own imports then find them
 * loaded or on their way.
 */
function fetchFirstPageCode(path: string): void {
  const ignore = () => undefined;
  if (/^\/(vesperin|scoreboard)(\/|$)/.test(path)) return;
  void import('./app/layout/main-layout/main-layout.component').catch(ignore);
  if (path === '/') void import('./app/pages/home/home-page.component').catch(ignore);
  else if (/^\/(super-)?events\//.test(path)) void import('./app/event-page/event-page.component').catch(ignore);
}
