/*
 * Runs the repository against a fake preferences store whose first read stays open until the test
 * answers it with `load` or `fail`. Changes show in memory at once while their writes are queued,
 * so a test awaits `settle` or the returned promise before it looks at the written texts.
 * `beforeEach` builds a new store and repository, so no stored text passes from one test to the
 * next. The later groups cover unreadable text, the history limit, refused writes and a second
 * window writing the same key.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { enableElfProdMode } from '@ngneat/elf';
import { firstValueFrom } from 'rxjs';
import { PREFERENCES_STORE, PreferencesStore } from '../../services/storage/local-storage.service';
import { VesperinStoreState, VesperinTrackerModel } from './vesperin-records';
import { VesperinRepository } from './vesperin.repository';
import { attemptWith } from './testing/vesperin-test-data';
import { FakePreferences, settle } from '../../services/storage/testing/fake-preferences';

/** The drill's own key in the fake, with a few readings of it. */
class DrillPreferences extends FakePreferences {
  constructor() {
    super(true);
  }

  /** Answers the store's first read with this text and lets every later read through. */
  async load(value: string | null): Promise<void> {
    // With null the key stays unset, as on a first start. The text is put in place before the held
    // read is released, so that this read finds it.
    if (value !== null) this.values.set('vesperin', value);
    await this.releaseAll();
  }

  /**
   * Makes the store's first read fail. The failure is arranged before the release, while the read
   * is still waiting.
   */
  async fail(): Promise<void> {
    await this.failNext();
    await this.releaseAll();
  }

  /**
   * The texts written under the drill's key, oldest first; what is kept aside goes under another
   * key and is not among them.
   */
  get texts(): string[] {
    return this.written('vesperin');
  }

  /**
   * Needs at least one write: with none, `JSON.parse` is given undefined and throws.
   */
  lastState(): VesperinStoreState {
    return JSON.parse(this.texts[this.texts.length - 1]);
  }
}

/**
 * Stored text in which each attempt has one round of IN 1 / ON 1, worth 4 points. The order of the
 * history lives in `ids` alone, since an object lists integer keys in ascending order: ids 1, 3, 2
 * still give the entities as 1, 2, 3.
 */
const stateText = (ids: number[], vesperin: VesperinTrackerModel | null = null) =>
  JSON.stringify({
    vesperin,
    entities: Object.fromEntries(ids.map((id) => [String(id), attemptWith(id, [[1, 1]])])),
    ids,
  });

describe('VesperinRepository', () => {
  let preferences: DrillPreferences;
  let repo: VesperinRepository;
  let log: ReturnType<typeof vi.spyOn>;
  let initialized: boolean;

  beforeEach(() => {
    preferences = new DrillPreferences();
    // Kept in a variable because the test of a repeated save reads its calls; the warnings below
    // are only silenced.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PREFERENCES_STORE, useValue: preferences as unknown as PreferencesStore },
      ],
    });
    // Creating the repository already starts the first read, so the provider must be in place
    // before this line.
    repo = TestBed.inject(VesperinRepository);
    initialized = false;
    repo.initialized$.subscribe(() => (initialized = true));
  });

  afterEach(() => vi.restoreAllMocks());

  // The history as memory shows it, which can be ahead of the last written text while a write is
  // queued.
  const ids = () => repo.getVesperinHistory().map((a) => a.vesperinID);

  it('asks for the key "vesperin" as soon as it is created, and waits for the answer', () => {
    expect(preferences.reads).toEqual(['vesperin']);
    expect(initialized).toBe(false);
  });

  it('on a first start stays empty, is initialized and writes the key on the first change', async () => {
    await preferences.load(null);
    expect(initialized).toBe(true);
    expect(await firstValueFrom(repo.vesperin$)).toBeNull();
    expect(ids()).toEqual([]);
    expect(preferences.texts).toEqual([]);
    repo.createVesperinModelInStore(attemptWith(1, [[0, 0]]));
    await settle();
    // The current attempt is stored beside the history and enters `entities` and `ids` only when
    // it is saved.
    expect(preferences.lastState()).toMatchObject({ entities: {}, ids: [], vesperin: { vesperinID: 1 } });
  });

  it('restores the stored history in its order and the stored current attempt', async () => {
    const current = attemptWith(4, [[3, 0]]);
    await preferences.load(stateText([1, 3, 2], current));
    expect(ids()).toEqual([1, 3, 2]);
    expect(await firstValueFrom(repo.vesperin$)).toEqual(current);
    // Reading is not writing.
    expect(preferences.texts).toEqual([]);
    // A later subscriber is told at once.
    let late = false;
    repo.initialized$.subscribe(() => (late = true));
    expect(late).toBe(true);
  });

  // The two cases differ inside. After a refused read the stored text is still unknown, so the
  // first write reads again and takes in what it finds. Broken text has been read, and is copied
  // aside before it is replaced.
  it.each([
    ['text that is not JSON', () => preferences.load('{"ids": [1,')],
    ['a read the preferences refuse', () => preferences.fail()],
  ])('%s still lets the drill start, empty, and the next change overwrites it', async (_label, answer) => {
    await answer();
    expect(initialized).toBe(true);
    expect(ids()).toEqual([]);
    repo.addVesperinScore(attemptWith(1, [[4, 0]]));
    await settle();
    expect(preferences.lastState().ids).toEqual([1]);
  });

  it('refuses a second save of the same id and keeps the first copy', async () => {
    await preferences.load(null);
    const attempt = attemptWith(5, [[4, 0]]);
    repo.addVesperinScore(attempt);
    // Same id but another score, so the 12 found below can only belong to the first copy.
    repo.addVesperinScore({ ...attempt, teamHomeScore: 1 });
    expect(repo.getVesperinHistory()).toHaveLength(1);
    expect(repo.getVesperinScore(5)?.teamHomeScore).toBe(12);
    const errors = (log.mock.calls as unknown[][]).filter(([first]) => first === 'Error : ');
    expect(errors).toHaveLength(1);
    expect(String(errors[0][1])).toContain('Entity already exists. vesperinID 5');
  });

  it('saves a copy that later changes of the attempt do not reach', async () => {
    await preferences.load(null);
    const attempt = attemptWith(1, [[4, 0]]);
    repo.addVesperinScore(attempt);
    attempt.inningsParms[0].inningScoreHome = 0;
    // This list is taken before the clearing, so it also shows that a history already handed out
    // survives `clearHistory`.
    const history = repo.getVesperinHistory();
    repo.clearHistory();
    expect(history[0].inningsParms[0].inningScoreHome).toBe(12);
  });

  it('clears the history, keeps the current attempt, and writes empty entities and ids', async () => {
    await preferences.load(stateText([1, 2, 3], attemptWith(4, [[0, 0]])));
    repo.clearHistory();
    await settle();
    expect(ids()).toEqual([]);
    expect((await firstValueFrom(repo.vesperin$))?.vesperinID).toBe(4);
    const written = preferences.texts[preferences.texts.length - 1];
    // Compares the whole object, so an entry left behind in `entities` would fail here.
    expect(JSON.parse(written)).toEqual({
      vesperin: expect.objectContaining({ vesperinID: 4 }),
      entities: {},
      ids: [],
    });
  });

  it.each<[number, number[]]>([
    [2, [1, 3]],
    [7, [1, 2, 3]],
  ])('deleting attempt %i leaves %j', async (id, left) => {
    await preferences.load(stateText([1, 2, 3]));
    const writesBefore = preferences.texts.length;
    repo.deleteVesperinScore(id);
    await settle();
    expect(ids()).toEqual(left);
    // Deleting an unknown id changes nothing and must cause no write; a real deletion causes
    // exactly one.
    expect(preferences.texts.length - writesBefore).toBe(left.length === 3 ? 0 : 1);
  });

  it('gives each new current attempt to its followers, and not the same object twice', async () => {
    await preferences.load(null);
    const seen: (number | undefined)[] = [];
    repo.vesperin$.subscribe((m) => seen.push(m?.vesperinID));
    const attempt = attemptWith(1, [[0, 0]]);
    repo.createVesperinModelInStore(attempt);
    repo.updateVesperinModelInStore(attempt);
    repo.updateVesperinModelInStore({ ...attempt, vesperinID: 2 });
    // The undefined comes from the empty state at subscription. Handing over the same object again
    // is not announced, so a changed attempt has to arrive as a new object to be noticed.
    expect(seen).toEqual([undefined, 1, 2]);
  });

  it('writes every change in order, ending with the last, and goes on after a refused write', async () => {
    await preferences.load(null);
    preferences.refuseWrites = true;
    repo.createVesperinModelInStore(attemptWith(1, [[0, 0]]));
    await settle();
    preferences.refuseWrites = false;
    for (const id of [1, 2, 3]) repo.addVesperinScore(attemptWith(id, [[1, 0]]));
    await settle();
    // All three attempts are in memory before the first write runs, yet the first text holds only
    // [1]: each write applies just the oldest pending change to what the device holds. The refused
    // write leaves no text and does not block the queue.
    expect(preferences.texts.map((text) => JSON.parse(text).ids)).toEqual([[1], [1, 2], [1, 2, 3]]);
  });

  it('refuses a known id in the entity kit’s production mode too', async () => {
    // The switch applies to the elf module as a whole, so the tests that run after this one in the
    // file are in production mode too.
    enableElfProdMode();
    await preferences.load(stateText([1]));
    repo.addVesperinScore(attemptWith(1, [[4, 0]]));
    expect(ids()).toEqual([1]);
    // 4 is the score of the stored attempt; 12 would mean that the new one had replaced it.
    expect(repo.getVesperinScore(1)?.teamHomeScore).toBe(4);
  });

  describe('reading leaves the stored text alone', () => {
    it('takes numbers stored as text as numbers and writes nothing at start-up', async () => {
      // The builder would score this round 12, so the 30 read back shows that the stored score is
      // converted and not worked out again.
      const attempt = { ...attemptWith(3, [[4, 0]]), teamHomeScore: '30' };
      const text = JSON.stringify({ vesperin: null, entities: { '3': attempt }, ids: ['3'] });
      await preferences.load(text);
      expect(ids()).toEqual([3]);
      expect(repo.getVesperinScore(3)?.teamHomeScore).toBe(30);
      expect(preferences.texts).toEqual([]);
      expect(preferences.values.get('vesperin')).toBe(text);
    });

    it('keeps an attempt it cannot show aside, under a key of its own, before the first change replaces it', async () => {
      const text = JSON.stringify({
        vesperin: null,
        entities: { '1': attemptWith(1, [[1, 0]]), '2': { vesperinID: 2, teamHomeScore: 'lots' } },
        ids: [1, 2],
      });
      await preferences.load(text);
      expect(ids()).toEqual([1]);
      // Looks at the writes under every key, because the copy must not be made while reading
      // either.
      expect(preferences.writes).toEqual([]);
      repo.createVesperinModelInStore(attemptWith(3, [[0, 0]]));
      await settle();
      // The complete stored text is kept, not only the attempt that could not be shown.
      expect(preferences.stored('vesperin.unreadable')).toEqual([text]);
      expect(preferences.lastState().ids).toEqual([1]);
      // Kept once, however many changes follow.
      repo.updateVesperinModelInStore(attemptWith(3, [[1, 0]]));
      await settle();
      expect(preferences.written('vesperin.unreadable')).toHaveLength(1);
    });

    it('does not overwrite an unreadable text when it cannot be kept aside', async () => {
      await preferences.load('{"ids": [1,');
      preferences.refuseWrites = true;
      // The copy is awaited ahead of the real write in the same `try`, so a refusal there ends the
      // attempt before the drill's own key is touched.
      expect(await repo.addVesperinScore(attemptWith(1, [[4, 0]]))).toBe(false);
      expect(preferences.values.get('vesperin')).toBe('{"ids": [1,');
    });
  });

  describe('the 50-attempt history', () => {
    // Fifty attempts with consecutive ids: `full(3)` holds 3 to 52, which makes 53 the next
    // number.
    const full = (from: number) => stateText(Array.from({ length: 50 }, (_, i) => from + i));

    it('drops the oldest only when a new attempt is saved, keeping the new number', async () => {
      await preferences.load(full(3));
      repo.createVesperinModelInStore(attemptWith(53, [[0, 0]]));
      await settle();
      expect(ids()).toHaveLength(50);
      // Starting an attempt does not count towards the limit, so the oldest stays until number 53
      // is saved as the 51st.
      expect(preferences.lastState().ids[0]).toBe(3);
      expect(await repo.addVesperinScore(attemptWith(53, [[4, 0]]))).toBe(true);
      expect(ids()[0]).toBe(4);
      expect(ids().at(-1)).toBe(53);
      expect(preferences.lastState().ids).toHaveLength(50);
    });
  });

  describe('a write the device refuses', () => {
    it('takes the saved attempt out of the history again, keeps the current attempt, and lets it be saved later', async () => {
      await preferences.load(stateText([1]));
      const attempt = attemptWith(2, [[4, 0]]);
      repo.createVesperinModelInStore(attempt);
      await settle();
      preferences.refuseWrites = true;
      const saved = repo.addVesperinScore(attempt);
      // The attempt shows at once, before the write is decided; the refusal then rebuilds the
      // history without it.
      expect(ids()).toEqual([1, 2]);
      expect(await saved).toBe(false);
      expect(ids()).toEqual([1]);
      expect((await firstValueFrom(repo.vesperin$))?.vesperinID).toBe(2);
      expect(preferences.lastState().ids).toEqual([1]);

      preferences.refuseWrites = false;
      // The id is free again after the refusal, so the same attempt is not turned away as a
      // duplicate.
      expect(await repo.addVesperinScore(attempt)).toBe(true);
      expect(preferences.lastState().ids).toEqual([1, 2]);
    });

    // The changes are wrapped in functions because the table is built while the tests are
    // collected, before `beforeEach` has assigned `repo`.
    it.each<[string, () => Promise<boolean>, number[]]>([
      ['clearing', () => repo.clearHistory(), [1, 2]],
      ['deleting', () => repo.deleteVesperinScore(2), [1, 2]],
    ])('%s shows the attempts again', async (_label, change, left) => {
      await preferences.load(stateText([1, 2]));
      preferences.refuseWrites = true;
      expect(await change()).toBe(false);
      expect(ids()).toEqual(left);
    });
  });

  describe('two windows on one device', () => {
    /** What another window of the app writes: its history and its own current attempt. */
    const otherWindowWrites = (saved: number[]) => preferences.values.set('vesperin', stateText(saved));

    it.each([
      ['told by the storage event', true],
      ['finding it when it writes', false],
    ])('takes in the other window’s saved attempt, %s, and numbers its own after it', async (_label, told) => {
      await preferences.load(null);
      repo.createVesperinModelInStore({ ...attemptWith(1, [[0, 0]]), timeStamp: '2024-03-08T10:00:00.000Z' });
      await settle();
      otherWindowWrites([1]);
      if (told) {
        // Browsers send this event to the other windows only, so the test raises it by hand. On
        // the web, Capacitor Preferences puts its group name before the key, hence the prefix. The
        // event carries no value; the text is read again from the preferences.
        window.dispatchEvent(new StorageEvent('storage', { key: 'CapacitorStorage.vesperin' }));
        await settle();
        expect(ids()).toEqual([1]);
      }
      // A bag tap: the tracker hands over a changed copy of the current attempt.
      const current = (await firstValueFrom(repo.vesperin$))!;
      // When no event came, the current attempt is still number 1 here, and the write itself finds
      // the changed text and renumbers it to 2. On both roads the score of 6 must survive, since a
      // later reading does not replace this window's current attempt.
      repo.updateVesperinModelInStore({ ...current, teamHomeScore: 6 });
      await settle();
      expect(ids()).toEqual([1]);
      expect((await firstValueFrom(repo.vesperin$))?.vesperinID).toBe(2);
      expect(preferences.lastState()).toMatchObject({ ids: [1], vesperin: { vesperinID: 2, teamHomeScore: 6 } });
    });

    it('keeps both windows’ attempts when both save one numbered alike', async () => {
      await preferences.load(null);
      // The start time of its own lets the check below tell which of the two attempts became
      // number 2.
      const ours = { ...attemptWith(1, [[4, 0]]), timeStamp: '2024-03-08T10:00:00.000Z' };
      otherWindowWrites([1]);
      // The save is first made in memory as number 1. The write then finds the other window's text
      // and applies the save again on top of it, where 1 is taken.
      expect(await repo.addVesperinScore(ours)).toBe(true);
      expect(ids()).toEqual([1, 2]);
      expect(repo.getVesperinScore(2)?.timeStamp).toBe(ours.timeStamp);
      expect(preferences.lastState().ids).toEqual([1, 2]);
    });

    it('follows the other window’s clearing: the next attempt is number 1', async () => {
      await preferences.load(stateText([1, 2]));
      otherWindowWrites([]);
      window.dispatchEvent(new StorageEvent('storage', { key: 'CapacitorStorage.vesperin' }));
      await settle();
      expect(ids()).toEqual([]);
      // Taking in the other window's state is reading, so this window writes nothing in return.
      expect(preferences.texts).toEqual([]);
    });
  });
});
