import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { useCollapsingScroll } from './CollapsingScroll';
import { motionStyleAt, type ScrollLinkedViewProps } from './scrollMotion';
import { domNodeOf } from '../../platform/web/domNode.web';

/**
 * A view moved by the page's scroll offset. Browsers have no native driver, and Animated would
 * re-render the view through React at every scroll step, so the transform and opacity are
 * written to the element directly.
 */
export function ScrollLinkedView({ motion, ...rest }: ScrollLinkedViewProps): ReactElement {
  const { offset } = useCollapsingScroll();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = domNodeOf(ref);
    if (!element) return undefined;
    // Its own compositor layer: a scroll step then moves it without repainting the header.
    element.style.willChange = motion.opacity ? 'transform, opacity' : 'transform';
    // Written only when changed: past its ramps a part stays still while the list scrolls on.
    let last = { transform: '', opacity: '' };
    const apply = (y: number) => {
      const next = motionStyleAt(motion, y);
      if (next.transform !== last.transform) element.style.transform = next.transform;
      if (next.opacity !== last.opacity) element.style.opacity = next.opacity;
      last = next;
    };
    apply(offset.get());
    return offset.subscribe(apply);
  }, [offset, motion]);
  return <View ref={ref} {...rest} />;
}
