/*
 * Checks the JSON layer over the device preferences against a Map that plays the store, so a test
 * can plant raw text or look at what was written. The service takes its store from
 * `PREFERENCES_STORE` while it is being constructed, so the provider must be registered before the
 * service is injected. Map, service and spies are made anew for each test.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorageService, PREFERENCES_STORE, PreferencesStore } from './local-storage.service';

describe('LocalStorageService', () => {
  let values: Map<string, string>;
  let storage: LocalStorageService;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    values = new Map();
    const prefs: PreferencesStore = {
      // A missing key becomes null, but an empty string passes through unchanged, so the service's
      // own check for empty text is what the 'empty' case meets.
      get: async ({ key }) => ({ value: values.get(key) ?? null }),
      set: async ({ key, value }) => void values.set(key, value),
      remove: async ({ key }) => void values.delete(key),
    };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: PREFERENCES_STORE, useValue: prefs }] });
    storage = TestBed.inject(LocalStorageService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('stores JSON text and reads it back parsed', async () => {
    await storage.setStorageItem({ key: 'K', value: [{ id: 1, name: 'a "quoted" name' }] });
    expect(values.get('K')).toBe('[{"id":1,"name":"a \\"quoted\\" name"}]');
    expect(await storage.getStorageItem('K')).toEqual([{ id: 1, name: 'a "quoted" name' }]);
  });

  it('logs the raw answer of the preferences', async () => {
    values.set('K', '[]');
    await storage.getStorageItem('K');
    expect(log).toHaveBeenCalledWith({ value: '[]' });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
  ])('gives null for an %s value', async (_label, text) => {
    if (text !== undefined) values.set('K', text);
    expect(await storage.getStorageItem('K')).toBeNull();
    // A failed read must not write or delete: '{oops' is still stored afterwards, and the absent
    // key is still absent.
    expect(values.get('K')).toBe(text);
  });

  it('gives an empty stored list as a list', async () => {
    values.set('K', '[]');
    expect(await storage.getStorageItem('K')).toEqual([]);
  });

  it('deletes a key', async () => {
    values.set('K', '1');
    await storage.deleteStorageItem('K');
    expect(values.has('K')).toBe(false);
  });
});
