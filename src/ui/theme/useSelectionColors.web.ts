import { useLayoutEffect } from 'react';
import type { MD3Theme } from 'react-native-paper';
import { readableColor } from './readableColor';

const STYLE_ID = 'selection-colors';

/**
 * Selected text in the theme's primary container, every selected run in one readable colour.
 * The system highlight keeps the text's own colour, which falls under 4.5 : 1 on it (a dimmed
 * section label, black on a mid blue).
 */
export function useSelectionColors({ colors }: MD3Theme): void {
  useLayoutEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    const background = colors.primaryContainer;
    const text = readableColor(colors.onPrimaryContainer, background);
    style.textContent = `::selection { color: ${text}; background-color: ${background}; }`;
  }, [colors.primaryContainer, colors.onPrimaryContainer]);
}
