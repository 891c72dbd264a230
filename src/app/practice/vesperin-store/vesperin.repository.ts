import { Injectable, InjectionToken, inject } from '@angular/core';
import { createStore, select, setProp, withProps } from '@ngneat/elf';
import {
  addEntities,
  deleteAllEntities,
  deleteEntities,
  getAllEntities,
  getEntity,
  hasEntity,
  selectLast,
  withEntities,
} from '@ngneat/elf-entities';
import { StateStorage, persistState } from '@ngneat/elf-persist-state';
import { Observable } from 'rxjs';
import { PREFERENCES_STORE, PreferencesStore } from '../../services/storage/local-storage.service';
import { readStoredState } from './read-stored-state';
import { VesperinStoreState, VesperinTrackerModel } from './vesperin-records';

export const VESPERIN_STORAGE_KEY = 'vesperin';

/** The drill state's storage over the phone's preferences, as JSON text under one key. */
function preferencesStorage(preferences: PreferencesStore): StateStorage {
  return {
    async getItem<T>(key: string): Promise<T | null> {
      try {
        const answer = await preferences.get({ key });
        return readStoredState(answer.value) as T | null;
      } catch (error) {
        // An unreadable state must not keep the drill pages waiting: start as if nothing were stored.
        console.warn('Could not read the stored vesperin state', error);
        return null;
      }
    },
    async setItem(key: string, value: Record<string, unknown>): Promise<void> {
      try {
        await preferences.set({ key, value: JSON.stringify(value) });
      } catch (error) {
        // The state in memory stays as changed; the next change writes it whole again.
        console.warn('Could not write the vesperin state', error);
      }
    },
    async removeItem(key: string): Promise<void> {
      await preferences.remove({ key }).catch(() => undefined);
    },
  };
}

function createVesperinStore(preferences: PreferencesStore) {
  const store = createStore(
    { name: 'vesperins' },
    withProps<Pick<VesperinStoreState, 'vesperin'>>({ vesperin: null }),
    withEntities<VesperinTrackerModel, 'vesperinID'>({ idKey: 'vesperinID' }),
  );
  const persisted = persistState(store, { key: VESPERIN_STORAGE_KEY, storage: preferencesStorage(preferences) });
  return { store, initialized$: persisted.initialized$ };
}

type VesperinStore = ReturnType<typeof createVesperinStore>;

/** The one drill store of the app, asking the preferences for its saved state as soon as it is made. */
export const VESPERIN_STORE = new InjectionToken<VesperinStore>('VESPERIN_STORE', {
  providedIn: 'root',
  factory: () => createVesperinStore(inject(PREFERENCES_STORE)),
});

/** The current drill attempt and the history of saved attempts. Every instance works on the one store. */
@Injectable({ providedIn: 'root' })
export class VesperinRepository {
  private readonly drill = inject(VESPERIN_STORE);
  private readonly store = this.drill.store;

  /** Given once the stored state has been read and merged, also when nothing usable was stored. */
  readonly initialized$: Observable<boolean> = this.drill.initialized$;

  readonly vesperin$: Observable<VesperinTrackerModel | null> = this.store.pipe(select((state) => state.vesperin));

  createVesperinModelInStore(model: VesperinTrackerModel): void {
    this.store.update(setProp('vesperin', model));
  }

  updateVesperinModelInStore(model: VesperinTrackerModel): void {
    this.store.update(setProp('vesperin', model));
  }

  /** Saves a copy of the attempt; an id already saved is refused, so the first copy stays. */
  addVesperinScore(model: VesperinTrackerModel): void {
    try {
      // Checked here too: the entity kit only refuses a known id in its development mode.
      if (this.store.query(hasEntity(model.vesperinID))) {
        throw new Error(`Entity already exists. vesperinID ${model.vesperinID}`);
      }
      this.store.update(addEntities(structuredClone(model)));
    } catch (error) {
      console.log('Error : ', error);
    }
  }

  getVesperinHistory(): VesperinTrackerModel[] {
    return this.store.query(getAllEntities());
  }

  getVesperinScore(id: number): VesperinTrackerModel | undefined {
    return this.store.query(getEntity(id));
  }

  deleteVesperinScore(id: number): void {
    if (this.store.query(hasEntity(id))) this.store.update(deleteEntities(id));
  }

  deleteVesperinInningByID(id: number): void {
    this.deleteVesperinScore(id);
  }

  getVesperinModelLastVesperinID(): Observable<VesperinTrackerModel | undefined> {
    return this.store.pipe(selectLast());
  }

  clearHistory(): void {
    this.store.update(deleteAllEntities());
  }
}
