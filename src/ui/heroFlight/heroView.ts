import type { View } from 'react-native';
import type { Rect } from './flightGeometry';

// A measurement that never answers (a view torn down on the way) counts as unmeasurable.
const MEASURE_TIMEOUT_MS = 250;

/**
 * A view's box in the window. On the new architecture this reads the shadow tree, where the
 * native screen transition does not show, so a screen still sliding in measures at its final
 * place.
 */
export function measureView(view: View | null): Promise<Rect | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), MEASURE_TIMEOUT_MS);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      resolve({ x, y, width, height });
    });
  });
}

/**
 * Sets a view's opacity at once, ahead of React's next commit: a popped screen is torn down in
 * that commit, yet the system still animates its last frame out, which must not show the cover.
 */
export function setOpacityNow(view: View | null, opacity: number): void {
  if (typeof view?.setNativeProps === 'function') view.setNativeProps({ style: { opacity } });
}
