/** A box in window coordinates, or in the overlay's once the overlay's origin is taken off. */
export type Rect = { x: number; y: number; width: number; height: number };

export type Size = { width: number; height: number };

/** The transform that lays a box drawn at one rect over another; scale is about its centre. */
export type FlightTransform = {
  translateX: number;
  translateY: number;
  scaleX: number;
  scaleY: number;
};

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/**
 * Whether a measured box can be flown from or to: finite, not empty, and at least partly inside
 * the viewport (a row scrolled away measures off screen, an unmounted view as nothing).
 */
export function isUsableRect(rect: Rect | null | undefined, viewport: Size): rect is Rect {
  if (!rect) return false;
  const { x, y, width, height } = rect;
  if (![x, y, width, height].every(Number.isFinite)) return false;
  if (width < 1 || height < 1) return false;
  return x < viewport.width && y < viewport.height && x + width > 0 && y + height > 0;
}

/** The box at a point of the flight, from `from` (t = 0) to `to` (t = 1). */
export function rectAt(from: Rect, to: Rect, t: number): Rect {
  return {
    x: lerp(from.x, to.x, t),
    y: lerp(from.y, to.y, t),
    width: lerp(from.width, to.width, t),
    height: lerp(from.height, to.height, t),
  };
}

/**
 * The transform of the copy, drawn at `to`, at a point of the flight. Translation and scale both
 * move linearly to none, so the copy covers exactly `rectAt(from, to, t)` all along.
 */
export function transformAt(from: Rect, to: Rect, t: number): FlightTransform {
  const start = {
    translateX: from.x + from.width / 2 - (to.x + to.width / 2),
    translateY: from.y + from.height / 2 - (to.y + to.height / 2),
    scaleX: from.width / to.width,
    scaleY: from.height / to.height,
  };
  return {
    translateX: lerp(start.translateX, 0, t),
    translateY: lerp(start.translateY, 0, t),
    scaleX: lerp(start.scaleX, 1, t),
    scaleY: lerp(start.scaleY, 1, t),
  };
}

/** The visible box of a box laid out at `base` under `transform`. */
export function transformedRect(base: Rect, transform: FlightTransform): Rect {
  const width = base.width * transform.scaleX;
  const height = base.height * transform.scaleY;
  return {
    x: base.x + base.width / 2 + transform.translateX - width / 2,
    y: base.y + base.height / 2 + transform.translateY - height / 2,
    width,
    height,
  };
}

/**
 * The copy's corner radius in its own (unscaled) units at points of the flight, so that on
 * screen the corners go linearly from `fromRadius` to `toRadius` while the copy scales. The
 * ratio is not linear in t, hence samples for a piecewise-linear interpolation.
 */
export function radiusSamples(
  from: Rect,
  to: Rect,
  fromRadius: number,
  toRadius: number,
  steps = 8,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  const outputRange = inputRange.map((t) => {
    const { scaleX, scaleY } = transformAt(from, to, t);
    const scale = Math.min(scaleX, scaleY);
    return scale > 0 ? lerp(fromRadius, toRadius, t) / scale : 0;
  });
  return { inputRange, outputRange };
}

/** Takes the overlay's own window origin off a window rect. */
export function relativeTo(rect: Rect, origin: Rect): Rect {
  return { ...rect, x: rect.x - origin.x, y: rect.y - origin.y };
}
