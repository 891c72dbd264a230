import { DOCUMENT, Injectable, Signal, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LocalStorageService, StorageKey, StorageKeys } from '../storage/local-storage.service';
import { FavoriteEvent, FavoriteKind, FavoritePerson } from './favorite-records';

type ListChange<T> = (list: readonly T[]) => T[];

/**
 * The entries of a stored list that are records with an id, the id made a number (digits stored as text
 * count as that number); a second entry with the same id is dropped. Null when the value is no list.
 */
export function cleanFavoriteList<T extends object>(stored: unknown, idField: keyof T & string): T[] | null {
  if (!Array.isArray(stored)) return null;
  const seen = new Set<number>();
  const list: T[] = [];
  for (const entry of stored) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const raw = (entry as Record<string, unknown>)[idField];
    const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isSafeInteger(id) || seen.has(id)) continue;
    seen.add(id);
    list.push({ ...(entry as T), [idField]: id });
  }
  return list;
}

/**
 * One favourite list: published at once, written through to its key. Changes made before the key
 * has been read are held and replayed on top of what was stored, so an early tap never wipes the list.
 * A write that fails brings back what the key holds, so the screen never shows what a reload would lose.
 */
class FavoriteList<T extends object> {
  private readonly subject = new BehaviorSubject<T[]>([]);
  private readonly current = signal<T[]>([]);
  private loaded = false;
  private held: { change: ListChange<T>; written: (ok: boolean) => void }[] = [];

  readonly list$: Observable<T[]> = this.subject.asObservable();
  readonly list: Signal<T[]> = this.current.asReadonly();

  constructor(
    private readonly key: StorageKey,
    private readonly idField: keyof T & string,
    private readonly storage: LocalStorageService,
    private readonly read: (key: StorageKey) => Promise<unknown>,
  ) {}

  private idOf(item: T): number {
    return item[this.idField] as number;
  }

  has(id: number): boolean {
    return this.subject.value.some((item) => this.idOf(item) === id);
  }

  /** Resolves to whether the change was written. */
  add(item: T): Promise<boolean> {
    const id = Number(this.idOf(item));
    return this.change((list) => (list.some((entry) => this.idOf(entry) === id) ? [...list] : [...list, item]));
  }

  remove(id: number): Promise<boolean> {
    return this.change((list) => list.filter((entry) => this.idOf(entry) !== Number(id)));
  }

  /** `stored` is the parsed value under the key, or null when there is none to use. */
  finishLoad(stored: unknown): void {
    const cleaned = cleanFavoriteList<T>(stored, this.idField);
    const held = this.held;
    this.held = [];
    this.loaded = true;
    const next = held.reduce<T[]>((list, { change }) => change(list), cleaned ?? []);
    this.publish(next);
    // An unreadable value stays as it is until the user changes this list.
    if (cleaned || held.length > 0) {
      const written = this.write(next);
      held.forEach(({ written: done }) => void written.then(done));
    }
  }

  /** A list another window of the app wrote under the key: it replaces ours before our next write. */
  takeIn(stored: unknown): void {
    if (!this.loaded) return;
    this.publish(cleanFavoriteList<T>(stored, this.idField) ?? []);
  }

  private change(change: ListChange<T>): Promise<boolean> {
    const next = change(this.subject.value);
    this.publish(next);
    if (this.loaded) return this.write(next);
    return new Promise((written) => this.held.push({ change, written }));
  }

  private publish(list: T[]): void {
    this.current.set(list);
    this.subject.next(list);
  }

  private write(list: T[]): Promise<boolean> {
    // Not awaited by the store; a failed write shows again what the key holds.
    return this.storage.setStorageItem({ key: this.key, value: list }).then(
      () => true,
      async (error: unknown) => {
        console.warn(`Could not write ${this.key}`, error);
        if (this.subject.value === list)
          this.publish(cleanFavoriteList<T>(await this.read(this.key), this.idField) ?? []);
        return false;
      },
    );
  }
}

/** The user's favourite players, directors and events, kept on the device. */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  private readonly storage = inject(LocalStorageService);

  private readonly reader = (key: StorageKey) => this.read(key);
  private readonly players = new FavoriteList<FavoritePerson>(
    StorageKeys.FAVORITE_PLAYERS,
    'playerID',
    this.storage,
    this.reader,
  );
  private readonly directors = new FavoriteList<FavoritePerson>(
    StorageKeys.FAVORITE_DIRECTORS,
    'playerID',
    this.storage,
    this.reader,
  );
  private readonly events = new FavoriteList<FavoriteEvent>(
    StorageKeys.FAVORITE_EVENTS,
    'eventID',
    this.storage,
    this.reader,
  );

  readonly players$ = this.players.list$;
  readonly directors$ = this.directors.list$;
  readonly events$ = this.events.list$;

  /** The same lists as signals, for templates that redraw without a subscription. */
  readonly playerList = this.players.list;
  readonly directorList = this.directors.list;
  readonly eventList = this.events.list;

  /** Settles once all three keys have been read. */
  readonly loaded: Promise<void> = this.load();

  constructor() {
    // Another window of the app wrote a list: take it in, so our next write does not erase its change.
    inject(DOCUMENT).defaultView?.addEventListener('storage', (event: StorageEvent) => {
      const list = this.lists().find(([key]) => event.key === null || event.key.endsWith(key));
      if (!list) return;
      void this.read(list[0]).then((stored) => list[1].takeIn(stored));
    });
  }

  private lists(): [StorageKey, FavoriteList<FavoritePerson> | FavoriteList<FavoriteEvent>][] {
    return [
      [StorageKeys.FAVORITE_PLAYERS, this.players],
      [StorageKeys.FAVORITE_DIRECTORS, this.directors],
      [StorageKeys.FAVORITE_EVENTS, this.events],
    ];
  }

  addPlayer(person: FavoritePerson): Promise<boolean> {
    return this.players.add(person);
  }

  removePlayer(playerID: number): Promise<boolean> {
    return this.players.remove(playerID);
  }

  isFavoritePlayer(playerID: number): boolean {
    return this.players.has(playerID);
  }

  addDirector(person: FavoritePerson): Promise<boolean> {
    return this.directors.add(person);
  }

  removeDirector(playerID: number): Promise<boolean> {
    return this.directors.remove(playerID);
  }

  isFavoriteDirector(playerID: number): boolean {
    return this.directors.has(playerID);
  }

  addEvent(event: FavoriteEvent): Promise<boolean> {
    return this.events.add(event);
  }

  removeEvent(eventID: number): Promise<boolean> {
    return this.events.remove(eventID);
  }

  isFavoriteEvent(eventID: number): boolean {
    return this.events.has(eventID);
  }

  /** The kind-neutral forms the favourite star uses. */
  isFavorite(kind: FavoriteKind, id: number): boolean {
    return this.listOf(kind).has(id);
  }

  remove(kind: FavoriteKind, id: number): Promise<boolean> {
    return this.listOf(kind).remove(id);
  }

  private listOf(kind: FavoriteKind): FavoriteList<FavoritePerson> | FavoriteList<FavoriteEvent> {
    return kind === 'player' ? this.players : kind === 'director' ? this.directors : this.events;
  }

  private async load(): Promise<void> {
    // One after the other, in this order.
    this.players.finishLoad(await this.read(StorageKeys.FAVORITE_PLAYERS));
    this.directors.finishLoad(await this.read(StorageKeys.FAVORITE_DIRECTORS));
    this.events.finishLoad(await this.read(StorageKeys.FAVORITE_EVENTS));
  }

  private async read(key: StorageKey): Promise<unknown> {
    try {
      return await this.storage.getStorageItem(key);
    } catch (error) {
      console.warn(`Could not read ${key}`, error);
      return null;
    }
  }
}
