/*
 * Runs the real repository and its elf store over fake preferences, so that reading, merging and
 * writing the state are tested together. Each test starts with the read still pending; it then
 * answers or refuses that read, changes the store through the repository, and lets the pending
 * promises finish before it looks at what was written. Expectations are made on the JSON texts
 * that reach the preferences as well as on the state in memory.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { enableElfProdMode } from '@ngneat/elf';
import { firstValueFrom } from 'rxjs';
import { PREFERENCES_STORE, PreferencesStore } from '../../services/storage/local-storage.service';
import { VesperinStoreState, VesperinTrackerModel } from './vesperin-records';
import { VesperinRepository } from './vesperin.repository';
import { attemptWith } from './vesperin-test-data';

/** Preferences holding one stored text, answering reads when told to. */
class FakePreferences {
  writes: string[] = [];
  failWrites = false;
  private answer!: (value: { value: string | null }) => void;
  private refuse!: (error: Error) => void;
  /**
   * The returned promise stays pending until load or fail is called, which lets a test look at the
   * repository before its state has arrived. Promise executors run at once, so answer and refuse
   * are set as soon as get is called; calling load or fail earlier would find them undefined.
   */
  readonly get = vi.fn(
    () =>
      new Promise<{ value: string | null }>((resolve, reject) => {
        this.answer = resolve;
        this.refuse = reject;
      }),
  );
  /**
   * A refused write throws before the push, so writes lists only the texts that were accepted.
   */
  readonly set = vi.fn(async ({ value }: { key: string; value: string }) => {
    if (this.failWrites) throw new Error('quota');
    this.writes.push(value);
  });
  readonly remove = vi.fn(async () => undefined);

  async load(value: string | null): Promise<void> {
    this.answer({ value });
    await settle();
  }

  async fail(): Promise<void> {
    this.refuse(new Error('bridge gone'));
    await settle();
  }

  lastState(): VesperinStoreState {
    return JSON.parse(this.writes[this.writes.length - 1]);
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of reads or writes on the fake is finished when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The stored form of the state: entities keyed by id as text, with ids holding their order apart.
 * Each attempt has one round of one bag in and one on, so its score is 3 + 1 = 4.
 */
const stateText = (ids: number[], vesperin: VesperinTrackerModel | null = null) =>
  JSON.stringify({
    vesperin,
    entities: Object.fromEntries(ids.map((id) => [String(id), attemptWith(id, [[1, 1]])])),
    ids,
  });

describe('VesperinRepository', () => {
  let preferences: FakePreferences;
  let repo: VesperinRepository;
  let log: ReturnType<typeof vi.spyOn>;
  let initialized: boolean;

  beforeEach(() => {
    preferences = new FakePreferences();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PREFERENCES_STORE, useValue: preferences as unknown as PreferencesStore },
      ],
    });
    // Creating the repository creates the store, which sends the read at once; the fake must be
    // provided before this line.
    repo = TestBed.inject(VesperinRepository);
    initialized = false;
    repo.initialized$.subscribe(() => (initialized = true));
  });

  afterEach(() => vi.restoreAllMocks());

  const ids = () => repo.getVesperinHistory().map((a) => a.vesperinID);

  it('asks for the key "vesperin" as soon as it is created, and waits for the answer', () => {
    expect(preferences.get).toHaveBeenCalledWith({ key: 'vesperin' });
    expect(initialized).toBe(false);
  });

  it('on a first start stays empty, is initialized and writes the key on the first change', async () => {
    await preferences.load(null);
    expect(initialized).toBe(true);
    expect(await firstValueFrom(repo.vesperin$)).toBeNull();
    expect(ids()).toEqual([]);
    expect(preferences.writes).toEqual([]);
    repo.createVesperinModelInStore(attemptWith(1, [[0, 0]]));
    await settle();
    expect(preferences.lastState()).toMatchObject({ entities: {}, ids: [], vesperin: { vesperinID: 1 } });
  });

  // The ids are out of numeric order on purpose: an object lists integer-like keys ascending, so
  // 1, 3, 2 can come back only from the ids array.
  it('restores the stored history in its order and the stored current attempt', async () => {
    const current = attemptWith(4, [[3, 0]]);
    await preferences.load(stateText([1, 3, 2], current));
    expect(ids()).toEqual([1, 3, 2]);
    expect(await firstValueFrom(repo.vesperin$)).toEqual(current);
    // A later subscriber is told at once.
    let late = false;
    repo.initialized$.subscribe(() => (late = true));
    expect(late).toBe(true);
  });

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

  // Four bags in score 3 * 4 = 12, while the second copy carries 1, so the score tells which copy
  // was kept.
  it('refuses a second save of the same id and keeps the first copy', async () => {
    await preferences.load(null);
    const attempt = attemptWith(5, [[4, 0]]);
    repo.addVesperinScore(attempt);
    repo.addVesperinScore({ ...attempt, teamHomeScore: 1 });
    expect(repo.getVesperinHistory()).toHaveLength(1);
    expect(repo.getVesperinScore(5)?.teamHomeScore).toBe(12);
    const errors = (log.mock.calls as unknown[][]).filter(([first]) => first === 'Error : ');
    expect(errors).toHaveLength(1);
    expect(String(errors[0][1])).toContain('Entity already exists. vesperinID 5');
  });

  // The history is fetched before it is cleared, so the array in hand must also outlive the
  // deletion.
  it('saves a copy that later changes of the attempt do not reach', async () => {
    await preferences.load(null);
    const attempt = attemptWith(1, [[4, 0]]);
    repo.addVesperinScore(attempt);
    attempt.inningsParms[0].inningScoreHome = 0;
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
    const written = preferences.writes[preferences.writes.length - 1];
    expect(JSON.parse(written)).toEqual({
      vesperin: expect.objectContaining({ vesperinID: 4 }),
      entities: {},
      ids: [],
    });
  });

  // Id 7 is not in the history: all three attempts stay and no write may follow. Deleting id 2
  // costs exactly one write, counted from after the load so that earlier writes do not matter.
  it.each<[number, number[]]>([
    [2, [1, 3]],
    [7, [1, 2, 3]],
  ])('deleting attempt %i leaves %j', async (id, left) => {
    await preferences.load(stateText([1, 2, 3]));
    const writesBefore = preferences.writes.length;
    repo.deleteVesperinScore(id);
    await settle();
    expect(ids()).toEqual(left);
    expect(preferences.writes.length - writesBefore).toBe(left.length === 3 ? 0 : 1);
  });

  // The second call passes the same reference and is not emitted; the third is a new object and
  // is. The leading undefined comes from the null attempt that a subscriber gets first.
  it('gives each new current attempt to its followers, and not the same object twice', async () => {
    await preferences.load(null);
    const seen: (number | undefined)[] = [];
    repo.vesperin$.subscribe((m) => seen.push(m?.vesperinID));
    const attempt = attemptWith(1, [[0, 0]]);
    repo.createVesperinModelInStore(attempt);
    repo.updateVesperinModelInStore(attempt);
    repo.updateVesperinModelInStore({ ...attempt, vesperinID: 2 });
    expect(seen).toEqual([undefined, 1, 2]);
  });

  // The refused write leaves no text behind, so the list starts with the first save. Each text
  // holds the whole state, which is why the ids grow from [1] to [1, 2, 3] instead of arriving one
  // by one.
  it('writes every change in order, ending with the last, and goes on after a refused write', async () => {
    await preferences.load(null);
    preferences.failWrites = true;
    repo.createVesperinModelInStore(attemptWith(1, [[0, 0]]));
    await settle();
    preferences.failWrites = false;
    for (const id of [1, 2, 3]) repo.addVesperinScore(attemptWith(id, [[1, 0]]));
    await settle();
    expect(preferences.writes.map((text) => JSON.parse(text).ids)).toEqual([[1], [1, 2], [1, 2, 3]]);
  });

  // The switch is global to the elf library, so this test stands last; tests placed after it would
  // run in production mode as well. The stored attempt scores 4 and the refused one 12, so a 4
  // shows that the first was kept.
  it('refuses a known id in the entity kit’s production mode too', async () => {
    enableElfProdMode();
    await preferences.load(stateText([1]));
    repo.addVesperinScore(attemptWith(1, [[4, 0]]));
    expect(ids()).toEqual([1]);
    expect(repo.getVesperinScore(1)?.teamHomeScore).toBe(4);
  });
});
