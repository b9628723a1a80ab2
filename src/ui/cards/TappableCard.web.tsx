import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { controlWithin } from '../../platform/web/listInput/controlWithin.web';
import { pressesOf } from '../../platform/web/listInput/cardPresses.web';
import { cardStyles as styles, PRESSED_OPACITY, type TappableCardProps } from './tappableCardProps';
import { domNodeOf } from '../../platform/web/domNode.web';

/**
 * The card on the web: the same face as on iOS, with the browser's own events for the tap.
 * react-native-web's Pressable runs its responder system at every touch move and re-renders
 * the card at each press and hover; here a tap is the browser's click, which a drag that
 * scrolls never becomes, and the pressed layer is written to its element (`pressesOf`). The
 * lists can then keep touch events from the rest of the page (see `src/platform/web/listInput`). A control
 * placed inside the card keeps its own presses, and its click is not the card's tap.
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
  const [focused, setFocused] = useState(false);
  const buttonRef = useRef<View>(null);
  const layerRef = useRef<View>(null);
  const pressRef = useRef(onPress);
  useLayoutEffect(() => {
    pressRef.current = onPress;
  });

  useLayoutEffect(() => {
    const button = domNodeOf(buttonRef);
    const layer = domNodeOf(layerRef);
    if (!button || !layer) return undefined;
    const stopPresses = pressesOf(button, (pressed) => {
      layer.style.opacity = pressed ? String(PRESSED_OPACITY) : '0';
    });
    // The element is a button: Enter and Space click it too.
    const onClick = (event: MouseEvent) => {
      if (!controlWithin(event.target, button)) pressRef.current();
    };
    button.addEventListener('click', onClick);
    return () => {
      stopPresses();
      button.removeEventListener('click', onClick);
    };
  }, []);

  return (
    <View style={[styles.card, { borderRadius: radius, backgroundColor: colors.elevation.level1 }]}>
      <View
        ref={buttonRef}
        role="button"
        tabIndex={0}
        aria-label={accessibilityLabel}
        aria-disabled={inert ? true : undefined}
        testID={testID}
        // Outlined for the keyboard only, as the browser's own :focus-visible would be: a tap
        // focuses the card too, and focus comes back to it when its screen does.
        onFocus={() => {
          const button = domNodeOf(buttonRef);
          setFocused(button?.matches(':focus-visible') ?? true);
        }}
        onBlur={() => setFocused(false)}
        style={[
          { borderRadius: radius, overflow: 'hidden', cursor: 'pointer' },
          focused ? { outlineColor: colors.primary, outlineStyle: 'solid', outlineWidth: 2 } : null,
        ]}
      >
        {children}
        <View
          ref={layerRef}
          pointerEvents="none"
          style={[styles.stateLayer, { backgroundColor: colors.onSurface, opacity: 0 }]}
        />
      </View>
    </View>
  );
}
