import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { useCollapsingScroll } from './CollapsingScroll';
import { layoutScaleFor, titleScaleAt } from './titleScale';
import type { WrappingTitleBoxProps } from './wrappingTitleBoxProps';

/**
 * The box of a wrapping header title: laid out at the width the title has once scaled, so it
 * fills its box at every scale with as many words a line as fit there. On the web the width is
 * written to the element at each step of the layout scale: a React render there, in the
 * middle of a scroll, cost a slow phone its frame, and the box has no onLayout, whose resize
 * observer would measure it through a forced layout after every step.
 */
export function WrappingTitleBox({
  boxWidth,
  expandedScale,
  style,
  children,
}: WrappingTitleBoxProps): ReactElement {
  const { headerHeight, range, offset, heightListeners } = useCollapsingScroll();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || boxWidth <= 0) return undefined;
    let width = '';
    const follow = (height: number) => {
      const scale = titleScaleAt(headerHeight - height, range, expandedScale);
      const next = `${boxWidth / layoutScaleFor(scale, expandedScale)}px`;
      if (next === width) return;
      width = next;
      element.style.width = next;
    };
    // The web list tells the offset already held within the collapsing range.
    follow(headerHeight - offset.value);
    heightListeners.add(follow);
    return () => {
      heightListeners.delete(follow);
      element.style.width = '';
    };
  }, [boxWidth, headerHeight, range, expandedScale, offset, heightListeners]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
