// Only the web list uses this; it touches nothing but the DOM.

const handlers = new Map<EventTarget, () => void>();

function onScrollCapture(event: Event): void {
  const handler = event.target ? handlers.get(event.target) : undefined;
  if (!handler) return;
  event.stopPropagation();
  handler();
}

/**
 * Calls `handler` at every scroll step of `element`, and keeps those events from the rest of
 * the page. react-native-web's responder system and React each listen to every scroll event of
 * the document and do work for it, which at one event per frame is a good share of a slow
 * phone's frame; neither has anything to do with these. The event is taken at the window, the
 * first place it reaches, and goes no further. Returns the way to stop.
 */
export function scrollEventsOf(element: HTMLElement, handler: () => void): () => void {
  if (handlers.size === 0) {
    window.addEventListener('scroll', onScrollCapture, { capture: true, passive: true });
  }
  handlers.set(element, handler);
  return () => {
    handlers.delete(element);
    if (handlers.size === 0)
      window.removeEventListener('scroll', onScrollCapture, { capture: true });
  };
}
