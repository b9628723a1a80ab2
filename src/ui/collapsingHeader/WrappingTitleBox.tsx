import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useCollapsingScroll } from './CollapsingScroll';
import { layoutScaleFor, titleScaleAt } from './titleScale';
import type { WrappingTitleBoxProps } from './wrappingTitleBoxProps';

/**
 * The box of a wrapping header title: laid out at the width the title has once scaled, so it
 * fills its box at every scale with as many words a line as fit there. It re-renders at each
 * step of the layout scale as the header collapses.
 */
export function WrappingTitleBox({
  boxWidth,
  expandedScale,
  style,
  children,
}: WrappingTitleBoxProps): ReactElement {
  const { headerHeight, range, offset, heightListeners } = useCollapsingScroll();
  const [layoutScale, setLayoutScale] = useState(() =>
    layoutScaleFor(titleScaleAt(offset.value, range, expandedScale), expandedScale),
  );
  useEffect(() => {
    const follow = (height: number) =>
      setLayoutScale(
        layoutScaleFor(titleScaleAt(headerHeight - height, range, expandedScale), expandedScale),
      );
    follow(headerHeight - Math.min(Math.max(offset.value, 0), range));
    heightListeners.add(follow);
    return () => {
      heightListeners.delete(follow);
    };
  }, [headerHeight, range, expandedScale, offset, heightListeners]);
  const width = boxWidth > 0 ? { width: boxWidth / layoutScale } : null;
  return <View style={[style, width]}>{children}</View>;
}
