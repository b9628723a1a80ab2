import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

type HostView = View | Text;

/**
 * The DOM element behind a host view. react-native-web hands the element itself as the ref of
 * a View or Text, typed as the React Native component; this is the one place that says so.
 */
export function domNodeOfView(view: HostView | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}

/** The DOM element behind a host view's ref, once it is mounted. */
export function domNodeOf(ref: RefObject<HostView | null>): HTMLElement | null {
  return domNodeOfView(ref.current);
}
