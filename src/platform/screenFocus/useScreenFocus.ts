import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus follows navigation: the web's concern (see the .web file). On Android and iOS
 * the screen readers move their own focus to a new screen.
 */
export const useScreenFocus: (screen: RefObject<View | null>) => void = () => undefined;
