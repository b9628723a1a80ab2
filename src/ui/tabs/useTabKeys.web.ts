import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { domNodeOf } from '../../platform/web/domNode.web';

/** Where each key moves from the tab at `index` of `count`; undefined for other keys. */
function targetOf(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case ' ':
      return index;
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The tabs pattern's keys on a focused tab of the bar: the arrow keys move to the next or
 * previous tab, round the ends, Home and End to the first and last, and the tab moved to is
 * selected; Space selects the focused tab, as Enter does (react-native-web's pressables take
 * Space only on button roles, and a tab is a tab).
 */
export function useTabKeys(bar: RefObject<View | null>, select: (index: number) => void): void {
  useEffect(() => {
    const element = domNodeOf(bar);
    if (!element) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target instanceof Element ? event.target : null;
      const tab = target?.closest('[role="tab"]');
      if (!tab || !element.contains(tab)) return;
      const tabs = [...element.querySelectorAll<HTMLElement>('[role="tab"]')];
      const next = targetOf(event.key, tabs.indexOf(tab as HTMLElement), tabs.length);
      if (next === undefined || (event.key === ' ' && event.repeat)) return;
      // Space and the arrows would scroll the page too.
      event.preventDefault();
      tabs[next]?.focus();
      select(next);
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [bar, select]);
}
