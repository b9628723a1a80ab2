import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { useCollapsingScroll } from './CollapsingScroll';
import { motionStyleAt, type ScrollLinkedViewProps } from './scrollMotion';

/**
 * A view moved by the page's scroll offset. Browsers have no native driver, and Animated would
 * re-render the view through React at every scroll step, so the transform and opacity are
 * written to the element directly.
 */
export function ScrollLinkedView({ motion, ...rest }: ScrollLinkedViewProps): ReactElement {
  const { offset } = useCollapsingScroll();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    // Its own compositor layer: a scroll step then moves it without repainting the header.
    element.style.willChange = motion.opacity ? 'transform, opacity' : 'transform';
    const apply = (y: number) => {
      const { transform, opacity } = motionStyleAt(motion, y);
      element.style.transform = transform;
      element.style.opacity = opacity;
    };
    apply(offset.value);
    return offset.subscribe(apply);
  }, [offset, motion]);
  return <View ref={ref} {...rest} />;
}
