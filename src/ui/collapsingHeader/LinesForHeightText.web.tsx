import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCollapsingScroll } from './CollapsingScroll';
import type { LinesForHeightTextProps } from './linesForHeightTextProps';
import { domNodeOf } from '../../platform/web/domNode.web';

/**
 * A header text whose line count `linesAt` chooses from the header's current height as the
 * page scrolls, ending in an ellipsis when cut. On the web the text is laid out once for the
 * expanded header and once for the collapsed one, and the header's height shows one copy or
 * the other by its opacity: a change of line count is a layout, which in the middle of a scroll
 * step costs a slow phone its frame. The expanded copy is the one assistive technology reads.
 * The copies are React Native's own text, as Paper's hands out no ref to its element.
 */
export function LinesForHeightText({
  linesAt,
  style,
  testID,
  ...text
}: LinesForHeightTextProps): ReactElement {
  const { headerHeight, offset, range } = useCollapsingScroll();
  const expandedLines = linesAt(headerHeight);
  const collapsedLines = linesAt(headerHeight - range);
  const expandedRef = useRef<Text>(null);
  const collapsedRef = useRef<Text>(null);
  useLayoutEffect(() => {
    const expanded = domNodeOf(expandedRef);
    const collapsed = domNodeOf(collapsedRef);
    if (!expanded || !collapsed) return undefined;
    let shown: boolean | undefined;
    const show = (collapsedBy: number) => {
      const isExpanded = linesAt(headerHeight - collapsedBy) === expandedLines;
      if (isExpanded === shown) return;
      shown = isExpanded;
      expanded.style.opacity = isExpanded ? '1' : '0';
      collapsed.style.opacity = isExpanded ? '0' : '1';
    };
    show(offset.get());
    return offset.subscribe(show);
  }, [expandedLines, headerHeight, linesAt, offset]);

  if (expandedLines === collapsedLines) {
    return (
      <Text
        {...text}
        style={style}
        testID={testID}
        numberOfLines={expandedLines}
        ellipsizeMode="tail"
      />
    );
  }
  return (
    <View>
      <Text
        {...text}
        ref={expandedRef}
        style={[style, styles.switched]}
        testID={testID}
        numberOfLines={expandedLines}
        ellipsizeMode="tail"
      />
      <Text
        {...text}
        ref={collapsedRef}
        style={[style, styles.switched, styles.collapsed]}
        numberOfLines={collapsedLines}
        ellipsizeMode="tail"
        accessibilityRole={undefined}
        aria-hidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Each copy on its own compositor layer, so a switch repaints neither.
  switched: { willChange: 'opacity' },
  // Set on the bottom edge, where the title sits in a collapsed header.
  collapsed: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0 },
});
