/** The parts of a click that say who acts on it; a keyboard's press has none of them. */
export type ClickKeys = Partial<
  Pick<MouseEvent, 'button' | 'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey'>
>;

/**
 * Whether a click on a link is the browser's own: another button than the main one, or a
 * modifier held, which open the link in a new tab or window or download it. A plain click
 * is the app's to handle in place.
 */
export function isBrowsersClick(event: ClickKeys): boolean {
  return (
    (event.button ?? 0) !== 0 ||
    event.metaKey === true ||
    event.ctrlKey === true ||
    event.shiftKey === true ||
    event.altKey === true
  );
}
