/*
 * Keeps one media query's answer in state, read at the first render and again at each change event
 * until unmount.
 */
import { useEffect, useState } from 'react';

const QUERY = '(prefers-contrast: more)';

/** Whether the browser asks for more contrast (`prefers-contrast: more`). */
export function useMoreContrast(): boolean {
  // Without matchMedia the chain gives undefined, which becomes false.
  const [more, setMore] = useState(() => window.matchMedia?.(QUERY).matches ?? false);
  useEffect(() => {
    const list = window.matchMedia?.(QUERY);
    if (!list) return undefined;
    const onChange = () => setMore(list.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, []);
  return more;
}
