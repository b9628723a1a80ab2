import {
  useLayoutEffect,
  useRef,
  useState,
  type ComponentPropsWithRef,
  type ComponentType,
  type ReactElement,
} from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { controlWithin } from '../../platform/web/listInput/controlWithin.web';
import { pressesOf } from '../../platform/web/listInput/cardPresses.web';
import { isBrowsersClick } from '../../platform/web/linkClicks';
import { useContrastNeed } from '../readingPrefs/useContrastNeed';
import { cardStyles as styles, PRESSED_OPACITY, type TappableCardProps } from './tappableCardProps';
import { domNodeOf } from '../../platform/web/domNode.web';

// react-native-web draws a view with an href as a link; React Native's types know no href.
const LinkableView = View as unknown as ComponentType<
  ComponentPropsWithRef<typeof View> & { href?: string }
>;

/**
 * The card on the web: the same face as on iOS, with the browser's own events for the tap.
 * react-native-web's Pressable runs its responder system at every touch move and re-renders
 * the card at each press and hover; here a tap is the browser's click, which a drag that
 * scrolls never becomes, and the pressed layer is written to its element (`pressesOf`). The
 * lists can then keep touch events from the rest of the page (see `src/platform/web/listInput`). A control
 * placed inside the card keeps its own presses, and its click is not the card's tap.
 *
 * A card with an address is a real link: a middle or modified click opens it in a new tab, a
 * long press offers to copy it, and a crawler follows it; a plain click or Enter is still the
 * card's tap (the cover flight included), and Space too, as on a button. An inert card stays
 * in the keyboard order, announced as disabled.
 */
export function TappableCard({
  onPress,
  accessibilityLabel,
  inert = false,
  href,
  nameFromText = false,
  testID,
  children,
}: TappableCardProps): ReactElement {
  const { roundness, colors } = useTheme();
  const forced = useContrastNeed() === 'forced';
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
    // Enter clicks a link or a button, Space a button only.
    const onClick = (event: MouseEvent) => {
      if (controlWithin(event.target, button)) {
        // The control's click is its own, and does not follow the card's link either.
        const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
        if (link === button) event.preventDefault();
        return;
      }
      if (event.defaultPrevented) return;
      if (isBrowsersClick(event)) return;
      event.preventDefault();
      pressRef.current();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.target !== button || button.tagName !== 'A') return;
      event.preventDefault();
      if (!event.repeat) pressRef.current();
    };
    button.addEventListener('click', onClick);
    button.addEventListener('keydown', onKeyDown);
    return () => {
      stopPresses();
      button.removeEventListener('click', onClick);
      button.removeEventListener('keydown', onKeyDown);
    };
  }, []);

  useLayoutEffect(() => {
    const button = domNodeOf(buttonRef);
    // Set here rather than as a prop: react-native-web makes a disabled button of it, which
    // no key reaches.
    if (inert) button?.setAttribute('aria-disabled', 'true');
    else button?.removeAttribute('aria-disabled');
  }, [inert]);

  return (
    <View
      style={[
        styles.card,
        { borderRadius: radius, backgroundColor: colors.elevation.level1 },
        // Forced colours drop the card's fill, which alone sets it apart: a border keeps it.
        forced ? forcedOutline : null,
      ]}
    >
      <LinkableView
        ref={buttonRef}
        role={href === undefined || inert ? 'button' : 'link'}
        href={inert ? undefined : href}
        tabIndex={0}
        aria-label={nameFromText ? undefined : accessibilityLabel}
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
      </LinkableView>
    </View>
  );
}

const forcedOutline = { borderWidth: 1, borderStyle: 'solid', borderColor: 'CanvasText' } as const;
