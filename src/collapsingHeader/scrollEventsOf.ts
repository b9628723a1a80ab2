// Only the web list uses this; it touches nothing but the DOM.

const handlers = new Map<EventTarget, () => void>();

function onScrollCapture(event: Event): void {
  const handler = event.target ? handlers.get(event.target) : undefined;
  if (!handler) return;
  event.stopPropagation();
  handler();
}

function onWheelCapture(event: Event): void {
  const target = event.target;
  if (!(target instanceof Node)) return;
  for (const element of handlers.keys()) {
    if (element instanceof Node && element.contains(target)) {
      event.stopPropagation();
      return;
    }
  }
}

const options = { capture: true, passive: true };

/**
 * Calls `handler` at every scroll step of `element`, and keeps those events, and the wheel
 * events that drive them, from the rest of the page. react-native-web's responder system and
 * React each listen to every scroll and wheel event of the document and do work for it, which
 * at one event per frame is a good share of a slow phone's frame; neither has anything to do
 * with these. The events are taken at the window, the first place they reach, and go no
 * further; the browser still scrolls. Returns the way to stop.
 */
export function scrollEventsOf(element: HTMLElement, handler: () => void): () => void {
  if (handlers.size === 0) {
    window.addEventListener('scroll', onScrollCapture, options);
    window.addEventListener('wheel', onWheelCapture, options);
  }
  handlers.set(element, handler);
  return () => {
    handlers.delete(element);
    if (handlers.size > 0) return;
    window.removeEventListener('scroll', onScrollCapture, options);
    window.removeEventListener('wheel', onWheelCapture, options);
  };
}
