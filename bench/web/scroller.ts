// Which element a bench scrolls. Page code is passed as strings: tsx wraps inner functions of
// compiled code in a helper the page does not have.

/**
 * Page code that marks the page's scroller, the largest element scrolled by overflow inside
 * `root` (else the page itself), with `data-bench-scroller`, and evaluates to it.
 */
export const markScrollerIn = (root = 'html'): string => `(() => {
  const inside = document.querySelector(${JSON.stringify(root)});
  let scroller = document.scrollingElement;
  let best = 0;
  for (const element of inside.querySelectorAll('*')) {
    const overflow = getComputedStyle(element).overflowY;
    const room = element.scrollHeight - element.clientHeight;
    if ((overflow === 'auto' || overflow === 'scroll') && room > best) {
      best = room;
      scroller = element;
    }
  }
  scroller.setAttribute('data-bench-scroller', '');
  return scroller;
})()`;

/** Page code for the marked scroller. */
export const SCROLLER = `document.querySelector('[data-bench-scroller]')`;
