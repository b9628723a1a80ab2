import { controlWithin } from './controlWithin.web';

type ShowPressed = (pressed: boolean) => void;

/**
 * A finger going down may be starting a drag, so its press shows only after this long, as
 * Android does in scrolling containers: a scroll cancels it first and never flashes the card.
 */
const TOUCH_PRESS_DELAY_MS = 100;
/** A tap let go sooner still shows its press for this long. */
const TAP_PRESSED_MS = 64;

const cards = new Map<Node, ShowPressed>();
let pressed: ShowPressed | null = null;
let pending: ReturnType<typeof setTimeout> | null = null;

/** The card element the target is in, if any. */
export function cardElementOf(target: EventTarget | null): Node | undefined {
  for (let node = target instanceof Node ? target : null; node; node = node.parentNode) {
    if (cards.has(node)) return node;
  }
  return undefined;
}

/** Whether a press on `target` is the card's own: in a card, and not in a control inside it. */
function cardPressOf(target: EventTarget | null): ShowPressed | undefined {
  const card = cardElementOf(target);
  if (!card || controlWithin(target, card)) return undefined;
  return cards.get(card);
}

function release(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
  pressed?.(false);
  pressed = null;
}

function onPointerDown(event: PointerEvent): void {
  const show = cardPressOf(event.target);
  if (!show) return;
  event.stopPropagation();
  if (!event.isPrimary || event.button !== 0) return;
  release();
  pressed = show;
  if (event.pointerType === 'mouse') {
    show(true);
    return;
  }
  pending = setTimeout(() => {
    pending = null;
    show(true);
  }, TOUCH_PRESS_DELAY_MS);
}

// The press ends wherever the pointer is let go, in a card or not.
function onPointerEnd(event: PointerEvent): void {
  const show = pressed;
  if (!show) return;
  if (cardPressOf(event.target)) event.stopPropagation();
  const tapped = pending !== null && event.type === 'pointerup';
  release();
  if (!tapped) return;
  show(true);
  setTimeout(() => show(false), TAP_PRESSED_MS);
}

const options = { capture: true, passive: true };

/**
 * Shows `card`'s pressed layer, through `show`, while a pointer is down on it, until it is let
 * go or the browser takes it for a scroll. The presses are taken at the window and go no
 * further: React and react-native-web's responder system would each dispatch them through the
 * page, a good share of a slow phone's frame at the start of every drag over a list, and
 * nothing of theirs uses them. A press on a control inside the card is left to that control.
 * The browser's click, the card's tap, still follows. Returns the way to stop.
 */
export function pressesOf(card: Node, show: ShowPressed): () => void {
  if (cards.size === 0) {
    window.addEventListener('pointerdown', onPointerDown, options);
    window.addEventListener('pointerup', onPointerEnd, options);
    window.addEventListener('pointercancel', onPointerEnd, options);
  }
  cards.set(card, show);
  return () => {
    if (pressed === show) release();
    cards.delete(card);
    if (cards.size > 0) return;
    window.removeEventListener('pointerdown', onPointerDown, options);
    window.removeEventListener('pointerup', onPointerEnd, options);
    window.removeEventListener('pointercancel', onPointerEnd, options);
  };
}
