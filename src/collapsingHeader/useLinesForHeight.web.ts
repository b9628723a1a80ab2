import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useCollapsingScroll } from './CollapsingScroll';

/**
 * A header text's line count, chosen by `linesAt` from the header's current height as the
 * page scrolls: pass `numberOfLines` and `ref` to the text. On the web the text is rendered for
 * the expanded count and later counts are written to its line clamp directly, as a React
 * render in the middle of a scroll step costs a slow phone its frame.
 */
export function useLinesForHeight<Node>(linesAt: (height: number) => number): {
  numberOfLines: number;
  ref: RefObject<Node | null>;
} {
  const { headerHeight, heightListeners, offset, range } = useCollapsingScroll();
  const ref = useRef<Node>(null);
  const numberOfLines = linesAt(headerHeight);
  useLayoutEffect(() => {
    const element = ref.current as HTMLElement | null;
    if (!element) return undefined;
    let shown = 0;
    const show = (height: number) => {
      const lines = linesAt(height);
      if (lines === shown) return;
      shown = lines;
      // One line is clamped too, so it ends in an ellipsis as a one-line text does.
      element.style.setProperty('display', '-webkit-box');
      element.style.setProperty('-webkit-box-orient', 'vertical');
      element.style.setProperty('-webkit-line-clamp', String(lines));
    };
    show(headerHeight - Math.min(Math.max(offset.value, 0), range));
    heightListeners.add(show);
    return () => {
      heightListeners.delete(show);
    };
  }, [headerHeight, heightListeners, offset, range, linesAt]);
  return { numberOfLines, ref };
}
