/** Material 3's window-size classes, by the window's width in logical pixels. */
export type WindowSizeClass = 'compact' | 'medium' | 'expanded';

/** Compact below 600, medium below 840, expanded from 840 on. */
export function windowSizeClass(width: number): WindowSizeClass {
  if (width < 600) return 'compact';
  if (width < 840) return 'medium';
  return 'expanded';
}
