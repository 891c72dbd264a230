/**
 * A log that tests read back, holding only its latest entries: at most `maxEntries`, and at most `maxBytes` of
 * entries by the sizes they were pushed with, so a long run or a flood of big requests cannot grow it without end.
 */
export class BoundedLog<T> {
  private entries: { item: T; bytes: number }[] = [];
  private bytes = 0;

  constructor(
    readonly maxEntries: number,
    readonly maxBytes = Infinity,
  ) {}

  push(item: T, bytes = 0): void {
    this.entries.push({ item, bytes });
    this.bytes += bytes;
    let drop = 0;
    while (this.entries.length - drop > this.maxEntries || (this.bytes > this.maxBytes && drop < this.entries.length)) {
      this.bytes -= this.entries[drop].bytes;
      drop++;
    }
    if (drop) this.entries = this.entries.slice(drop);
  }

  /** The entries kept, oldest first. */
  list(): T[] {
    return this.entries.map((e) => e.item);
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
