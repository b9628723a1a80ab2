import type { View } from 'react-native';
import { domNodeOfView } from '../../platform/web/domNode.web';
import type { Rect } from './flightGeometry';

/**
 * A view's box in the window, read at once: react-native-web's measureInWindow answers a task
 * later, when the screen being left may already be hidden.
 */
export function measureView(view: View | null): Promise<Rect | null> {
  const node = domNodeOfView(view);
  // Anything but an element (none yet, or a stand-in under test) measures as nothing.
  if (typeof node?.getBoundingClientRect !== 'function') return Promise.resolve(null);
  const { left, top, width, height } = node.getBoundingClientRect();
  return Promise.resolve({ x: left, y: top, width, height });
}

/** The page left on the web is removed in the same commit that hides its hero; nothing to do. */
export function setOpacityNow(): void {}
