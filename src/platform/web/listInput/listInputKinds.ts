/**
 * The kinds of input a list on the web can take over from the rest of the page, each a group
 * of DOM events. A list taking a kind stops those events at the window, before React or
 * react-native-web's responder system hear them, so nothing of theirs runs for them:
 * - `scroll`: the list's own scroll steps;
 * - `wheel`: the wheel that scrolls it;
 * - `touch`: touch start, move, end and cancel, which drive a finger's scroll;
 * - `pointer`: pointer down, up, cancel, move, over, out and capture;
 * - `mouse`: mouse move, over and out.
 * Clicks are never taken: a card's tap is its click. Nor is anything aimed at a control inside
 * a row (a button, a link, a field, anything focusable other than the row's own card): such a
 * control gets all of its presses and hovers.
 */
export type ListInputKind = (typeof ALL_LIST_INPUT)[number];

/** Every kind, for a list whose rows hold no control of their own. */
export const ALL_LIST_INPUT = ['scroll', 'wheel', 'touch', 'pointer', 'mouse'] as const;
