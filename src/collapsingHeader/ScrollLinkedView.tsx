import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useCollapsingScroll } from './CollapsingScroll';
import type { Ramp, ScrollMotion } from './scrollMotion';

type Props = {
  /** How the view moves with the scroll offset. */
  motion: ScrollMotion;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none';
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** A view moved by the page's scroll offset; on Android and iOS the native driver runs it. */
export function ScrollLinkedView({ motion, style, ...rest }: Props): ReactElement {
  const { scrollY } = useCollapsingScroll();
  const animated = useMemo(() => {
    const at = ({ from, to }: Ramp) =>
      scrollY.interpolate({
        inputRange: from[1] > from[0] ? [...from] : [from[0], from[0] + 1],
        outputRange: [...to],
        extrapolate: 'clamp',
      });
    const transform = [
      ...(motion.translateY ? [{ translateY: at(motion.translateY) }] : []),
      ...(motion.scale ? [{ scale: at(motion.scale) }] : []),
    ];
    return { transform, ...(motion.opacity ? { opacity: at(motion.opacity) } : null) };
  }, [scrollY, motion]);
  return <Animated.View style={[style, animated]} {...rest} />;
}
