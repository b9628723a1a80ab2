import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A ref for the card's button. Android and iOS read the disabled mark from accessibilityState,
 * so nothing is set here; the web variant sets it on the element.
 */
export function useDisabledForAssistiveTech(inert: boolean): RefObject<View | null> {
  void inert;
  return useRef<View>(null);
}
