/*
 * Each ramp in `motion` becomes an interpolation of the shared `scrollY`, rebuilt only when either
 * object changes identity, so callers should keep `motion` stable between renders.
 */
import { useMemo, type ReactElement } from 'react';
import { Animated } from 'react-native';
import { useCollapsingScroll } from './CollapsingScroll';
import type { Ramp, ScrollLinkedViewProps } from './scrollMotion';

/** A view moved by the page's scroll offset; on Android and iOS the native driver runs it. */
export function ScrollLinkedView({ motion, style, ...rest }: ScrollLinkedViewProps): ReactElement {
  const { scrollY } = useCollapsingScroll();
  const animated = useMemo(() => {
    // An empty or reversed ramp is widened to one unit, [80, 80] to [80, 81], keeping the inputs
    // ascending.
    const at = ({ from, to }: Ramp) =>
      scrollY.interpolate({
        inputRange: from[1] > from[0] ? [...from] : [from[0], from[0] + 1],
        outputRange: [...to],
        extrapolate: 'clamp',
      });
    // Translation comes before scale, so its distance is not scaled.
    const transform = [
      ...(motion.translateY ? [{ translateY: at(motion.translateY) }] : []),
      ...(motion.scale ? [{ scale: at(motion.scale) }] : []),
    ];
    return { transform, ...(motion.opacity ? { opacity: at(motion.opacity) } : null) };
  }, [scrollY, motion]);
  // `animated` comes last: its transform replaces any in `style`.
  return <Animated.View style={[style, animated]} {...rest} />;
}
