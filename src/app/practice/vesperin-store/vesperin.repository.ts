import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { createStore, select, setProp, withProps } from '@ngneat/elf';
import { getAllEntities, getEntity, selectLast, withEntities } from '@ngneat/elf-entities';
import { Observable } from 'rxjs';
import { PREFERENCES_STORE, PreferencesStore } from '../../services/storage/local-storage.service';
import {
  HistoryChange,
  SavedHistory,
  addAttempt,
  clearAttempts,
  deleteAttempt,
  placeFor,
} from './vesperin-history-rules';
import { DrillPersistence } from './vesperin-persistence';
import { VesperinStoreState, VesperinTrackerModel } from './vesperin-records';

export const VESPERIN_STORAGE_KEY = 'vesperin';

/** Shown when the device refuses to keep a change of the drill history (storage full). */
export const DRILL_NOT_SAVED = 'Your vesperin scores could not be saved on this device.';

function createVesperinStore(preferences: PreferencesStore, view: Window | null) {
  const store = createStore(
    { name: 'vesperins' },
    withProps<Pick<VesperinStoreState, 'vesperin'>>({ vesperin: null }),
    withEntities<VesperinTrackerModel, 'vesperinID'>({ idKey: 'vesperinID' }),
  );
  const device = new DrillPersistence(preferences, VESPERIN_STORAGE_KEY, {
    current: () => store.getValue().vesperin,
    setCurrent: (model) => store.update(setProp('vesperin', model)),
    setHistory: ({ ids, entities }) => store.update((state) => ({ ...state, ids, entities })),
  });
  // Another window of the app wrote the drill state: take it in, so that our next write keeps its attempts.
  view?.addEventListener('storage', (event: StorageEvent) => {
    if (event.key === null || event.key.endsWith(VESPERIN_STORAGE_KEY)) void device.sync();
  });
  return { store, device };
}

type VesperinStore = ReturnType<typeof createVesperinStore>;

/** The one drill store of the app, asking the preferences for its saved state as soon as it is made. */
export const VESPERIN_STORE = new InjectionToken<VesperinStore>('VESPERIN_STORE', {
  providedIn: 'root',
  factory: () => createVesperinStore(inject(PREFERENCES_STORE), inject(DOCUMENT).defaultView),
});

/** The current drill attempt and the history of saved attempts. Every instance works on the one store. */
@Injectable({ providedIn: 'root' })
export class VesperinRepository {
  private readonly drill = inject(VESPERIN_STORE);
  private readonly store = this.drill.store;
  private readonly device = this.drill.device;

  /** Given once the stored state has been read and merged, also when nothing usable was stored. */
  readonly initialized$: Observable<boolean> = this.device.initialized$;

  readonly vesperin$: Observable<VesperinTrackerModel | null> = this.store.pipe(select((state) => state.vesperin));

  createVesperinModelInStore(model: VesperinTrackerModel): void {
    this.store.update(setProp('vesperin', model));
    void this.device.write(null);
  }

  updateVesperinModelInStore(model: VesperinTrackerModel): void {
    this.store.update(setProp('vesperin', model));
    void this.device.write(null);
  }

  /**
   * Saves a copy of the attempt; a second save of the same attempt is refused, so the first copy stays.
   * Resolves to whether the device kept it: a refused write takes it out of the history again, while the
   * current attempt stays, so that it can be saved once more.
   */
  addVesperinScore(model: VesperinTrackerModel): Promise<boolean> {
    if (placeFor(this.history(), model) === 'saved') {
      console.log('Error : ', new Error(`Entity already exists. vesperinID ${model.vesperinID}`));
      return Promise.resolve(false);
    }
    return this.changeHistory(addAttempt(structuredClone(model)));
  }

  getVesperinHistory(): VesperinTrackerModel[] {
    return this.store.query(getAllEntities());
  }

  getVesperinScore(id: number): VesperinTrackerModel | undefined {
    return this.store.query(getEntity(id));
  }

  /** Resolves to whether the device kept the change; an id that is not saved changes nothing. */
  deleteVesperinScore(id: number): Promise<boolean> {
    if (!(String(id) in this.history().entities)) return Promise.resolve(true);
    return this.changeHistory(deleteAttempt(id));
  }

  deleteVesperinInningByID(id: number): Promise<boolean> {
    return this.deleteVesperinScore(id);
  }

  getVesperinModelLastVesperinID(): Observable<VesperinTrackerModel | undefined> {
    return this.store.pipe(selectLast());
  }

  /** Empties the history; the current attempt stays. Resolves to whether the device kept the change. */
  clearHistory(): Promise<boolean> {
    return this.changeHistory(clearAttempts);
  }

  private history(): SavedHistory {
    const { ids, entities } = this.store.getValue();
    return { ids, entities };
  }

  private changeHistory(change: HistoryChange): Promise<boolean> {
    const { ids, entities } = change(this.history());
    this.store.update((state) => ({ ...state, ids, entities }));
    return this.device.write(change);
  }
}
