/**
 * Classes that give plain elements the look react-native-web gives its views and texts: rows
 * rebuilt at every key pay for each of its views a layout observer, responder hooks and style
 * resolution, and need none of them. A class, not the same properties inline on every element:
 * React writes an inline style one property at a time, and a screen of rows has hundreds of
 * elements.
 */
export const PLAIN_VIEW_CLASS = 'plain-view';
/** A text of its own. */
export const PLAIN_TEXT_CLASS = 'plain-text';
/** A run inside a text. */
export const PLAIN_RUN_CLASS = 'plain-run';

const TEXT =
  'background-color: transparent; border: 0 solid black; box-sizing: border-box; margin: 0; ' +
  'padding: 0; list-style: none; position: relative; text-decoration: none; ' +
  'overflow-wrap: break-word;';

const RULES = `
.${PLAIN_VIEW_CLASS} {
  align-items: stretch; background-color: transparent; border: 0 solid black;
  box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column;
  flex-shrink: 0; list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0;
  position: relative; text-decoration: none; z-index: 0;
}
.${PLAIN_TEXT_CLASS} {
  ${TEXT} color: black; display: inline; font: 14px System; text-align: start;
  white-space: pre-wrap;
}
.${PLAIN_RUN_CLASS} {
  ${TEXT} color: inherit; display: inline; font: inherit; text-align: inherit;
  white-space: inherit;
}`;

const STYLE_ID = 'plain-elements';

// In the page before the first element that uses it is drawn.
if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const sheet = document.createElement('style');
  sheet.id = STYLE_ID;
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}
