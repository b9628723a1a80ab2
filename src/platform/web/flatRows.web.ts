/** Marks an element whose descendants are laid out flat. */
const FLAT_ROWS_ATTRIBUTE = 'data-flat-rows';
const RULE = `[${FLAT_ROWS_ATTRIBUTE}] * { position: static !important; z-index: auto !important; }`;

let sheet: HTMLStyleElement | undefined;

// One global rule for every flat list: react-native-web's styles are one class per property,
// with no way to reach an element's descendants, and `zIndex: 'auto'` is no style it takes.
function addRule(): void {
  if (sheet?.isConnected) return;
  sheet = document.createElement('style');
  // Important, so it holds whatever order the toolkit's own sheet is inserted in.
  sheet.textContent = RULE;
  document.head.appendChild(sheet);
}

/**
 * Lays out everything inside the element as plain boxes, without the stacking layer
 * react-native-web gives every view and text (position relative, z-index 0), or gives them
 * back. Only for content with nothing placed over or inside it.
 */
export function setFlatRows(element: HTMLElement, flat: boolean): void {
  if (flat) {
    addRule();
    element.setAttribute(FLAT_ROWS_ATTRIBUTE, '');
  } else element.removeAttribute(FLAT_ROWS_ATTRIBUTE);
}
