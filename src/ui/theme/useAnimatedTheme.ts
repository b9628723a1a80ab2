import { useEffect, useRef, useState } from 'react';
import type { MD3Theme } from 'react-native-paper';
import { lerpTheme } from './lerpTheme';

/** How long a change of theme takes, linear. */
export const THEME_ANIMATION_MS = 200;

/**
 * Follows the target theme, moving the colours to a new one linearly over 200 ms on animation
 * frames; the first theme is shown at once.
 */
export function useAnimatedTheme(target: MD3Theme): MD3Theme {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return undefined;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number): void => {
      start ??= now;
      const t = Math.min((now - start) / THEME_ANIMATION_MS, 1);
      const next = lerpTheme(from, target, t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}
