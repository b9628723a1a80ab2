import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
} from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { OneLineFitTextProps } from './oneLineFitTextProps';
import { domNodeOf } from '../../platform/web/domNode.web';

/**
 * One line of text scaled down as a whole to fit the width it is given, never up. Browsers
 * have no font-size fitting; a one-line text element reports its whole line's width as its
 * scroll width, so the line is measured in place, then drawn at that width and scaled.
 */
export function OneLineFitText({
  text,
  style,
  accessibilityRole,
  maxFontSizeMultiplier,
  onFitScale,
  onDrawnWidth,
  scale: sharedScale = 1,
}: OneLineFitTextProps): ReactElement {
  const { colors } = useTheme();
  // React Native's own Text: its ref is the element, which the toolkit's Text does not hand out.
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const [available, setAvailable] = useState(0);
  const [measured, setMeasured] = useState({ key: '', natural: 0 });
  const key = `${text}|${available}|${style.fontSize ?? ''}`;
  const natural = measured.key === key ? measured.natural : 0;
  useLayoutEffect(() => {
    const element = domNodeOf(ref);
    if (!element || available === 0 || measured.key === key) return;
    // scrollWidth is rounded; a pixel more keeps a fractional line from being cut short.
    setMeasured({ key, natural: element.scrollWidth + 1 });
  }, [key, available, measured.key]);
  const fitScale = natural > available && available > 0 ? available / natural : 1;
  useEffect(() => {
    if (natural > 0) onFitScale?.(fitScale);
  }, [natural, fitScale, onFitScale]);
  const scale = Math.min(fitScale, sharedScale);
  useEffect(() => {
    if (natural > 0) onDrawnWidth?.(natural * scale);
  }, [natural, scale, onDrawnWidth]);
  const onBox = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={onBox}>
      <Text
        ref={ref}
        style={[
          { color: colors.onSurface },
          style,
          natural > 0 ? { width: natural, maxWidth: natural, flexShrink: 0 } : null,
          { transform: [{ scale }] },
        ]}
        numberOfLines={1}
        accessibilityRole={accessibilityRole}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', alignItems: 'center' } });
