import Color from 'color';
import { useEffect } from 'react';
import type { MD3Theme } from 'react-native-paper';
import { readableColor } from './readableColor';
import { DIMMED_SELECTION } from './dimmedSelection';

const STYLE_ID = 'selection-colors';

/** How much of the primary colour tints the surface behind selected text. */
const SELECTION_TINT = 0.24;

const dimmed = Object.entries(DIMMED_SELECTION)
  .map(([name, value]) => `[data-${name}="${value}"]`)
  .join('');

/**
 * Selected text on the surface tinted with the primary colour, in colours readable there. The
 * system highlight, a mid blue, left black text at 4 : 1 and a dimmed section label at
 * 1.9 : 1. Text marked dimmed stays dimmer than the rest, at 4.5 : 1 still.
 * Written after the paint: nothing is selected in the first frame, and a new style sheet read
 * in the commit would have the browser style the whole page there.
 */
export function useSelectionColors({ colors }: MD3Theme): void {
  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    const background = Color(colors.surface).mix(Color(colors.primary), SELECTION_TINT).hex();
    const text = readableColor(colors.onSurface, background);
    const dimText = readableColor(colors.onSurfaceDisabled, background);
    style.textContent =
      `::selection { background-color: ${background}; color: ${text}; }\n` +
      `${dimmed}::selection, ${dimmed} ::selection { color: ${dimText}; }`;
  }, [colors.surface, colors.primary, colors.onSurface, colors.onSurfaceDisabled]);
}
