import { Injectable, Signal, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LocalStorageService, StorageKey, StorageKeys } from '../storage/local-storage.service';
import { FavoriteEvent, FavoriteKind, FavoritePerson } from './favorite-records';

type ListChange<T> = (list: readonly T[]) => T[];

/**
 * One favourite list: published at once, written through to its key. Changes made before the key
 * has been read are held and replayed on top of what was stored, so an early tap never wipes the list.
 */
class FavoriteList<T> {
  private readonly subject = new BehaviorSubject<T[]>([]);
  private readonly current = signal<T[]>([]);
  private loaded = false;
  private held: ListChange<T>[] = [];

  readonly list$: Observable<T[]> = this.subject.asObservable();
  readonly list: Signal<T[]> = this.current.asReadonly();

  constructor(
    private readonly key: StorageKey,
    private readonly idOf: (item: T) => number,
    private readonly storage: LocalStorageService,
  ) {}

  has(id: number): boolean {
    return this.subject.value.some((item) => this.idOf(item) === id);
  }

  add(item: T): void {
    const id = this.idOf(item);
    this.change((list) => (list.some((entry) => this.idOf(entry) === id) ? [...list] : [...list, item]));
  }

  remove(id: number): void {
    this.change((list) => list.filter((entry) => this.idOf(entry) !== id));
  }

  /** `stored` is the parsed value under the key, or null when there is none to use. */
  finishLoad(stored: unknown): void {
    const isList = Array.isArray(stored);
    const held = this.held;
    this.held = [];
    this.loaded = true;
    const base: T[] = isList ? (stored as T[]) : [];
    const next = held.reduce<T[]>((list, change) => change(list), base);
    this.publish(next);
    // An unreadable value stays as it is until the user changes this list.
    if (isList || held.length > 0) this.write(next);
  }

  private change(change: ListChange<T>): void {
    const next = change(this.subject.value);
    this.publish(next);
    if (this.loaded) this.write(next);
    else this.held.push(change);
  }

  private publish(list: T[]): void {
    this.current.set(list);
    this.subject.next(list);
  }

  private write(list: T[]): void {
    // Not awaited; a failed write leaves the list in memory as changed.
    this.storage.setStorageItem({ key: this.key, value: list }).catch(() => undefined);
  }
}

/** The user's favourite players, directors and events, kept on the device. */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  private readonly storage = inject(LocalStorageService);

  private readonly players = new FavoriteList<FavoritePerson>(StorageKeys.FAVORITE_PLAYERS, (p) => p.playerID, this.storage);
  private readonly directors = new FavoriteList<FavoritePerson>(StorageKeys.FAVORITE_DIRECTORS, (p) => p.playerID, this.storage);
  private readonly events = new FavoriteList<FavoriteEvent>(StorageKeys.FAVORITE_EVENTS, (e) => e.eventID, this.storage);

  readonly players$ = this.players.list$;
  readonly directors$ = this.directors.list$;
  readonly events$ = this.events.list$;

  /** The same lists as signals, for templates that redraw without a subscription. */
  readonly playerList = this.players.list;
  readonly directorList = this.directors.list;
  readonly eventList = this.events.list;

  /** Settles once all three keys have been read. */
  readonly loaded: Promise<void> = this.load();

  addPlayer(person: FavoritePerson): void {
    this.players.add(person);
  }

  removePlayer(playerID: number): void {
    this.players.remove(playerID);
  }

  isFavoritePlayer(playerID: number): boolean {
    return this.players.has(playerID);
  }

  addDirector(person: FavoritePerson): void {
    this.directors.add(person);
  }

  removeDirector(playerID: number): void {
    this.directors.remove(playerID);
  }

  isFavoriteDirector(playerID: number): boolean {
    return this.directors.has(playerID);
  }

  addEvent(event: FavoriteEvent): void {
    this.events.add(event);
  }

  removeEvent(eventID: number): void {
    this.events.remove(eventID);
  }

  isFavoriteEvent(eventID: number): boolean {
    return this.events.has(eventID);
  }

  /** The kind-neutral forms the favourite star uses. */
  isFavorite(kind: FavoriteKind, id: number): boolean {
    return this.listOf(kind).has(id);
  }

  remove(kind: FavoriteKind, id: number): void {
    this.listOf(kind).remove(id);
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
