/** Where and when a touch was, in window coordinates and milliseconds. */
export type TouchPoint = { x: number; y: number; time: number };

/** The shortest sideways travel that counts as a swipe. */
const MIN_DISTANCE = 64;
/** A swipe is a flick: a slower drag is reading, scrolling or selecting. */
const MAX_DURATION_MS = 600;

/**
 * 'next' for a quick flick to the left, 'previous' for one to the right, else nothing: the
 * travel must be mostly sideways (twice as far as up or down), so a scroll never counts.
 */
export function swipeDirection(
  start: TouchPoint,
  end: TouchPoint,
): 'next' | 'previous' | undefined {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (end.time - start.time > MAX_DURATION_MS) return undefined;
  if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return undefined;
  return dx < 0 ? 'next' : 'previous';
}
