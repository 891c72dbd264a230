import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/shell/app.config';
import { RootComponent } from './app/shell/root/root.component';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(RootComponent, appConfig).catch((err: unknown) => console.error(err));
