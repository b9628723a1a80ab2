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
 * Written in a task of its own after the paint: nothing is selected in the first frame, a new
 * style sheet read in the commit would have the browser style the whole page there, and the
 * colours take a few milliseconds that the first effects' task has no room for.
 */
export function useSelectionColors({ colors }: MD3Theme): void {
  const { surface, primary, onSurface, onSurfaceDisabled } = colors;
  useEffect(() => {
    const timer = setTimeout(
      () => writeSelectionColors(surface, primary, onSurface, onSurfaceDisabled),
      0,
    );
    return () => clearTimeout(timer);
  }, [surface, primary, onSurface, onSurfaceDisabled]);
}

function writeSelectionColors(
  surface: string,
  primary: string,
  onSurface: string,
  onSurfaceDisabled: string,
): void {
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  const background = Color(surface).mix(Color(primary), SELECTION_TINT).hex();
  const text = readableColor(onSurface, background);
  const dimText = readableColor(onSurfaceDisabled, background);
  style.textContent =
    `::selection { background-color: ${background}; color: ${text}; }\n` +
    `${dimmed}::selection, ${dimmed} ::selection { color: ${dimText}; }`;
}
