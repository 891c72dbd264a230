import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter } from '@angular/router';
import { provideHotToastConfig } from '@ngxpert/hot-toast';
import { SHARE_SHEET } from '../share/share.service';
import { PREFERENCES_STORE, PreferencesStore } from '../storage/local-storage.service';
import { ApiService } from '../api/api.service';

/** A device store holding nothing yet: no favourites saved. */
export const EMPTY_PREFERENCES: PreferencesStore = {
  get: async () => ({ value: null }),
  set: async () => undefined,
  remove: async () => undefined,
};

/** Stand-ins for the API calls a test makes, each answering as the test needs. */
export type FakeApi = Partial<Record<keyof ApiService, (...args: never[]) => unknown>>;

export interface FanScreenTestBed {
  api?: FakeApi;
  /** The favourites' device store; empty unless given. */
  preferences?: PreferencesStore;
  providers?: Provider[];
}

/**
 * The test bed of a screen or card with favourite stars: zoneless, no animations, toasts, a router, a
 * share sheet that cannot share, the favourites' store and the API stand-in.
 */
export function configureFanScreenTest({
  api,
  preferences = EMPTY_PREFERENCES,
  providers = [],
}: FanScreenTestBed = {}): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideHotToastConfig(),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: PREFERENCES_STORE, useValue: preferences },
      { provide: SHARE_SHEET, useValue: { canShare: async () => ({ value: false }), share: async () => ({}) } },
      ...(api ? [{ provide: ApiService, useValue: api }] : []),
      ...providers,
    ],
  });
}

/** Draws, lets pending answers and stores finish, and draws again. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}
