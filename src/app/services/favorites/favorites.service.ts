import { DOCUMENT, Injectable, Signal, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LocalStorageService, StorageKey, StorageKeys } from '../storage/local-storage.service';
import { FavoriteEvent, FavoriteKind, FavoritePerson } from './favorite-records';
import { readFavoriteText } from './stored-favorites';

type ListChange<T> = (list: readonly T[]) => T[];

/**
 * One favourite list: published at once, written through to its key. Changes made before the key
 * has been read are held and replayed on top of what was stored, so an early tap never wipes the list.
 * A write that fails brings back what the key holds, so the screen never shows what a reload would lose.
 * Stored text that could not be read whole is kept aside under a key of its own before anything replaces it.
 */
class FavoriteList<T extends object> {
  private readonly subject = new BehaviorSubject<T[]>([]);
  private readonly current = signal<T[]>([]);
  private loaded = false;
  private held: { change: ListChange<T>; written: (ok: boolean) => void }[] = [];
  /** Stored text not read whole, until it has been kept aside. */
  private unread: string | null = null;
  private keepingAside: Promise<void> | null = null;
  private foundUnreadable = false;

  readonly list$: Observable<T[]> = this.subject.asObservable();
  readonly list: Signal<T[]> = this.current.asReadonly();

  constructor(
    private readonly key: StorageKey,
    private readonly idField: keyof T & string,
    private readonly storage: LocalStorageService,
    private readonly read: (key: StorageKey) => Promise<string | null>,
  ) {}

  /** True once the key was found holding text that could not be read whole. */
  get unreadable(): boolean {
    return this.foundUnreadable;
  }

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

  /** `text` is what the key holds, or null when there is none to use. */
  finishLoad(text: string | null): void {
    const stored = this.readText(text);
    const held = this.held;
    this.held = [];
    this.loaded = true;
    const next = held.reduce<T[]>((list, { change }) => change(list), stored ?? []);
    this.publish(next);
    // Text that is no list stays as it is until the user changes this list.
    if (stored || held.length > 0) {
      const written = this.write(next);
      held.forEach(({ written: done }) => void written.then(done));
    }
  }

  /** A list another window of the app wrote under the key: it replaces ours before our next write. */
  takeIn(text: string | null): void {
    if (!this.loaded) return;
    this.publish(this.readText(text) ?? []);
  }

  private readText(text: string | null): T[] | null {
    const { list, unreadable } = readFavoriteText<T>(text, this.idField);
    if (unreadable) {
      console.warn(`Stored ${this.key} could not be read whole; it is kept aside before it is replaced`);
      this.unread = text;
      this.foundUnreadable = true;
    }
    return list;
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
    const aside = this.keepUnreadAside();
    const store = () => this.storage.setStorageItem({ key: this.key, value: list });
    return (aside ? aside.then(store) : store()).then(
      () => true,
      async (error: unknown) => {
        console.warn(`Could not write ${this.key}`, error);
        if (this.subject.value === list)
          this.publish(readFavoriteText<T>(await this.read(this.key), this.idField).list ?? []);
        return false;
      },
    );
  }

  /** Keeps the unread text aside once; writes issued meanwhile wait for it, in the order they were issued. */
  private keepUnreadAside(): Promise<void> | null {
    if (this.unread === null || this.keepingAside) return this.keepingAside;
    const text = this.unread;
    this.keepingAside = this.storage.keepAside(this.key, text).then(
      () => {
        if (this.unread === text) this.unread = null;
        this.keepingAside = null;
      },
      (error: unknown) => {
        this.keepingAside = null;
        throw error;
      },
    );
    return this.keepingAside;
  }
}

/** The user's favourite players, directors and events, kept on the device. */
@Injectable({ providedIn: 'root' })
export class FavoritesService {
  private readonly storage = inject(LocalStorageService);
  private unreadableTold = false;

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

  /**
   * True the first time it is asked after a stored list was found that could not be read whole, so that the
   * user is told once.
   */
  takeUnreadableNotice(): boolean {
    if (this.unreadableTold || !this.lists().some(([, list]) => list.unreadable)) return false;
    this.unreadableTold = true;
    return true;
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

  private async read(key: StorageKey): Promise<string | null> {
    try {
      return await this.storage.getStorageText(key);
    } catch (error) {
      console.warn(`Could not read ${key}`, error);
      return null;
    }
  }
}
