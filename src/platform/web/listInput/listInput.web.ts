import { cardElementOf } from './cardPresses.web';
import { controlWithin } from './controlWithin.web';
import type { ListInputKind } from './listInputKinds';

const EVENTS: Record<Exclude<ListInputKind, 'scroll'>, readonly string[]> = {
  wheel: ['wheel'],
  touch: ['touchstart', 'touchmove', 'touchend', 'touchcancel'],
  // Pointer enter and leave are not among them: neither React nor react-native-web hears them
  // at the document, and a listener here would only make the browser send them to every
  // element a finger enters.
  pointer: [
    'pointerdown',
    'pointerup',
    'pointercancel',
    'pointermove',
    'pointerover',
    'pointerout',
    'gotpointercapture',
    'lostpointercapture',
  ],
  mouse: ['mousemove', 'mouseover', 'mouseout'],
};

type Entry = { takes: ReadonlySet<string>; onScroll: () => void };

const lists = new Map<Node, Entry>();
/** How many lists take each event type; the window listens while one does. */
const takers = new Map<string, number>();

function onScrollCapture(event: Event): void {
  const entry = lists.get(event.target as Node);
  if (!entry) return;
  // Stopped here, the event never reaches the list itself, so its handler is called from here.
  if (entry.takes.has('scroll')) event.stopPropagation();
  entry.onScroll();
}

function onInputCapture(event: Event): void {
  const target = event.target;
  for (let node = target instanceof Node ? target : null; node; node = node.parentNode) {
    const entry = lists.get(node);
    if (!entry) continue;
    if (!entry.takes.has(event.type)) return;
    // A control inside a row, or inside a row's card, keeps its own input.
    if (controlWithin(target, cardElementOf(target) ?? node)) return;
    event.stopPropagation();
    return;
  }
}

const options = { capture: true, passive: true };

function listen(types: Iterable<string>, by: 1 | -1): void {
  for (const type of types) {
    const count = (takers.get(type) ?? 0) + by;
    if (count === 0) {
      takers.delete(type);
      window.removeEventListener(type, onInputCapture, options);
    } else {
      if (count === 1 && by === 1) window.addEventListener(type, onInputCapture, options);
      takers.set(type, count);
    }
  }
}

/**
 * Calls `onScroll` at every scroll step of the list `element`, and takes the kinds of input
 * over it that the list opts into (see `ListInputKind`), so the rest of the page never hears
 * them. react-native-web's responder system and React each listen to every scroll, wheel,
 * touch and pointer event of the document and do work for it, which at one event per frame is
 * a good share of a slow phone's frame; for rows that are cards or text, none of it is needed.
 * The browser still scrolls, selects text and clicks. Returns the way to stop.
 */
export function takeListInput(
  element: HTMLElement,
  takes: readonly ListInputKind[],
  onScroll: () => void,
): () => void {
  const types = takes.flatMap((kind) => (kind === 'scroll' ? [] : EVENTS[kind]));
  if (lists.size === 0) window.addEventListener('scroll', onScrollCapture, options);
  lists.set(element, { takes: new Set([...takes, ...types]), onScroll });
  listen(types, 1);
  return () => {
    lists.delete(element);
    listen(types, -1);
    if (lists.size === 0) window.removeEventListener('scroll', onScrollCapture, options);
  };
}
