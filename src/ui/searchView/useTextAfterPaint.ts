import { useEffect, useState } from 'react';

/**
 * `text` at once while `now` holds; otherwise the text as it was before (an empty one when
 * the view has just opened), until the frame that shows the rest of this change has been
 * painted, then `text`. Work that nothing in view waits for is done after that frame rather
 * than before it.
 */
export function useTextAfterPaint(text: string, now: boolean): string {
  const [later, setLater] = useState(now ? text : '');
  // Kept level while it is not needed, so a later wait never shows an old text.
  if (now && later !== text) setLater(text);
  useEffect(() => {
    if (now || later === text) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setLater(text), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [text, now, later]);
  return now ? text : later;
}
