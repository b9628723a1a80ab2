/** Told each new value of what it listens to. */
export type Listener<T> = (value: T) => void;

/** A value that changes over time: read now, or be told each change. */
export type Observable<T> = {
  readonly get: () => T;
  /** Adds a listener; the function returned removes it. */
  readonly subscribe: (listener: Listener<T>) => () => void;
};

/**
 * A value its owner sets, telling its listeners once per change. Written here rather than taken
 * from a store library: zustand's stores merge state objects and nanostores ships as ES modules
 * only, while each value here is one plain value, set at every scroll step on some pages, and
 * React's `useSyncExternalStore` already is the whole hook.
 */
export class ObservableValue<T> implements Observable<T> {
  private readonly listeners = new Set<Listener<T>>();

  constructor(private value: T) {}

  readonly get = (): T => this.value;

  /** Sets the value; the same value again tells no one. */
  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    // A copy, so a listener may remove itself or another while it is told.
    for (const listener of [...this.listeners]) listener(value);
  }

  readonly subscribe = (listener: Listener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
