// Only the web list uses this; it touches nothing but the DOM.

const handlers = new Map<Node, () => void>();

function onScrollCapture(event: Event): void {
  const handler = handlers.get(event.target as Node);
  if (!handler) return;
  event.stopPropagation();
  handler();
}

function onInputCapture(event: Event): void {
  const target = event.target;
  if (!(target instanceof Node)) return;
  for (const element of handlers.keys()) {
    if (element.contains(target)) {
      event.stopPropagation();
      return;
    }
  }
}

const options = { capture: true, passive: true };
/**
 * Input over a list that only the browser needs: the wheel and touch events that scroll it,
 * and the pointer's presses, moves, hovers and captures, which no row uses (a card's press is
 * heard at the window, and its tap is the click, which goes through). Pointer enter and leave
 * are not among them: neither React nor react-native-web hears them at the document, and a
 * listener here would only make the browser send them to every element a finger enters.
 */
const INPUT = [
  'wheel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'pointerdown',
  'pointerup',
  'pointercancel',
  'pointermove',
  'pointerover',
  'pointerout',
  'gotpointercapture',
  'lostpointercapture',
  'mousemove',
  'mouseover',
  'mouseout',
] as const;

/**
 * Calls `handler` at every scroll step of `element`, and keeps those events, and the input
 * over it that drives them, from the rest of the page. react-native-web's responder system
 * and React each listen to every scroll, wheel, touch and pointer event of the document and do
 * work for it, which at one event per frame is a good share of a slow phone's frame; neither
 * has anything to do with these, as the rows' taps are the browser's clicks. The events are
 * taken at the window, the first place they reach, and go no further; the browser still
 * scrolls. Returns the way to stop.
 */
export function scrollEventsOf(element: HTMLElement, handler: () => void): () => void {
  if (handlers.size === 0) {
    window.addEventListener('scroll', onScrollCapture, options);
    for (const type of INPUT) window.addEventListener(type, onInputCapture, options);
  }
  handlers.set(element, handler);
  return () => {
    handlers.delete(element);
    if (handlers.size > 0) return;
    window.removeEventListener('scroll', onScrollCapture, options);
    for (const type of INPUT) window.removeEventListener(type, onInputCapture, options);
  };
}
