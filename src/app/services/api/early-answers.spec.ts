/*
 * Drives the holder of early answers with hand-made streams: a Subject where the test decides when
 * the answer arrives, `of` or `throwError` where it is settled before anyone takes it. Counters
 * raised inside `defer` count subscriptions, which shows when a request is really sent.
 */
import { Subject, defer, firstValueFrom, of, throwError } from 'rxjs';
import { EarlyAnswers } from './early-answers';

describe('EarlyAnswers', () => {
  // Runs after a failed test too, so the fake clock of the last test can't leak into another.
  afterEach(() => vi.useRealTimers());

  it('sends the request at once and hands its answer to the first taker only', async () => {
    const early = new EarlyAnswers<number, string>();
    let sent = 0;
    const server = new Subject<string>();
    early.start(
      1001,
      defer(() => (sent++, server)),
    );
    expect(sent).toBe(1);
    const taken = early.take(1001)!;
    // Still before the server answers: taking empties the slot, not the arrival of the answer.
    expect(early.take(1001)).toBeNull();
    server.next('bracket');
    server.complete();
    expect(await firstValueFrom(taken)).toBe('bracket');
  });

  it('keeps an answer that came before anyone asked', async () => {
    const early = new EarlyAnswers<number, string>();
    early.start(7, of('ready'));
    expect(await firstValueFrom(early.take(7)!)).toBe('ready');
  });

  it('passes a failure on to the taker', async () => {
    const early = new EarlyAnswers<number, string>();
    early.start(
      7,
      throwError(() => 'Unknown error occured'),
    );
    await expect(firstValueFrom(early.take(7)!)).rejects.toBe('Unknown error occured');
  });

  it('sends one request per key while one is held', () => {
    const early = new EarlyAnswers<number, string>();
    let sent = 0;
    const request$ = defer(() => (sent++, new Subject<string>()));
    early.start(1, request$);
    early.start(1, request$);
    early.start(2, request$);
    // One for key 1 and one for key 2; the repeated start of key 1 returns before subscribing.
    expect(sent).toBe(2);
  });

  it('drops and cancels an answer nobody took in time, so the next caller asks afresh', () => {
    vi.useFakeTimers();
    const early = new EarlyAnswers<number, string>(1000);
    const server = new Subject<string>();
    early.start(1, server);
    expect(server.observed).toBe(true);
    vi.advanceTimersByTime(1000);
    // The drop unsubscribed from the source, which for an HTTP request means aborting it.
    expect(server.observed).toBe(false);
    expect(early.take(1)).toBeNull();
  });
});
