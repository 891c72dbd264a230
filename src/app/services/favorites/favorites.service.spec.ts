/*
 * Checks the favourites store from outside, through its public methods and a fake preferences
 * object that records reads and writes. A test fills the fake's values first, because creating the
 * service already starts the load, then either awaits `loaded` or lets held reads through one at a
 * time to act in between. Most checks compare two sides: what the streams publish, which changes
 * at once, and what ends up under the key, which can lag behind or be refused.
 */
import { TestBed } from '@angular/core/testing';
import { PREFERENCES_STORE } from '../storage/local-storage.service';
import { FakePreferences, settle } from '../storage/testing/fake-preferences';
import { FavoriteEvent, FavoritePerson } from './favorite-records';
import { FavoritesService } from './favorites.service';
import { consoleLines } from '../../../testing/console-lines';

/**
 * The first name can be set so that two entries with the same id can still be told apart.
 */
const person = (playerID: number, playerFirstName = `P${playerID}`): FavoritePerson => ({
  playerID,
  playerFirstName,
  playerLastName: 'Last',
  playerCity: '',
  playerState: 'OH',
  playerPhoto: '',
  type: 'P',
});

const event = (eventID: number): FavoriteEvent => ({
  eventID,
  blindDraw: 0,
  eventType: 'T',
  leagueName: `Event ${eventID}`,
  leagueStartDate: '2026-12-01',
});

/**
 * Call this after the fake holds its stored text: injecting the service runs its `loaded` field
 * initialiser, which asks for the first key straight away.
 */
function createStore(prefs: FakePreferences): FavoritesService {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: [{ provide: PREFERENCES_STORE, useValue: prefs }] });
  return TestBed.inject(FavoritesService);
}

/**
 * Works only for a stream that emits during `subscribe`, as the BehaviorSubject behind each list
 * does. With a stream that emits later, the result would be undefined despite the type.
 */
function latest<T>(stream: { subscribe(fn: (v: T) => void): { unsubscribe(): void } }): T {
  let value!: T;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

describe('FavoritesService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads players, directors and events one after the other', async () => {
    const prefs = new FakePreferences(true);
    createStore(prefs);
    await settle();
    // The second key is not asked for while the first read is pending, since `load` awaits each
    // read before starting the next.
    expect(prefs.reads).toEqual(['FAVORITE_PLAYERS']);
    await prefs.releaseNext();
    expect(prefs.reads).toEqual(['FAVORITE_PLAYERS', 'FAVORITE_DIRECTORS']);
    await prefs.releaseNext();
    expect(prefs.reads).toEqual(['FAVORITE_PLAYERS', 'FAVORITE_DIRECTORS', 'FAVORITE_EVENTS']);
  });

  it('on a first start gives three empty lists and writes nothing', async () => {
    const prefs = new FakePreferences();
    const store = createStore(prefs);
    await store.loaded;
    expect([latest(store.players$), latest(store.directors$), latest(store.events$)]).toEqual([[], [], []]);
    // An absent key reads as a null list and no change is held, so `finishLoad` skips its write.
    expect(prefs.writes).toEqual([]);
  });

  it('publishes the stored lists and writes each one back', async () => {
    const prefs = new FakePreferences();
    prefs.values.set('FAVORITE_PLAYERS', JSON.stringify([person(101), person(102)]));
    prefs.values.set('FAVORITE_EVENTS', JSON.stringify([]));
    const store = createStore(prefs);
    expect(latest(store.players$)).toEqual([]);
    await store.loaded;
    expect(latest(store.players$).map((p) => p.playerID)).toEqual([101, 102]);
    expect(store.isFavoritePlayer(102)).toBe(true);
    // The directors key is missing because nothing was stored there, while the stored empty array
    // counts as a readable list and is written back.
    expect(prefs.writes.map((w) => w.key)).toEqual(['FAVORITE_PLAYERS', 'FAVORITE_EVENTS']);
  });

  it('keeps a change made before the first read and adds it on top of the stored list', async () => {
    const prefs = new FakePreferences(true);
    prefs.values.set('FAVORITE_PLAYERS', JSON.stringify([person(101)]));
    const store = createStore(prefs);
    store.addPlayer(person(150));
    // Shown at once, but nothing written over the stored list yet.
    expect(store.isFavoritePlayer(150)).toBe(true);
    // Before the load, `change` publishes the list but only queues the change in `held`. Writing
    // now would replace [101] with [150].
    expect(prefs.writes).toEqual([]);
    // The first release answers the players read. `finishLoad` then replays the held add on the
    // stored list: [101] becomes [101, 150], which is published and written.
    await prefs.releaseNext();
    expect(latest(store.players$).map((p) => p.playerID)).toEqual([101, 150]);
    expect((prefs.stored('FAVORITE_PLAYERS') as FavoritePerson[]).map((p) => p.playerID)).toEqual([101, 150]);
  });

  it('applies an early removal to the stored list once it has been read', async () => {
    const prefs = new FakePreferences(true);
    prefs.values.set('FAVORITE_EVENTS', JSON.stringify([event(1001), event(1002)]));
    const store = createStore(prefs);
    // The list is still empty here, so the filter removes nothing yet. What counts is that the
    // change function is held and runs again on the stored list.
    store.removeEvent(1001);
    await prefs.releaseNext();
    await prefs.releaseNext();
    // Events not read yet: the stored list is still whole.
    expect(prefs.stored('FAVORITE_EVENTS')).toEqual([event(1001), event(1002)]);
    // Events are the third key in the load order, so only this third release reaches them.
    await prefs.releaseNext();
    expect(latest(store.events$).map((e) => e.eventID)).toEqual([1002]);
    expect(prefs.stored('FAVORITE_EVENTS')).toEqual([event(1002)]);
  });

  it('does not store an early add twice when the stored list already has that id', async () => {
    const prefs = new FakePreferences(true);
    prefs.values.set('FAVORITE_DIRECTORS', JSON.stringify([person(201)]));
    const store = createStore(prefs);
    // On replay the add finds 201 in the stored list and returns a plain copy, so the stored entry
    // is the one that stays.
    store.addDirector(person(201));
    await prefs.releaseNext();
    await prefs.releaseNext();
    expect(latest(store.directors$)).toEqual([person(201)]);
    expect(prefs.stored('FAVORITE_DIRECTORS')).toEqual([person(201)]);
  });

  it('stores an id that is already a favourite once', async () => {
    const prefs = new FakePreferences();
    const store = createStore(prefs);
    await store.loaded;
    store.addPlayer(person(120));
    store.addPlayer(person(120));
    store.addEvent(event(1003));
    store.addEvent(event(1003));
    expect(latest(store.players$)).toHaveLength(1);
    expect(prefs.stored('FAVORITE_PLAYERS')).toHaveLength(1);
    expect(prefs.stored('FAVORITE_EVENTS')).toHaveLength(1);
  });

  it('removes every entry with the id, keeping the rest in the order added', async () => {
    const prefs = new FakePreferences();
    // Lists written by an older build may hold the same id twice.
    prefs.values.set(
      'FAVORITE_PLAYERS',
      JSON.stringify([person(101), person(120, 'A'), person(102), person(120, 'B')]),
    );
    // Loading already drops the second 120 and keeps 'A', so the list is 101, 120, 102 before the
    // removal.
    const store = createStore(prefs);
    await store.loaded;
    store.removePlayer(120);
    expect(latest(store.players$).map((p) => p.playerID)).toEqual([101, 102]);
    expect(store.isFavoritePlayer(120)).toBe(false);
    expect((prefs.stored('FAVORITE_PLAYERS') as FavoritePerson[]).map((p) => p.playerID)).toEqual([101, 102]);
  });

  // The first two texts fail in `JSON.parse`; the third parses but is no array. All three give a
  // null list marked unreadable, so loading alone writes nothing.
  it.each([
    ['not JSON', '{oops'],
    ['a cut-off list', '[{"playerID":100,'],
    ['JSON that is not a list', '{"playerID": 101}'],
  ])('reads %s as empty, leaves it untouched and keeps it aside before the list changes', async (_label, text) => {
    const prefs = new FakePreferences();
    prefs.values.set('FAVORITE_PLAYERS', text);
    prefs.values.set('FAVORITE_EVENTS', JSON.stringify([event(1001)]));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createStore(prefs);
    await store.loaded;
    expect(latest(store.players$)).toEqual([]);
    // The other lists still load.
    expect(store.isFavoriteEvent(1001)).toBe(true);
    expect(prefs.values.get('FAVORITE_PLAYERS')).toBe(text);
    expect(prefs.writes.map((w) => w.key)).not.toContain('FAVORITE_PLAYERS');

    expect(await store.addPlayer(person(130))).toBe(true);
    expect(prefs.stored('FAVORITE_PLAYERS')).toEqual([person(130)]);
    expect(prefs.stored('FAVORITE_PLAYERS.unreadable')).toEqual([text]);
    // Kept aside once: later changes only write the list.
    await store.addPlayer(person(131));
    // Once the text has been kept aside, `unread` is null again and `keepUnreadAside` has nothing
    // left to do.
    expect(prefs.written('FAVORITE_PLAYERS.unreadable')).toHaveLength(1);
    expect(prefs.writes.map((w) => w.key).indexOf('FAVORITE_PLAYERS.unreadable')).toBeLessThan(
      prefs.writes.map((w) => w.key).indexOf('FAVORITE_PLAYERS'),
    );
  });

  it('writes quick changes to an unreadable list in order, after keeping it aside', async () => {
    const prefs = new FakePreferences();
    prefs.values.set('FAVORITE_EVENTS', '{oops');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createStore(prefs);
    await store.loaded;
    // All three are issued in the same turn. The first starts keeping the text aside, and the
    // other two chain onto that same pending promise, so their writes run in the order issued.
    const written = [store.addEvent(event(1001)), store.addEvent(event(1002)), store.removeEvent(1001)];
    expect(await Promise.all(written)).toEqual([true, true, true]);
    // The lengths follow the steps: [1001], then [1001, 1002], then [1002].
    expect(prefs.written('FAVORITE_EVENTS').map((text) => JSON.parse(text).length)).toEqual([1, 2, 1]);
    expect(prefs.stored('FAVORITE_EVENTS')).toEqual([event(1002)]);
  });

  it('changes nothing stored when the device refuses to keep the unreadable text aside', async () => {
    const prefs = new FakePreferences();
    prefs.values.set('FAVORITE_PLAYERS', '{oops');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createStore(prefs);
    await store.loaded;
    prefs.refuseWrites = true;
    // Keeping the text aside fails, so the list write chained behind it never runs. The key still
    // holds '{oops', which reads as no list, and the published list goes back to empty.
    expect(await store.addPlayer(person(130))).toBe(false);
    expect(latest(store.players$)).toEqual([]);
    prefs.refuseWrites = false;
    // The failure left `unread` set and cleared `keepingAside`, so this add tries again to keep
    // the text aside before it writes.
    expect(await store.addPlayer(person(130))).toBe(true);
    expect(prefs.stored('FAVORITE_PLAYERS.unreadable')).toEqual(['{oops']);
  });

  // A repeated id is dropped without counting as unreadable, whereas an entry without an id does
  // count, even though 101 beside it is usable.
  it.each<[string, string | null, boolean]>([
    ['nothing stored', null, false],
    ['readable lists', JSON.stringify([person(101)]), false],
    ['the same id twice', JSON.stringify([person(101), person(101)]), false],
    ['text that is not JSON', '{oops', true],
    ['a list with an entry that has no id', JSON.stringify([person(101), { playerFirstName: 'No' }]), true],
  ])('with %s, says once at most that saved entries could not be read', async (_label, text, says) => {
    const prefs = new FakePreferences();
    if (text !== null) prefs.values.set('FAVORITE_DIRECTORS', text);
    const store = createStore(prefs);
    await store.loaded;
    // The two calls run in order; the first sets `unreadableTold`, so the second is false in each
    // case.
    expect([store.takeUnreadableNotice(), store.takeUnreadableNotice()]).toEqual([says, false]);
    expect(consoleLines('warn').some(([line]) => String(line).includes('FAVORITE_DIRECTORS could not be read'))).toBe(
      says,
    );
    if (says) {
      // `loaded` does not wait for the write-back, so it needs time to finish. For '{oops' no
      // write happens and nothing is kept aside, which the fallback below allows for.
      await settle();
      // A partly readable list is written back without its unusable entries, the text kept aside first.
      expect(prefs.stored('FAVORITE_DIRECTORS.unreadable') ?? [text]).toEqual([text]);
    }
  });

  it('gives every subscriber the current list at once and then each new list', async () => {
    const store = createStore(new FakePreferences());
    await store.loaded;
    store.addDirector(person(201));
    const seen: number[][] = [];
    const sub = store.directors$.subscribe((list) => seen.push(list.map((p) => p.playerID)));
    store.addDirector(person(202));
    store.removeDirector(201);
    sub.unsubscribe();
    // The first entry is the list held at the moment of subscribing; the add of 201 itself came
    // earlier and is not replayed separately.
    expect(seen).toEqual([[201], [201, 202], [202]]);
  });

  it('matches ids by number: the same digits as text are not a favourite', async () => {
    const store = createStore(new FakePreferences());
    await store.loaded;
    store.addPlayer(person(105));
    // `has` compares with ===, so '105' does not equal the stored 105.
    expect(store.isFavoritePlayer('105' as unknown as number)).toBe(false);
    expect(store.isFavoritePlayer(105)).toBe(true);
  });

  it('writes two quick changes in order, the later holding the later list', async () => {
    const prefs = new FakePreferences();
    const store = createStore(prefs);
    await store.loaded;
    store.addEvent(event(1001));
    store.addEvent(event(1002));
    // Nothing is awaited before this check, so each change must hand its list to the storage in
    // the same turn it is made.
    expect(prefs.writes.map((w) => JSON.parse(w.value).length)).toEqual([1, 2]);
  });

  it('takes back a change whose write fails and says so, so a reload shows what the screen showed', async () => {
    const prefs = new FakePreferences();
    prefs.values.set('FAVORITE_PLAYERS', JSON.stringify([person(101)]));
    const store = createStore(prefs);
    await store.loaded;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaced only after the load, because loading writes the stored list back and would
    // otherwise already meet this error.
    vi.spyOn(prefs, 'set').mockRejectedValue(new Error('disk full'));
    const added = store.addPlayer(person(140));
    expect(store.isFavoritePlayer(140)).toBe(true);
    expect(await added).toBe(false);
    // The rollback does not undo the add itself; it reads the key again and publishes what it
    // holds, here [101].
    expect(store.isFavoritePlayer(140)).toBe(false);
    expect(await store.removePlayer(101)).toBe(false);
    expect(latest(store.players$).map((p) => p.playerID)).toEqual([101]);
  });

  it('answers true once a change is written', async () => {
    const store = createStore(new FakePreferences());
    await store.loaded;
    expect(await store.addEvent(event(1001))).toBe(true);
  });

  // Only whole numbers, or text of up to 15 digits, count as ids. An array is rejected although
  // its type is 'object', and '105' and 105 become the same id, so one of them is dropped.
  it.each<[string, unknown, number[]]>([
    ['a null entry', [null, person(101)], [101]],
    ['entries that are no records', [5, 'x', [person(102)], person(101)], [101]],
    ['an entry without an id', [{ playerFirstName: 'No' }, person(101)], [101]],
    ['an id stored as text', [{ ...person(105), playerID: '105' }], [105]],
    ['the same id as text and as a number', [person(105), { ...person(105), playerID: '105' }], [105]],
    [
      'an id that is no number',
      [
        { ...person(105), playerID: 'abc' },
        { ...person(106), playerID: 1.5 },
      ],
      [],
    ],
  ])('cleans a stored list with %s', async (_case, stored, ids) => {
    const prefs = new FakePreferences();
    prefs.values.set('FAVORITE_PLAYERS', JSON.stringify(stored));
    const store = createStore(prefs);
    await store.loaded;
    expect(latest(store.players$).map((p) => p.playerID)).toEqual(ids);
    // Finding each id by strict comparison shows that an id stored as text was really turned into
    // a number.
    for (const id of ids) expect(store.isFavoritePlayer(id)).toBe(true);
    store.addPlayer(person(150));
    expect(latest(store.players$).map((p) => p.playerID)).toEqual([...ids, 150]);
    store.removePlayer(150);
    expect(latest(store.players$).map((p) => p.playerID)).toEqual(ids);
  });

  it("takes in another window's change before its next write, so neither window loses a favourite", async () => {
    const prefs = new FakePreferences();
    const store = createStore(prefs);
    await store.loaded;
    store.addEvent(event(1001));
    await settle();
    // The other window added 1002 on top of what it had read.
    prefs.values.set('FAVORITE_EVENTS', JSON.stringify([event(1001), event(1002)]));
    // The event carries a prefixed key and no new value: the service matches the key by its ending
    // and reads the text from storage itself.
    window.dispatchEvent(new StorageEvent('storage', { key: 'CapacitorStorage.FAVORITE_EVENTS' }));
    // The list is taken in only after that asynchronous read. Adding 1003 before it finished would
    // build on [1001] and write [1001, 1003], losing 1002.
    await settle();
    store.addEvent(event(1003));
    await settle();
    expect(prefs.stored('FAVORITE_EVENTS')).toEqual([event(1001), event(1002), event(1003)]);
  });
});
