import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import type { ContrastNeed } from './annotationColor';

/**
 * What the system asks of the colours: more contrast for Increase Contrast on iOS and for
 * high-contrast text on Android. Neither forces its own palette on an app.
 */
export function useContrastNeed(): ContrastNeed {
  const [more, setMore] = useState(false);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const ask = ios
      ? AccessibilityInfo.isDarkerSystemColorsEnabled
      : AccessibilityInfo.isHighTextContrastEnabled;
    let live = true;
    // Older systems lack the query; they ask for nothing.
    ask?.().then(
      (on) => live && setMore(on),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener(
      ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
      (on: boolean) => setMore(on),
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return more ? 'more' : 'normal';
}
