/** Elements that take their own input: what a user presses, types into or focuses. */
const CONTROL = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[contenteditable]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="menuitem"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/**
 * Whether `target` is in a control that lies inside `container`, the container itself not
 * counted: such a control, say a toolkit button placed in a row, handles its own input.
 */
export function controlWithin(target: EventTarget | null, container: Node): boolean {
  for (let node = target instanceof Node ? target : null; node && node !== container;) {
    if (node instanceof Element && node.matches(CONTROL)) return true;
    node = node.parentNode;
  }
  return false;
}
