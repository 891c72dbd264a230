/*
 * Drives EventLoad by hand to pin down which answers reach its signals and its callback. setUp
 * gives it a fetch that returns an open Subject, so a test decides when, and in what order,
 * answers and failures arrive. Subjects deliver synchronously, so the signals can be read right
 * after an answer, with no timers or awaiting. An id must be requested before it can be answered.
 */
import { Subject, throwError } from 'rxjs';
import { UNKNOWN_ERROR } from '../services/api/http-error-message';
import { INCOMPLETE_ANSWER_MESSAGE } from '../services/api/mappers/require-answer';
import { EventRecord } from '../services/api/records';
import { EventLoad } from './event-load';

/**
 * The cast lets a record carry just three fields; the id and a non-empty bracketType are what
 * EventLoad checks before it accepts an answer.
 */
const record = (id: number, bracketType = 'D') => ({ id, bracketType, name: `Event ${id}` }) as EventRecord;

/** A fetch whose answers the test hands out, one subject per id asked. */
function setUp() {
  const answers = new Map<number, Subject<EventRecord>>();
  const asked: number[] = [];
  const loaded: EventRecord[] = [];
  const load = new EventLoad(
    (id) => {
      asked.push(id);
      const answer = new Subject<EventRecord>();
      // Asking for the same id again replaces its subject, so after a retry the helpers reach the
      // newest fetch; a subject that has already errored would deliver nothing more.
      answers.set(id, answer);
      return answer;
    },
    (event) => loaded.push(event),
  );
  const answer = (id: number, event: EventRecord) => answers.get(id)!.next(event);
  const fail = (id: number, message: unknown) => answers.get(id)!.error(message);
  return { load, asked, loaded, answer, fail };
}

describe('EventLoad', () => {
  it('shows the event asked for once its answer is in, with its page type', () => {
    const { load, loaded, answer } = setUp();
    expect(load.active()).toBe(false);
    load.request(1001);
    expect(load.loading()).toBe(true);
    expect(load.active()).toBe(true);
    expect(load.data()).toBeNull();
    answer(1001, record(1001));
    expect(load.loading()).toBe(false);
    expect(load.data()?.id).toBe(1001);
    expect(load.type()).toBe('BRACKETS');
    expect(loaded.map((event) => event.id)).toEqual([1001]);
  });

  it('keeps the former event up while the next loads, and shows only the answer for the id asked last', () => {
    const { load, loaded, answer } = setUp();
    load.request(1001);
    answer(1001, record(1001));
    load.request(1009);
    load.request(1203);
    expect(load.data()?.id).toBe(1001);
    // Requesting 1203 made switchMap unsubscribe from the subject of 1009, so this late answer has
    // no listener and 1001 stays up.
    answer(1009, record(1009, 'R'));
    expect(load.data()?.id).toBe(1001);
    answer(1203, record(1203, 'R'));
    expect(load.data()?.id).toBe(1203);
    expect(load.type()).toBe('ROUNDERS');
    expect(loaded.map((event) => event.id)).toEqual([1001, 1203]);
  });

  it.each([
    ['no id', { bracketType: 'D' }],
    ['an id of 0', { id: 0, bracketType: 'D' }],
    ['no type', { id: 1001 }],
    ['an empty type', { id: 1001, bracketType: '' }],
    ['nothing', null],
  ])('an answer with %s is a failure, not an event', (_, answered) => {
    const { load, loaded, answer } = setUp();
    load.request(1001);
    answer(1001, answered as EventRecord);
    expect(load.data()).toBeNull();
    expect(load.type()).toBeNull();
    expect(load.error()).toBe(INCOMPLETE_ANSWER_MESSAGE);
    expect(loaded).toEqual([]);
  });

  it('a failure forgets the former event and says why; retry asks again and shows the answer', () => {
    const { load, asked, answer, fail } = setUp();
    load.request(1001);
    answer(1001, record(1001));
    expect(load.retry()).toBe(false);
    load.request(1002);
    // The error is caught inside the inner stream, so the outer request stream survives and the
    // retry below can still fetch.
    fail(1002, 'Event store is offline');
    expect(load.data()).toBeNull();
    expect(load.error()).toBe('Event store is offline');
    expect(load.loading()).toBe(false);
    expect(load.retry()).toBe(true);
    expect(load.loading()).toBe(true);
    answer(1002, record(1002, 'S'));
    expect(load.error()).toBeNull();
    expect(load.data()?.id).toBe(1002);
    // 1002 appears twice because retry goes through request with the remembered id; the refused
    // retry after 1001 loaded added nothing.
    expect(asked).toEqual([1001, 1002, 1002]);
    expect(load.retry()).toBe(false);
  });

  it('a failure that is not a text shows the interceptor text for an unknown error', () => {
    // throwError fails while request is still running, so the error text is already set when
    // request returns.
    const load = new EventLoad(() => throwError(() => new Error('boom')));
    load.request(5);
    expect(load.error()).toBe(UNKNOWN_ERROR);
  });

  it('clear drops the answer on its way, forgets the event and shows the message given', () => {
    const { load, loaded, answer } = setUp();
    load.request(1001);
    answer(1001, record(1001));
    load.request(1002);
    load.clear('There is no event at this address.');
    // clear pushed null through the request stream, which switched it to EMPTY and cut off 1002
    // before this answer.
    answer(1002, record(1002));
    expect(load.data()).toBeNull();
    expect(load.active()).toBe(false);
    expect(load.loading()).toBe(false);
    expect(load.error()).toBe('There is no event at this address.');
    expect(load.retry()).toBe(false);
    expect(loaded.map((event) => event.id)).toEqual([1001]);
    load.clear();
    expect(load.error()).toBeNull();
  });

  it('hears no answer once destroyed', () => {
    const { load, answer } = setUp();
    load.request(1001);
    // Unsubscribing the outer stream also ends the fetch under way, so the answer below changes no
    // signal.
    load.destroy();
    answer(1001, record(1001));
    expect(load.data()).toBeNull();
  });
});
