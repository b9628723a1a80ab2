import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { domNodeOf } from '../../platform/web/domNode.web';

/**
 * Space on a focused tab of the bar selects it, as Enter does. react-native-web's pressables
 * take Space only on button roles, and a tab is a tab.
 */
export function useSpaceSelectsTab(
  bar: RefObject<View | null>,
  select: (index: number) => void,
): void {
  useEffect(() => {
    const element = domNodeOf(bar);
    if (!element) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat) return;
      const target = event.target instanceof Element ? event.target : null;
      const tab = target?.closest('[role="tab"]');
      if (!tab || !element.contains(tab)) return;
      // Space would scroll the page too.
      event.preventDefault();
      select([...element.querySelectorAll('[role="tab"]')].indexOf(tab));
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [bar, select]);
}
