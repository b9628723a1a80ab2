import { useMemo, useRef, type RefObject } from 'react';
import type { GestureResponderEvent, View } from 'react-native';
import { hasTextSelection } from './hasTextSelection';
import { swipeDirection, type TouchPoint } from './swipeDirection';

/** Touch handlers for a view. */
export type SwipeHandlers = {
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchEnd: (event: GestureResponderEvent) => void;
};

const pointOf = (event: GestureResponderEvent): TouchPoint | undefined => {
  const touch = event.nativeEvent.changedTouches[0] ?? event.nativeEvent;
  return { x: touch.pageX, y: touch.pageY, time: event.nativeEvent.timestamp ?? Date.now() };
};

/**
 * Handlers that tell a quick one-finger flick sideways over a view. They only watch the
 * touches and never become the responder, so the view's scrolling, its text selection and
 * the controls around it work as before; a flick that leaves text selected counts for nothing.
 */
export function useHorizontalSwipe(
  _view: RefObject<View | null>,
  onSwipe: ((direction: 'next' | 'previous') => void) | undefined,
): SwipeHandlers | undefined {
  const start = useRef<TouchPoint | undefined>(undefined);
  const handlers = useMemo<SwipeHandlers>(
    () => ({
      onTouchStart: (event) => {
        const many = (event.nativeEvent.touches?.length ?? 1) > 1;
        start.current = many ? undefined : pointOf(event);
      },
      onTouchEnd: (event) => {
        const from = start.current;
        const to = pointOf(event);
        start.current = undefined;
        if (!from || !to || !onSwipe || hasTextSelection()) return;
        const direction = swipeDirection(from, to);
        if (direction) onSwipe(direction);
      },
    }),
    [onSwipe],
  );
  return onSwipe ? handlers : undefined;
}
