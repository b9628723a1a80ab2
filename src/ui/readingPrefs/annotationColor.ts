import type { MD3Theme } from 'react-native-paper';

/** What the system asks of the colours: nothing, more contrast, or its own forced palette. */
export type ContrastNeed = 'normal' | 'more' | 'forced';

// The system's own colour for dimmed text: forced colours keep it, and it stays apart from the
// lines' text colour there, where any colour of ours would be replaced by that one. Written as
// an unset variable's fallback, the one form of a CSS colour keyword react-native-web passes
// through; only the web forces colours.
const SYSTEM_DIMMED_TEXT = 'var(--forced-dimmed-text, GrayText)';

/**
 * The colour of a section label: dimmed as designed; readable at 4.5 : 1 when the system asks
 * for more contrast; the system's dimmed text in forced colours, so labels stay distinct.
 */
export function annotationColor(colors: MD3Theme['colors'], need: ContrastNeed): string {
  if (need === 'forced') return SYSTEM_DIMMED_TEXT;
  return need === 'more' ? colors.onSurfaceVariant : colors.onSurfaceDisabled;
}
