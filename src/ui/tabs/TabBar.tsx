import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { useObservable } from '../../platform/observable/useObservable';
import { OneLineFitText } from '../fitText/OneLineFitText';
import type { TabController } from './TabController';
import { useSpaceSelectsTab } from './useSpaceSelectsTab';

type Props = {
  /** The label of each tab, in order. */
  labels: readonly string[];
  /** The selection the bar shows and sets. */
  controller: TabController;
  /** The style of every label, selected or not. */
  labelStyle?: TextStyle;
};

/**
 * Fixed tabs sharing the bar's width, with an indicator under the selected one. A tap selects
 * the tab through the controller. Labels too long for their tabs are scaled down, never cut,
 * and all by the same factor, so every label of the bar has one size.
 */
export function TabBar({ labels, controller, labelStyle }: Props): ReactElement {
  const { colors } = useTheme();
  // The bar follows the selection itself, whatever its parent does.
  const index = useObservable(controller, (selection) => selection.index);
  const [width, setWidth] = useState(0);
  const tabWidth = labels.length > 0 ? width / labels.length : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const barRef = useRef<View>(null);
  const select = useCallback((index: number) => controller.animateTo(index), [controller]);
  useSpaceSelectsTab(barRef, select);
  const [fitScales, setFitScales] = useState<readonly number[]>([]);
  const count = labels.length;
  const onFitScale = useMemo(
    () =>
      Array.from(
        { length: count },
        (_, i) => (scale: number) =>
          setFitScales((scales) => {
            if (scales[i] === scale) return scales;
            const next = [...scales];
            next[i] = scale;
            return next;
          }),
      ),
    [count],
  );
  const sharedScale = Math.min(1, ...fitScales.slice(0, count).filter((each) => each > 0));
  return (
    <View ref={barRef} style={styles.bar} onLayout={onLayout} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const selected = index === i;
        return (
          <TouchableRipple
            key={i}
            style={styles.tab}
            onPress={() => controller.animateTo(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`lyrics-tab-${i}`}
          >
            <OneLineFitText
              text={label}
              onFitScale={onFitScale[i]}
              scale={sharedScale}
              style={{ ...labelStyle, color: selected ? colors.primary : colors.onSurfaceVariant }}
            />
          </TouchableRipple>
        );
      })}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          { width: tabWidth, backgroundColor: colors.primary, borderColor: colors.primary },
          {
            transform: [
              {
                translateX: Animated.multiply(controller.position, tabWidth),
              },
            ],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: 8,
    overflow: 'hidden',
  },
  // Drawn as a border too: forced colours drop backgrounds but keep borders.
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 3, borderBottomWidth: 3 },
});
