import { Observable, ReplaySubject } from 'rxjs';
import type { PreferencesStore } from '../../services/storage/local-storage.service';
import { keepAside } from '../../services/storage/keep-aside';
import { readStoredState } from './read-stored-state';
import { EMPTY_HISTORY, HistoryChange, SavedHistory, renumberCurrent } from './vesperin-history-rules';
import { VesperinTrackerModel } from './vesperin-records';

/** How the persistence reads and sets the store's state in memory. */
export interface DrillMemory {
  current(): VesperinTrackerModel | null;
  setCurrent(model: VesperinTrackerModel | null): void;
  setHistory(history: SavedHistory): void;
}

const replay = (changes: readonly (HistoryChange | null)[], base: SavedHistory): SavedHistory =>
  changes.reduce((history, change) => (change ? change(history) : history), base);

/**
 * Keeps the drill state under one preference key. Reading never writes: only a change of the user's writes the
 * whole state, one write after the other in the order of the changes. Before each write the stored text is read
 * again; when another window of the app has written in the meantime, its history is taken in and this window's
 * unwritten changes are applied on top of it, so that neither window's attempts are lost.
 */
export class DrillPersistence {
  /** The history as the device holds it (as last read or written). */
  private base: SavedHistory = EMPTY_HISTORY;
  /** The text last read or written; undefined while it is not known. */
  private known: string | null | undefined = undefined;
  /** Stored text that could not be read whole: kept aside before anything replaces it. */
  private unread: string | null = null;
  /** Changes made in memory and not written yet, oldest first; each queued write takes the first. */
  private readonly pending: (HistoryChange | null)[] = [];
  private queue: Promise<unknown>;
  private readonly initialized = new ReplaySubject<boolean>(1);

  /** Given once the stored state has been read and merged, also when nothing usable was stored. */
  readonly initialized$: Observable<boolean> = this.initialized.asObservable();

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly key: string,
    private readonly memory: DrillMemory,
  ) {
    this.queue = this.load();
  }

  /** Writes the state after a change; `change` is the history change already made in memory, if any. */
  write(change: HistoryChange | null): Promise<boolean> {
    this.pending.push(change);
    return this.enqueue(() => this.writeFirst());
  }

  /** Takes in what another window wrote (its storage event), before this window writes again. */
  sync(): Promise<void> {
    return this.enqueue(async () => {
      const text = await this.readText();
      if (text !== undefined && text !== this.known) this.takeIn(text, false);
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async load(): Promise<void> {
    const text = await this.readText();
    if (text !== undefined) this.takeIn(text, true);
    this.initialized.next(true);
    this.initialized.complete();
  }

  /** The stored text; undefined when the preferences could not be read. */
  private async readText(): Promise<string | null | undefined> {
    try {
      return (await this.preferences.get({ key: this.key })).value;
    } catch (error) {
      console.warn('Could not read the stored vesperin state', error);
      return undefined;
    }
  }

  /**
   * The stored text becomes the device's history; the unwritten changes are applied over it. At load the stored
   * current attempt replaces the one in memory; later this window keeps its own, renumbered when needed.
   */
  private takeIn(text: string | null, atLoad: boolean): void {
    const { state, leftOut } = readStoredState(text);
    if (leftOut) this.unread = text;
    this.known = text;
    this.base = { ids: state?.ids ?? [], entities: state?.entities ?? {} };
    const history = replay(this.pending, this.base);
    this.memory.setHistory(history);
    if (atLoad && state && 'vesperin' in state) this.memory.setCurrent(state.vesperin ?? null);
    else {
      const current = this.memory.current();
      const renumbered = renumberCurrent(current, history);
      if (renumbered !== current) this.memory.setCurrent(renumbered);
    }
  }

  private async writeFirst(): Promise<boolean> {
    const text = await this.readText();
    if (text !== undefined && text !== this.known) this.takeIn(text, false);
    const change = this.pending[0];
    const history = change ? change(this.base) : this.base;
    const written = JSON.stringify({ vesperin: this.memory.current(), entities: history.entities, ids: history.ids });
    try {
      if (this.unread !== null) {
        await keepAside(this.preferences, this.key, this.unread);
        this.unread = null;
      }
      await this.preferences.set({ key: this.key, value: written });
      this.pending.shift();
      this.known = written;
      this.base = history;
      return true;
    } catch (error) {
      // The device keeps what it had: the change leaves the history in memory too, so that nothing shows
      // as saved that a reload would lose. The current attempt stays in memory as it is.
      console.warn('Could not write the vesperin state', error);
      this.pending.shift();
      if (change) this.memory.setHistory(replay(this.pending, this.base));
      return false;
    }
  }
}
