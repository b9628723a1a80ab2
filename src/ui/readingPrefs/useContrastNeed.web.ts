/*
 * Folds two media queries into one contrast need, and reads both again whenever either reports a
 * change.
 */
import { useEffect, useState } from 'react';
import type { ContrastNeed } from './annotationColor';

const FORCED = '(forced-colors: active)';
const MORE = '(prefers-contrast: more)';

const needNow = (): ContrastNeed => {
  // Tested first, so a browser matching both queries gets 'forced', not 'more'; without matchMedia
  // both tests come out undefined and the need is 'normal'.
  if (window.matchMedia?.(FORCED).matches) return 'forced';
  return window.matchMedia?.(MORE).matches ? 'more' : 'normal';
};

/** What the browser asks of the colours: forced colours, or `prefers-contrast: more`. */
export function useContrastNeed(): ContrastNeed {
  const [need, setNeed] = useState(needNow);
  useEffect(() => {
    const lists = [FORCED, MORE].map((query) => window.matchMedia?.(query)).filter(Boolean);
    const onChange = () => setNeed(needNow());
    for (const list of lists) list?.addEventListener('change', onChange);
    return () => {
      for (const list of lists) list?.removeEventListener('change', onChange);
    };
  }, []);
  return need;
}
