import { useSyncExternalStore } from 'react';
import type { Observable } from './observable';

/** The value now; the caller renders again whenever it changes. */
export function useObservable<T>(source: Observable<T>): T;
/**
 * What `select` makes of the value now; the caller renders again only when that changes, so
 * `select` must give back a plain value or one it keeps, not a new object each time.
 */
export function useObservable<T, S>(source: Observable<T>, select: (value: T) => S): S;
export function useObservable<T, S>(source: Observable<T>, select?: (value: T) => S): T | S {
  const read = (): T | S => (select ? select(source.get()) : source.get());
  return useSyncExternalStore(source.subscribe, read, read);
}
