import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The system's reduce-motion setting, kept in a ref for code that runs outside rendering (a
 * flight starts from a navigation event). True until the setting is known, so nothing moves
 * before it is.
 */
export function useReduceMotionRef(): RefObject<boolean> {
  const reduceMotion = useRef(true);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (live) reduceMotion.current = enabled;
      },
      () => undefined,
    );
    // react-native-web hands back no subscription where the browser has no media queries.
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      reduceMotion.current = enabled;
    }) as ReturnType<typeof AccessibilityInfo.addEventListener> | undefined;
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduceMotion;
}
