import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { domNodeOf } from '../../platform/web/domNode.web';
import { hasTextSelection } from './hasTextSelection';
import { swipeDirection, type TouchPoint } from './swipeDirection';
import type { SwipeHandlers } from './useHorizontalSwipe';

const options = { capture: true, passive: true };

const pointOf = (event: TouchEvent): TouchPoint | undefined => {
  const touch = event.changedTouches[0];
  return touch && { x: touch.clientX, y: touch.clientY, time: event.timeStamp };
};

/**
 * Tells a quick one-finger flick sideways over `view`. The lyrics list takes its touches at
 * the window before React hears them (see takeListInput), so the flick is watched there too,
 * passively: scrolling and selecting go on as before, and a flick that leaves text selected
 * counts for nothing.
 */
export function useHorizontalSwipe(
  view: RefObject<View | null>,
  onSwipe: ((direction: 'next' | 'previous') => void) | undefined,
): SwipeHandlers | undefined {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });
  const on = onSwipe !== undefined;
  useEffect(() => {
    if (!on) return undefined;
    let start: TouchPoint | undefined;
    const within = (event: TouchEvent) =>
      event.target instanceof Node && (domNodeOf(view)?.contains(event.target) ?? false);
    const onStart = (event: TouchEvent) => {
      start = within(event) && event.touches.length === 1 ? pointOf(event) : undefined;
    };
    const onEnd = (event: TouchEvent) => {
      const from = start;
      start = undefined;
      const to = pointOf(event);
      if (!from || !to || hasTextSelection()) return;
      const direction = swipeDirection(from, to);
      if (direction) latest.current?.(direction);
    };
    window.addEventListener('touchstart', onStart, options);
    window.addEventListener('touchend', onEnd, options);
    return () => {
      window.removeEventListener('touchstart', onStart, options);
      window.removeEventListener('touchend', onEnd, options);
    };
  }, [on, view]);
  return undefined;
}
