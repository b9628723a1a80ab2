/**
 * The copies holding fewer elements than another copy of the same screen: taken while a list
 * was still adding rows. `counts[screen][window]` is each copy's element count; the first
 * `alike` windows of each screen draw the same elements.
 */
export function shortCopies(
  counts: number[][],
  alike: number,
): { screen: number; window: number }[] {
  return counts.flatMap((windows, screen) => {
    const same = windows.slice(0, alike);
    const most = Math.max(...same);
    return same.flatMap((count, window) => (count < most ? [{ screen, window }] : []));
  });
}
