/** Listener lists kept on each object under a name, as the vendor's `google.maps.event` does. */
type Handler = (...args: unknown[]) => void;

/**
 * The lists live on the observed object itself, so they go away with it and no global registry is
 * needed.
 */
interface Listened {
  __standinListeners?: Record<string, { fn: Handler }[]>;
}

/**
 * Creates the list on first use, even when only asked to trigger, so callers never deal with a
 * missing one.
 */
function listenersOf(obj: object, name: string): { fn: Handler }[] {
  const holder = obj as Listened;
  const all = (holder.__standinListeners ??= {});
  return (all[name] ??= []);
}

export function addListener(obj: object, name: string, fn: Handler): google.maps.MapsEventListener {
  const list = listenersOf(obj, name);
  // A new wrapper per call lets the same function be added twice, with each handle removing its
  // own entry.
  const entry = { fn };
  list.push(entry);
  return {
    remove: () => {
      const i = list.indexOf(entry);
      // A second `remove` finds -1 and does nothing; without the check, splice would drop the last
      // listener.
      if (i >= 0) list.splice(i, 1);
    },
  };
}

export function trigger(obj: object, name: string, ...args: unknown[]): void {
  // Runs over a copy, so a handler may add or remove listeners without others being skipped. One
  // added during the run waits for the next trigger, and one removed during it still runs this
  // time.
  for (const entry of listenersOf(obj, name).slice()) entry.fn.apply(obj, args);
}

/** The stand-in's `google.maps.event`. */
export const event = {
  addListener,
  addListenerOnce(obj: object, name: string, fn: Handler): google.maps.MapsEventListener {
    // A normal function, not an arrow, so that the object passed as `this` by the trigger reaches
    // `fn`.
    const handle = addListener(obj, name, function (this: unknown, ...args: unknown[]) {
      // Removed before the call, so a handler that fires the same event again is not run twice.
      handle.remove();
      fn.apply(this, args);
    });
    return handle;
  },
  addDomListener(el: EventTarget, name: string, fn: EventListener): google.maps.MapsEventListener {
    el.addEventListener(name, fn);
    return { remove: () => el.removeEventListener(name, fn) };
  },
  removeListener(handle: google.maps.MapsEventListener | null | undefined): void {
    handle?.remove?.();
  },
  clearInstanceListeners(obj: object): void {
    (obj as Listened).__standinListeners = {};
  },
  clearListeners(obj: object, name: string): void {
    // Empties the list in place, leaving the listeners of other names alone.
    listenersOf(obj, name).length = 0;
  },
  trigger,
  // The vendor types handlers as `Function`; these take typed ones, so only the names are held to the vendor's.
} satisfies Record<
  keyof Pick<
    typeof google.maps.event,
    | 'addListener'
    | 'addListenerOnce'
    | 'addDomListener'
    | 'removeListener'
    | 'clearInstanceListeners'
    | 'clearListeners'
    | 'trigger'
  >,
  unknown
>;

/** Key-value object whose changes fire `<key>_changed`; binding is not modelled. */
export class MVCObject implements Pick<google.maps.MVCObject, 'addListener' | 'get' | 'set' | 'setValues' | 'notify'> {
  private __standinValues?: Record<string, unknown>;

  addListener(name: string, fn: Handler): google.maps.MapsEventListener {
    return addListener(this, name, fn);
  }
  get(key: string): unknown {
    return this.__standinValues ? this.__standinValues[key] : undefined;
  }
  set(key: string, value: unknown): void {
    // The value is stored before the event fires, so a handler reads the new one. Setting an equal
    // value fires as well.
    (this.__standinValues ??= {})[key] = value;
    trigger(this, key + '_changed');
  }
  setValues(values: object | null | undefined): void {
    if (!values) return;
    // Goes key by key: a handler for the first key still sees the old values of the later ones.
    for (const [key, value] of Object.entries(values)) this.set(key, value);
  }
  notify(key: string): void {
    trigger(this, key + '_changed');
  }
  bindTo(): void {}
  unbind(): void {}
  unbindAll(): void {}
}

/** A list that tells its owner of what goes in and out (the map's control boxes). */
export class MVCArray<T>
  extends MVCObject
  implements
    Pick<
      google.maps.MVCArray<T>,
      'push' | 'insertAt' | 'removeAt' | 'pop' | 'clear' | 'getArray' | 'getAt' | 'getLength' | 'forEach'
    >
{
  private readonly items: T[];

  constructor(
    items?: T[],
    private readonly onInsert?: (item: T) => void,
    private readonly onRemove?: (item: T) => void,
  ) {
    super();
    // Copies the starting items and does not report them to `onInsert`; only later insertions are
    // reported.
    this.items = items ? items.slice() : [];
  }
  push(item: T): number {
    this.insertAt(this.items.length, item);
    return this.items.length;
  }
  insertAt(i: number, item: T): void {
    this.items.splice(i, 0, item);
    // Called once the item is in the list, so the owner sees the new length.
    this.onInsert?.(item);
  }
  removeAt(i: number): T {
    const item = this.items.splice(i, 1)[0];
    // Called after the item has left the list, before it is returned.
    this.onRemove?.(item);
    return item;
  }
  pop(): T {
    return this.removeAt(this.items.length - 1);
  }
  clear(): void {
    // Takes items from the end, so `onRemove` hears of each one: a list of a, b reports b and then
    // a.
    while (this.items.length) this.pop();
  }
  getArray(): T[] {
    // The live array, not a copy: changing it directly bypasses both callbacks.
    return this.items;
  }
  getAt(i: number): T {
    return this.items[i];
  }
  getLength(): number {
    return this.items.length;
  }
  forEach(fn: (item: T, i: number) => void): void {
    this.items.forEach(fn);
  }
}
