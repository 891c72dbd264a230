/*
 * Checks the operator that turns typed text into suggestion lists, the two text rules it relies
 * on, and the reading of the `open` query value. The timing cases run in RxJS virtual time: hot
 * marbles play the typing, a stub search records or answers the names asked for, and the expected
 * marbles fix the moment each list arrives. Nothing waits in real time, so the pause can be
 * checked to the millisecond.
 */
import { Observable, defer, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { isSearchable, nameSearch, searchName } from './name-search';
import { quorrelOpen } from './open-query';

/**
 * The list is optional so that the last search case can answer without it.
 */
interface Reply {
  playerList?: string[];
}

describe('name search', () => {
  it.each([
    ['', false],
    ['s', false],
    ['sm', false],
    ['smi', true],
    // The space counts towards the length.
    ['jo ', true],
    ['   ', true],
  ])('%j is searchable: %s', (text, expected) => {
    expect(isSearchable(text)).toBe(expected);
  });

  // The last row has leading, doubled and trailing spaces, so it holds only if every space goes,
  // not just the first.
  it.each([
    ['smith', 'smith'],
    ['jo sm', 'josm'],
    ['jo ', 'jo'],
    [' Aldous  Ashcombe ', 'AldousAshcombe'],
  ])('%j is asked for as %j', (text, expected) => {
    expect(searchName(text)).toBe(expected);
  });

  // Typing scripts in virtual time: each frame is 1 ms; "300ms" is the pause.
  const scripts: [label: string, typed: string, values: Record<string, string>, asked: string[], shown: string][] = [
    ['two letters ask for nothing', 'a b', { a: 's', b: 'sm' }, [], ''],
    [
      'the third letter asks once, 300 ms after the last key',
      'a b c',
      { a: 's', b: 'sm', c: 'smi' },
      ['smi'],
      '302ms x',
    ],
    [
      'quick typing asks only for the last text',
      'a b c d',
      { a: 'smi', b: 'smit', c: 'smith', d: 'smithe' },
      ['smithe'],
      '303ms x',
    ],
    [
      'typing a letter after a search and erasing it within 300 ms asks nothing new',
      'a 300ms b c',
      { a: 'smi', b: 'smit', c: 'smi' },
      ['smi'],
      '300ms x',
    ],
    [
      'erasing the last letter of a searched text and retyping it asks nothing new',
      'a 300ms b 300ms c',
      { a: 'smi', b: 'sm', c: 'smi' },
      ['smi'],
      '300ms x',
    ],
    [
      'a pause between two texts asks for both',
      'a 300ms b',
      { a: 'smi', b: 'smit' },
      ['smi', 'smit'],
      '300ms x 300ms y',
    ],
    ['two words are asked for joined', 'a', { a: 'jo sm' }, ['josm'], '300ms x'],
  ];

  // Spaces in a marble string are skipped and each letter takes 1 ms. In "a b c" the last key
  // falls at 2 ms, so its list is due at 2 + 300 = 302 ms. In "a 300ms b" the second text falls at
  // 301 ms and is answered at 601 ms, written "300ms x 300ms y" because x itself takes 1 ms.
  it.each(scripts)('%s', (_label, typed, values, asked, shown) => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    const seen: string[] = [];
    // Answers synchronously, so the time a list appears is the debounce alone.
    const search = (name: string) => {
      seen.push(name);
      return of<Reply>({ playerList: [name] });
    };
    scheduler.run(({ hot, expectObservable }) => {
      const texts = hot(typed, values);
      const results = texts.pipe(nameSearch(search, (reply: Reply) => reply.playerList));
      // Names the expected lists in the order asked: ["smi", "smit"] becomes x = ["smi"] and y =
      // ["smit"]. There are letters for two searches; a third would overwrite y.
      const expectedValues = Object.fromEntries(asked.map((name, i) => [i === 0 ? 'x' : 'y', [name]]));
      expectObservable(results).toBe(shown, expectedValues);
    });
    // Must come after run() returns, because the virtual clock is played out at the end of that
    // call and nothing has been asked before then.
    expect(seen).toEqual(asked);
  });

  it('uses only the latest answer when a newer text is searched while a request runs', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ hot, cold, expectObservable }) => {
      // Cold observables start their clock on subscription, so each delay counts from the moment
      // that name is asked for. The switch at 701 ms drops "smi" 99 ms before its answer.
      const answers: Record<string, Observable<Reply>> = {
        smi: cold('500ms r|', { r: { playerList: ['old'] } }),
        smit: cold('100ms r|', { r: { playerList: ['new'] } }),
      };
      const texts = hot('a 400ms b', { a: 'smi', b: 'smit' });
      const results = texts.pipe(
        nameSearch(
          (name) => answers[name],
          (reply: Reply) => reply.playerList,
        ),
      );
      // "smi" is asked at 300 ms, "smit" at 701 ms and answered at 801 ms; "old" would have come at 800 ms.
      expectObservable(results).toBe('801ms x', { x: ['new'] });
    });
  });

  it('a failed search gives nothing and the next text searches again', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ hot, expectObservable }) => {
      // The error is caught on the single request, inside the switch. Caught further out, it would
      // end the whole stream and "good", typed at 301 ms, would never be searched.
      const search = (name: string) =>
        defer(() => (name === 'bad' ? throwError(() => 'Unknown error occured') : of<Reply>({ playerList: [name] })));
      const texts = hot('a 300ms b', { a: 'bad', b: 'good' });
      expectObservable(texts.pipe(nameSearch(search, (reply: Reply) => reply.playerList))).toBe('601ms x', {
        x: ['good'],
      });
    });
  });

  it('a reply without its list gives an empty list', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    // An empty list is still a value, so it replaces the suggestions from an earlier search,
    // whereas a failed request leaves them.
    scheduler.run(({ hot, expectObservable }) => {
      const texts = hot('a', { a: 'smi' });
      expectObservable(
        texts.pipe(
          nameSearch(
            () => of<Reply>({}),
            (reply: Reply) => reply.playerList,
          ),
        ),
      ).toBe('300ms x', {
        x: [],
      });
    });
  });
});

describe('the open query', () => {
  // The match is exact, so another case or a plural opens nothing. Null is what the router gives
  // for an absent parameter.
  it.each([
    ['player', 'player'],
    ['director', 'director'],
    ['event', 'event'],
    ['PLAYER', undefined],
    ['events', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j opens %j', (value, expected) => {
    expect(quorrelOpen(value)).toBe(expected);
  });
});
