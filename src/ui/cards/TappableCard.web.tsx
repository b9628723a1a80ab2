import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { useTheme } from 'react-native-paper';
import { controlWithin } from '../../platform/web/listInput/controlWithin.web';
import { pressesOf } from '../../platform/web/listInput/cardPresses.web';
import { isBrowsersClick } from '../../platform/web/linkClicks';
import { useContrastNeed } from '../readingPrefs/useContrastNeed';
import { cardStyles, PRESSED_OPACITY, type TappableCardProps } from './tappableCardProps';
import { PLAIN_VIEW_CLASS } from '../../platform/web/plainView.web';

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
  const buttonRef = useRef<HTMLAnchorElement & HTMLButtonElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const pressRef = useRef(onPress);
  useLayoutEffect(() => {
    pressRef.current = onPress;
  });

  useLayoutEffect(() => {
    const button = buttonRef.current;
    const layer = layerRef.current;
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
    const button = buttonRef.current;
    // Set here rather than as a prop, as with react-native-web's views, which make a disabled
    // button of it that no key reaches.
    if (inert) button?.setAttribute('aria-disabled', 'true');
    else button?.removeAttribute('aria-disabled');
  }, [inert]);

  // One style object per look, so a card drawn again at a key compares no style.
  const outerStyle = useMemo(
    (): CSSProperties => ({
      ...cardStyle,
      borderRadius: radius,
      backgroundColor: colors.elevation.level1,
      ...(forced ? forcedOutline : null),
    }),
    [radius, colors.elevation.level1, forced],
  );
  const buttonStyle = useMemo(
    (): CSSProperties => ({
      borderRadius: radius,
      overflow: 'hidden',
      cursor: 'pointer',
      ...(focused ? { outline: `2px solid ${colors.primary}` } : null),
    }),
    [radius, focused, colors.primary],
  );
  const layerStyle = useMemo(
    (): CSSProperties => ({ ...stateLayerStyle, backgroundColor: colors.onSurface, opacity: 0 }),
    [colors.onSurface],
  );
  const link = href !== undefined && !inert;
  const Tag = link ? 'a' : 'button';
  return (
    // Plain elements in the place of react-native-web's views, with their look: a screen of
    // cards is rebuilt at every key of the search, and they need none of the views' machinery.
    <div className={PLAIN_VIEW_CLASS} style={outerStyle}>
      <Tag
        ref={buttonRef}
        className={PLAIN_VIEW_CLASS}
        role={link ? 'link' : 'button'}
        href={link ? href : undefined}
        type={link ? undefined : 'button'}
        tabIndex={0}
        aria-label={nameFromText ? undefined : accessibilityLabel}
        data-testid={testID}
        // Outlined for the keyboard only, as the browser's own :focus-visible would be: a tap
        // focuses the card too, and focus comes back to it when its screen does.
        onFocus={() => setFocused(buttonRef.current?.matches(':focus-visible') ?? true)}
        onBlur={() => setFocused(false)}
        style={buttonStyle}
      >
        {children}
        <div ref={layerRef} className={PLAIN_VIEW_CLASS} style={layerStyle} />
      </Tag>
    </div>
  );
}

const { marginHorizontal, marginVertical } = cardStyles.card;
const cardStyle: CSSProperties = {
  margin: `${marginVertical}px ${marginHorizontal}px`,
};
const stateLayerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
};
const forcedOutline: CSSProperties = { border: '1px solid CanvasText' };
