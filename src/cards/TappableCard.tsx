import { useState, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useDisabledForAssistiveTech } from './useDisabledForAssistiveTech';

/** Material's pressed state layer: the on-surface colour at 12 %. */
const PRESSED_OPACITY = 0.12;

type Props = {
  /** Called on every tap; the card gives its feedback whatever the tap does. */
  onPress: () => void;
  /** What assistive technology announces for the card. */
  accessibilityLabel: string;
  /** Announced as disabled (it opens nothing), while a tap still gives feedback. */
  inert?: boolean;
  testID?: string;
  children: ReactNode;
};

/**
 * A Material elevated card whose whole face is one button: a ripple on Android, a pressed state
 * layer elsewhere, clipped to the card's rounded shape. Drawn with plain views: the themes make
 * shadows invisible, so the card is its tinted surface, and lists of them stay cheap to render;
 * and the toolkit's ripple cannot be announced as disabled while it still reacts to taps.
 */
export function TappableCard({
  onPress,
  accessibilityLabel,
  inert = false,
  testID,
  children,
}: Props): ReactElement {
  const { roundness, colors } = useTheme();
  const radius = roundness * 3;
  const [focused, setFocused] = useState(false);
  const ref = useDisabledForAssistiveTech(inert);
  return (
    <View style={[styles.card, { borderRadius: radius, backgroundColor: colors.elevation.level1 }]}>
      <Pressable
        ref={ref}
        onPress={onPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        android_ripple={{ color: colors.onSurfaceDisabled, foreground: true }}
        style={[
          { borderRadius: radius, overflow: 'hidden' },
          focused && Platform.OS === 'web'
            ? { outlineColor: colors.primary, outlineStyle: 'solid', outlineWidth: 2 }
            : null,
        ]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={inert ? { disabled: true } : undefined}
        testID={testID}
      >
        {({ pressed }) => (
          <View>
            {children}
            {Platform.OS !== 'android' ? (
              // Always there, shown by its opacity alone: a press then changes no layout.
              <View
                pointerEvents="none"
                style={[
                  styles.stateLayer,
                  { backgroundColor: colors.onSurface, opacity: pressed ? PRESSED_OPACITY : 0 },
                ]}
              />
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  stateLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
