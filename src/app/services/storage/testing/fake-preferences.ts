import { GetOptions, GetResult, RemoveOptions, SetOptions } from '@capacitor/preferences';
import type { PreferencesStore } from '../local-storage.service';

/** Lets pending promise callbacks and timers of the code under test run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Preferences in memory. With `hold`, reads wait until the test lets them through; `refuseWrites` makes
 * every write fail as a full device does.
 */
export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  readonly reads: string[] = [];
  readonly writes: SetOptions[] = [];
  refuseWrites = false;
  private waiting: { answer: () => void; refuse: (error: Error) => void }[] = [];

  constructor(public hold = false) {}

  get({ key }: GetOptions): Promise<GetResult> {
    this.reads.push(key);
    const answer = (): GetResult => ({ value: this.values.get(key) ?? null });
    if (!this.hold) return Promise.resolve(answer());
    return new Promise((resolve, reject) => this.waiting.push({ answer: () => resolve(answer()), refuse: reject }));
  }

  async set(options: SetOptions): Promise<void> {
    if (this.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.writes.push(options);
    this.values.set(options.key, options.value);
  }

  async remove({ key }: RemoveOptions): Promise<void> {
    this.values.delete(key);
  }

  /** Answers the oldest waiting read and lets the store go on. */
  async releaseNext(): Promise<void> {
    this.waiting.shift()?.answer();
    await settle();
  }

  /** Answers every waiting read and stops holding new ones. */
  async releaseAll(): Promise<void> {
    this.hold = false;
    for (const read of this.waiting.splice(0)) read.answer();
    await settle();
  }

  /** Fails the oldest waiting read, as a broken bridge does. */
  async failNext(): Promise<void> {
    this.waiting.shift()?.refuse(new Error('bridge gone'));
    await settle();
  }

  /** The parsed value under `key`; undefined when there is none. */
  stored(key: string): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  /** The texts written under `key`, in order. */
  written(key: string): string[] {
    return this.writes.filter((write) => write.key === key).map((write) => write.value);
  }
}
