import Color from 'color';
import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { useObservable } from '../../platform/observable/useObservable';
import { isBrowsersClick, type ClickKeys } from '../../platform/web/linkClicks';
import { OneLineFitText } from '../fitText/OneLineFitText';
import type { TabController } from './TabController';
import { useTabKeys } from './useTabKeys';

type Props = {
  /** The label of each tab, in order. */
  labels: readonly string[];
  /** The selection the bar shows and sets. */
  controller: TabController;
  /** The style of every label, selected or not. */
  labelStyle?: TextStyle;
  /** The address each tab shows, in order; on the web each tab is then a link to it. */
  hrefs?: readonly string[];
};

// react-native-web draws a pressable with an href as a link; React Native's types know no href.
const LinkableRipple = TouchableRipple as unknown as ComponentType<
  ComponentProps<typeof TouchableRipple> & { href?: string }
>;

/**
 * Fixed tabs sharing the bar's width, with an indicator under the selected one. A tap selects
 * the tab through the controller. Labels too long for their tabs are scaled down, never cut,
 * and all by the same factor, so every label of the bar has one size. On the web, where the
 * labels are measured after they are laid out, they show once all are fitted, never at a size
 * they then leave. Unselected labels take Material's on-surface-variant, at the same weight.
 */
export function TabBar({ labels, controller, labelStyle, hrefs }: Props): ReactElement {
  const { colors } = useTheme();
  // The bar follows the selection itself, whatever its parent does.
  const index = useObservable(controller, (selection) => selection.index);
  const [width, setWidth] = useState(0);
  const tabWidth = labels.length > 0 ? width / labels.length : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const barRef = useRef<View>(null);
  const select = useCallback((index: number) => controller.animateTo(index), [controller]);
  const links = Platform.OS === 'web' ? hrefs : undefined;
  // A tab with an address is a link: a middle or modified click is the browser's and opens it
  // in a new tab; a plain click or Enter selects in place, without loading the page.
  const onPress = (i: number) => (event: GestureResponderEvent) => {
    if (links?.[i] !== undefined) {
      if (isBrowsersClick(event.nativeEvent as unknown as ClickKeys)) return;
      event.preventDefault();
    }
    controller.animateTo(i);
  };
  useTabKeys(barRef, select);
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
  const known = fitScales.slice(0, count).filter((each) => each > 0);
  const sharedScale = Math.min(1, ...known);
  const hidden = Platform.OS === 'web' && known.length < count ? styles.unfitted : null;
  // A scheme without a variant of its own (the baseline's) gives the on-surface colour itself,
  // which reads heavier than the selected label: Material's medium emphasis instead.
  const unselected =
    colors.onSurfaceVariant !== colors.onSurface
      ? colors.onSurfaceVariant
      : Color(colors.onSurface).alpha(MEDIUM_EMPHASIS).rgb().string();
  return (
    <View ref={barRef} style={styles.bar} onLayout={onLayout} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const selected = index === i;
        return (
          <LinkableRipple
            key={i}
            style={styles.tab}
            onPress={onPress(i)}
            href={links?.[i]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            // One stop for Tab on the web, at the selected tab; the arrow keys move between tabs.
            tabIndex={Platform.OS !== 'web' ? undefined : selected ? 0 : -1}
            testID={`lyrics-tab-${i}`}
          >
            <OneLineFitText
              text={label}
              onFitScale={onFitScale[i]}
              scale={sharedScale}
              style={{
                ...labelStyle,
                ...hidden,
                color: selected ? colors.primary : unselected,
              }}
            />
          </LinkableRipple>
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

/** Material's medium-emphasis text: the on-surface colour at 74 %. */
const MEDIUM_EMPHASIS = 0.74;

const styles = StyleSheet.create({
  unfitted: { opacity: 0 },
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
