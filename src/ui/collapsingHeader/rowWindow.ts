/** The rows a list has built: `first` to `last`, both included. */
export type RowWindow = { first: number; last: number };

/**
 * The rows to build for the rows in view (`startIndex`..`endIndex` of `count`), given those
 * built now. A new window holds the rows in view and half as many again on each side, so the
 * list never holds much more than twice the rows in view; it is kept while the view stays an
 * eighth of that away from its edges, so a scroll rebuilds in steps of several rows instead of
 * one row at every frame.
 */
export function nextRowWindow(
  held: RowWindow | null,
  startIndex: number,
  endIndex: number,
  count: number,
): RowWindow | null {
  if (count === 0) return null;
  const start = Math.min(Math.max(startIndex, 0), count - 1);
  const end = Math.min(Math.max(endIndex, start), count - 1);
  const inView = end - start + 1;
  const margin = Math.ceil(inView / 8);
  const side = Math.ceil(inView / 2);
  if (held && held.last < count) {
    const covered =
      held.first <= Math.max(start - margin, 0) && Math.min(end + margin, count - 1) <= held.last;
    const size = held.last - held.first + 1;
    if (covered && size <= inView + 2 * side) return held;
  }
  return { first: Math.max(start - side, 0), last: Math.min(end + side, count - 1) };
}
