import { type ReactElement } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { cardStyles as styles, PRESSED_OPACITY, type TappableCardProps } from './tappableCardProps';

/**
 * A Material elevated card whose whole face is one button: a ripple on Android, a pressed state
 * layer on iOS, clipped to the card's rounded shape. Drawn with plain views: the themes make
 * shadows invisible, so the card is its tinted surface, and lists of them stay cheap to render;
 * and the toolkit's ripple cannot be announced as disabled while it still reacts to taps.
 */
export function TappableCard({
  onPress,
  accessibilityLabel,
  inert = false,
  testID,
  children,
}: TappableCardProps): ReactElement {
  const { roundness, colors } = useTheme();
  const radius = roundness * 3;
  return (
    <View style={[styles.card, { borderRadius: radius, backgroundColor: colors.elevation.level1 }]}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: colors.onSurfaceDisabled, foreground: true }}
        style={{ borderRadius: radius, overflow: 'hidden' }}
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
