/** A wrapping title's layout width follows its scale in steps this big, not at every frame. */
const LAYOUT_SCALE_STEP = 0.05;

/** The title's scale with the header collapsed by `collapsed` of its `range`. */
export function titleScaleAt(collapsed: number, range: number, expandedScale: number): number {
  if (range <= 0) return expandedScale;
  const done = Math.min(Math.max(collapsed, 0), range) / range;
  return expandedScale - (expandedScale - 1) * done;
}

/** The scale a wrapping title is laid out for: the next step up, so it never outgrows its box. */
export function layoutScaleFor(scale: number, expandedScale: number): number {
  const steps = Math.ceil((scale - 1) / LAYOUT_SCALE_STEP - 1e-6);
  return Math.min(expandedScale, 1 + Math.max(0, steps) * LAYOUT_SCALE_STEP);
}
