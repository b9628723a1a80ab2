import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useObservable } from '../../platform/observable/useObservable';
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
  const { range, offset } = useCollapsingScroll();
  const layoutScale = useObservable(offset, (collapsed) =>
    layoutScaleFor(titleScaleAt(collapsed, range, expandedScale), expandedScale),
  );
  const width = boxWidth > 0 ? { width: boxWidth / layoutScale } : null;
  return <View style={[style, width]}>{children}</View>;
}
