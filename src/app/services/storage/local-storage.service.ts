import { Injectable, InjectionToken, inject } from '@angular/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { keepAside } from './keep-aside';

/** The preference keys under which the favourite lists live. */
export const StorageKeys = {
  FAVORITE_PLAYERS: 'FAVORITE_PLAYERS',
  FAVORITE_DIRECTORS: 'FAVORITE_DIRECTORS',
  FAVORITE_EVENTS: 'FAVORITE_EVENTS',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The part of the preferences plugin the app uses; tests hand in a fake. */
export type PreferencesStore = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

export const PREFERENCES_STORE = new InjectionToken<PreferencesStore>('PREFERENCES_STORE', {
  providedIn: 'root',
  factory: () => Preferences,
});

/** JSON values in the phone's key-value preferences. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly preferences = inject(PREFERENCES_STORE);

  async setStorageItem({ key, value }: { key: string; value: unknown }): Promise<void> {
    await this.preferences.set({ key, value: JSON.stringify(value) });
  }

  /** The parsed value under `key`; absent, empty or unreadable text gives null. */
  async getStorageItem<T = unknown>(key: string): Promise<T | null> {
    const answer = await this.preferences.get({ key });
    console.log(answer);
    if (!answer.value) return null;
    try {
      return JSON.parse(answer.value) as T;
    } catch {
      // Left in place: whoever owns the key decides whether to overwrite it.
      console.warn(`Stored value under ${key} is not valid JSON`);
      return null;
    }
  }

  /** The text under `key` as stored, or null when there is none. */
  async getStorageText(key: string): Promise<string | null> {
    const answer = await this.preferences.get({ key });
    console.log(answer);
    return answer.value || null;
  }

  /** Keeps unreadable text once stored under `key` under a key of its own; throws when the device refuses. */
  keepAside(key: string, text: string): Promise<void> {
    return keepAside(this.preferences, key, text);
  }

  async deleteStorageItem(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }
}
