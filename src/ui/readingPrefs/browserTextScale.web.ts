const USUAL_DEFAULT_PX = 16;

/**
 * The browser's default font size against the usual 16 px: the web build sets text sizes in
 * px, which that setting does not reach by itself. Read from the root, which the app leaves at
 * the browser's default.
 */
export function browserTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / USUAL_DEFAULT_PX : 1;
}
