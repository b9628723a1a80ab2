import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** A clamped linear ramp: scroll offsets `from[0]`..`from[1]` map onto `to[0]`..`to[1]`. */
export type Ramp = { from: readonly [number, number]; to: readonly [number, number] };

/** How a header part moves with the page's scroll offset. */
export type ScrollMotion = { translateY?: Ramp; scale?: Ramp; opacity?: Ramp };

/** The ramp's value at a scroll offset, held at its ends. */
export function rampAt({ from, to }: Ramp, offset: number): number {
  const [start, end] = from;
  if (end === start) return offset < start ? to[0] : to[1];
  const t = Math.min(Math.max((offset - start) / (end - start), 0), 1);
  return to[0] + (to[1] - to[0]) * t;
}

/** The part's CSS transform and opacity at a scroll offset. */
export function motionStyleAt(
  motion: ScrollMotion,
  offset: number,
): { transform: string; opacity: string } {
  const parts: string[] = [];
  if (motion.translateY) parts.push(`translateY(${rampAt(motion.translateY, offset)}px)`);
  if (motion.scale) parts.push(`scale(${rampAt(motion.scale, offset)})`);
  return {
    transform: parts.join(' '),
    opacity: motion.opacity ? String(rampAt(motion.opacity, offset)) : '',
  };
}

/** The props of a view moved by the page's scroll offset. */
export type ScrollLinkedViewProps = {
  /** How the view moves with the scroll offset. */
  motion: ScrollMotion;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none';
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};
