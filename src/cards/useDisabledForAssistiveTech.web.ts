import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The web's Pressable writes aria-disabled from its own disabled flag, which would also stop
 * the taps, so the mark is set on the element itself.
 */
export function useDisabledForAssistiveTech(inert: boolean): RefObject<View | null> {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (inert) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  });
  return ref;
}
