import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { domNodeOf } from '../web/domNode.web';

let keyboardInUse = false;
let watching = false;

/** Whether the reader's last input was a key rather than a pointer; false before any input. */
function usingKeyboard(): boolean {
  if (!watching) {
    watching = true;
    const track = (keyboard: boolean) => () => {
      keyboardInUse = keyboard;
    };
    document.addEventListener('keydown', track(true), true);
    document.addEventListener('pointerdown', track(false), true);
  }
  return keyboardInUse;
}

/**
 * Focuses a heading for the screen reader and the next Tab. Chrome rings any element a script
 * focuses before the first input, so the ring is drawn only when the reader uses the keyboard,
 * as the browser's own :focus-visible does after a tap.
 */
function focusHeading(heading: HTMLElement): void {
  // Focusable by script only, so Tab does not stop on it.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  if (!usingKeyboard()) {
    heading.style.outline = 'none';
    heading.addEventListener('blur', () => heading.style.removeProperty('outline'), {
      once: true,
    });
  }
  heading.focus({ preventScroll: true });
}

/**
 * Keyboard focus follows navigation. A screen that comes back gives focus back to the element
 * that last had it there, such as the card that opened the next screen; a screen that arrives
 * focuses its heading, unless something of its own (a search field) took focus already. The
 * browser would otherwise drop focus to the page body whenever a screen is hidden. The first
 * screen of a page load leaves focus where the browser put it.
 */
export function useScreenFocus(screen: RefObject<View | null>): void {
  const navigation = useNavigation();
  useEffect(() => {
    usingKeyboard();
    const root = domNodeOf(screen);
    if (!root) return undefined;
    let last: HTMLElement | null = null;
    let frame: number | undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last = event.target;
    };
    root.addEventListener('focusin', onFocusIn);
    const arrive = () => {
      // The screen is shown once the navigator has rendered it.
      frame = requestAnimationFrame(() => {
        if (root.contains(document.activeElement)) return;
        if (last?.isConnected) {
          last.focus({ preventScroll: true });
          return;
        }
        const heading = root.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6');
        if (heading instanceof HTMLElement) focusHeading(heading);
      });
    };
    // A pushed screen arrives; the first screen of the stack only comes back.
    let left = navigation.canGoBack();
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) arrive();
    });
    if (left && navigation.isFocused()) arrive();
    return () => {
      root.removeEventListener('focusin', onFocusIn);
      offBlur();
      offFocus();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, screen]);
}
