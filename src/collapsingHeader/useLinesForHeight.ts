import { useEffect, useRef, useState, type RefObject } from 'react';
import { useCollapsingScroll } from './CollapsingScroll';

/**
 * A header text's line count, chosen by `linesAt` from the header's current height as the
 * page scrolls: pass `numberOfLines` and `ref` to the text. Here the text re-renders when the
 * count changes.
 */
export function useLinesForHeight<Node>(linesAt: (height: number) => number): {
  numberOfLines: number;
  ref: RefObject<Node | null>;
} {
  const { headerHeight, heightListeners } = useCollapsingScroll();
  const ref = useRef<Node>(null);
  const [numberOfLines, setLines] = useState(() => linesAt(headerHeight));
  useEffect(() => {
    setLines(linesAt(headerHeight));
    const listener = (height: number) => setLines(linesAt(height));
    heightListeners.add(listener);
    return () => {
      heightListeners.delete(listener);
    };
  }, [headerHeight, heightListeners, linesAt]);
  return { numberOfLines, ref };
}
