import { ApplicationConfig, importProvidersFrom, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideRouter, withInMemoryScrolling } from '@angular/router';
import { HAMMER_GESTURE_CONFIG, HAMMER_LOADER, HammerModule } from '@angular/platform-browser';
import { routes } from './app.routes';
import { HttpErrorInterceptor } from '../services/api/http-error.interceptor';
import { EarlyRequestsInterceptor } from '../services/api/early-requests';
import { TouchGestureConfig } from './touch-gesture-config';
import { provideEventPlayerDetail } from './event-player-detail-provider';
import { provideVesperinStore } from '../practice/vesperin-store/provide-vesperin-store';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideRouter(routes, withInMemoryScrolling({ anchorScrolling: 'disabled' })),
    // No animations engine: the page slides, the drawer and the dialogs run as CSS and Web Animations.
    // An event page's record may have been asked for by the page itself, before this code ran.
    provideHttpClient(withInterceptors([HttpErrorInterceptor, EarlyRequestsInterceptor])),
    // The toast display runs with its default settings: HotToastService is provided in root and reads no config
    // when none is given, so its code loads with the first toast rather than with the first screen.
    provideVesperinStore(),
    provideEventPlayerDetail(),
    // Modal dialogs need no start-up provider: MatDialog is provided in root and its code loads with the first
    // screen that opens one, which keeps it out of the first screen's bundle.
    // The query cache needs no start-up provider either: its code, with the app-wide default that a cached key
    // never goes stale by itself, loads with the first screen that reads it (services/api/query-runtime.ts).
    // Gestures load hammerjs only when a screen first asks for a pinch.
    importProvidersFrom(HammerModule),
    { provide: HAMMER_LOADER, useValue: () => import('hammerjs') },
    { provide: HAMMER_GESTURE_CONFIG, useClass: TouchGestureConfig },
  ],
};
