import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { OneLineFitTextProps } from './oneLineFitTextProps';
import { Text } from 'react-native-paper';

/**
 * One line of text scaled down as a whole to fit the width it is given, never up. Measured by
 * hand because the web has no font-size fitting.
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
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const fitScale = available > 0 && natural > available ? available / natural : 1;
  useEffect(() => {
    if (natural > 0 && available > 0) onFitScale?.(fitScale);
  }, [natural, available, fitScale, onFitScale]);
  const scale = Math.min(fitScale, sharedScale);
  useEffect(() => {
    if (natural > 0) onDrawnWidth?.(natural * scale);
  }, [natural, scale, onDrawnWidth]);
  const onBox = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);
  const onText = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={onBox}>
      <View style={styles.measure}>
        <Text
          style={[style, { transform: [{ scale }] }]}
          numberOfLines={1}
          onLayout={onText}
          accessibilityRole={accessibilityRole}
          maxFontSizeMultiplier={maxFontSizeMultiplier}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  // Wide enough that the line is measured at its natural width, then centred over the box.
  measure: { width: 20000, alignItems: 'center', marginHorizontal: -10000 },
});
