import type { MD3Theme } from 'react-native-paper';

/**
 * Selected text in the theme's colours: the web's concern (see the .web file); Android and iOS
 * draw their own selection.
 */
export const useSelectionColors: (theme: MD3Theme) => void = () => undefined;
