// Lays the committed views out with Yoga, the engine React Native itself uses, so lists learn
// their window and rows their heights as on a phone. Yoga 2's asm.js build, as Hermes has no
// WebAssembly. Text is measured with the fonts' own advances (./textMeasure.ts).
import Y, { type MeasureMode, type Node as YogaNode } from 'yoga-layout-asmjs/asmjs-sync';
import type { ViewNode } from './host';
import { measureText } from './textMeasure';

/**
 * x and y already have the scroll offsets of the ancestors taken off, so they can be negative or
 * lie past the window's end. localX and localY ignore scrolling. For a root the two pairs are
 * equal.
 */
export interface Frame {
  /** In the window. */
  x: number;
  y: number;
  /** In the parent, as onLayout reports it. */
  localX: number;
  localY: number;
  width: number;
  height: number;
}

type Length = number | 'auto' | `${number}%` | undefined;

/**
 * These get a measure function in style. Yoga refuses children on a node that has one, so each
 * name here must be in LEAF_VIEWS too.
 */
const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);
// Views whose children are drawn by the view itself, not laid out by Yoga.
const LEAF_VIEWS = new Set(['RCTText', 'RCTParagraph', 'RNSScreenStackHeaderConfig']);

/**
 * Turns a style value into one Yoga's setters accept. 12, "auto" and "-12.5%" pass; NaN, "12px"
 * and null give undefined, which callers take as "not set" and skip the setter.
 */
const length = (value: unknown): Length => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === 'auto') return 'auto';
  if (typeof value === 'string' && /^-?\d+(\.\d+)?%$/.test(value)) return value as `${number}%`;
  return undefined;
};

/**
 * Joins the raw text found depth first, so nested text views count as one string, measured with
 * the outermost view's font.
 */
const textOf = (node: ViewNode): string =>
  node.viewName === 'RCTRawText'
    ? String(node.props.text ?? '')
    : node.children.map(textOf).join('');

export type Insets = { top: number; right: number; bottom: number; left: number };
const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Lays the views out as the platform does. A safe-area view pads (or, in margin mode, moves)
 * each of its edges by the part of the system bars and cut-outs it overlaps, so a first pass
 * finds where each one is and a second lays out with the padding.
 */
export function layOut(
  roots: readonly ViewNode[],
  window: { width: number; height: number },
  scrollOffsets: ReadonlyMap<number, number>,
  insets: Insets,
  fontScale = 1,
): Map<number, Frame> {
  // The empty map leaves the safe-area views without inset padding, so their frames show what they
  // overlap before any correction.
  const first = layOutOnce(roots, window, scrollOffsets, new Map(), fontScale);
  const safeAreas = new Map<number, Insets>();
  const walk = (node: ViewNode): void => {
    // Views under a leaf view are never built, so they have no frame here and are passed over.
    const frame = first.get(node.tag);
    if (node.viewName === 'RNCSafeAreaView' && frame) {
      // The overlap is clamped at 0 for a view clear of the bars. With a top inset of 47, a view
      // at y 0 gets 47 and one at y 60 gets 0. In a window 800 high with a bottom inset of 34, a
      // view ending at 800 gets 800 - 766 = 34.
      safeAreas.set(node.tag, {
        top: Math.max(0, insets.top - frame.y),
        left: Math.max(0, insets.left - frame.x),
        bottom: Math.max(0, frame.y + frame.height - (window.height - insets.bottom)),
        right: Math.max(0, frame.x + frame.width - (window.width - insets.right)),
      });
    }
    node.children.forEach(walk);
  };
  roots.forEach(walk);
  return safeAreas.size === 0
    ? first
    : layOutOnce(roots, window, scrollOffsets, safeAreas, fontScale);
}

/**
 * One complete pass: builds a Yoga tree for each root, calculates it, reads the frames out, then
 * frees the nodes. Nothing of Yoga outlives the call, so the two passes of layOut share no state.
 */
function layOutOnce(
  roots: readonly ViewNode[],
  window: { width: number; height: number },
  scrollOffsets: ReadonlyMap<number, number>,
  safeAreas: ReadonlyMap<number, Insets>,
  fontScale: number,
): Map<number, Frame> {
  // Yoga's nodes live in the asm.js heap, which the garbage collector does not reach, so each one
  // is kept here to be freed at the end.
  const made: { view: ViewNode; yoga: YogaNode }[] = [];

  // The suffix completes a prop name: "Top" gives marginTop, paddingTop and borderTopWidth, and ""
  // gives margin. The order does not matter, as Yoga keeps each edge apart and prefers the more
  // specific one when it resolves them.
  const edges: [string, number][] = [
    ['', Y.EDGE_ALL],
    ['Horizontal', Y.EDGE_HORIZONTAL],
    ['Vertical', Y.EDGE_VERTICAL],
    ['Top', Y.EDGE_TOP],
    ['Bottom', Y.EDGE_BOTTOM],
    ['Left', Y.EDGE_LEFT],
    ['Right', Y.EDGE_RIGHT],
    ['Start', Y.EDGE_START],
    ['End', Y.EDGE_END],
  ];
  const align: Record<string, number> = {
    auto: Y.ALIGN_AUTO,
    'flex-start': Y.ALIGN_FLEX_START,
    center: Y.ALIGN_CENTER,
    'flex-end': Y.ALIGN_FLEX_END,
    stretch: Y.ALIGN_STRETCH,
    baseline: Y.ALIGN_BASELINE,
    'space-between': Y.ALIGN_SPACE_BETWEEN,
    'space-around': Y.ALIGN_SPACE_AROUND,
  };
  const justify: Record<string, number> = {
    'flex-start': Y.JUSTIFY_FLEX_START,
    center: Y.JUSTIFY_CENTER,
    'flex-end': Y.JUSTIFY_FLEX_END,
    'space-between': Y.JUSTIFY_SPACE_BETWEEN,
    'space-around': Y.JUSTIFY_SPACE_AROUND,
    'space-evenly': Y.JUSTIFY_SPACE_EVENLY,
  };
  const direction: Record<string, number> = {
    column: Y.FLEX_DIRECTION_COLUMN,
    'column-reverse': Y.FLEX_DIRECTION_COLUMN_REVERSE,
    row: Y.FLEX_DIRECTION_ROW,
    'row-reverse': Y.FLEX_DIRECTION_ROW_REVERSE,
  };

  const style = (view: ViewNode, yoga: YogaNode, parent: ViewNode | undefined): void => {
    const p = view.props;
    // Nodes are made afresh for each layout: a style left out keeps Yoga's default.
    const width = length(p.width);
    if (width !== undefined) yoga.setWidth(width);
    const height = length(p.height);
    if (height !== undefined) yoga.setHeight(height);
    // Yoga has no "auto" for minimum and maximum sizes, so it counts as not set.
    const bound = (name: string): number | `${number}%` | undefined => {
      const value = length(p[name]);
      return value === 'auto' ? undefined : value;
    };
    const minWidth = bound('minWidth');
    if (minWidth !== undefined) yoga.setMinWidth(minWidth);
    const minHeight = bound('minHeight');
    if (minHeight !== undefined) yoga.setMinHeight(minHeight);
    const maxWidth = bound('maxWidth');
    if (maxWidth !== undefined) yoga.setMaxWidth(maxWidth);
    const maxHeight = bound('maxHeight');
    if (maxHeight !== undefined) yoga.setMaxHeight(maxHeight);
    if (typeof p.flex === 'number') yoga.setFlex(p.flex);
    if (typeof p.flexGrow === 'number') yoga.setFlexGrow(p.flexGrow);
    if (typeof p.flexShrink === 'number') yoga.setFlexShrink(p.flexShrink);
    const basis = length(p.flexBasis);
    if (basis !== undefined) yoga.setFlexBasis(basis);
    // The lookup guards here and below keep a keyword missing from the tables from handing
    // undefined to Yoga.
    if (typeof p.flexDirection === 'string' && p.flexDirection in direction)
      yoga.setFlexDirection(direction[p.flexDirection]);
    if (typeof p.justifyContent === 'string' && p.justifyContent in justify)
      yoga.setJustifyContent(justify[p.justifyContent]);
    if (typeof p.alignItems === 'string' && p.alignItems in align)
      yoga.setAlignItems(align[p.alignItems]);
    if (typeof p.alignSelf === 'string' && p.alignSelf in align)
      yoga.setAlignSelf(align[p.alignSelf]);
    if (typeof p.alignContent === 'string' && p.alignContent in align)
      yoga.setAlignContent(align[p.alignContent]);
    if (p.flexWrap === 'wrap') yoga.setFlexWrap(Y.WRAP_WRAP);
    if (p.display === 'none') yoga.setDisplay(Y.DISPLAY_NONE);
    if (typeof p.aspectRatio === 'number') yoga.setAspectRatio(p.aspectRatio);
    if (typeof p.gap === 'number') yoga.setGap(Y.GUTTER_ALL, p.gap);
    if (typeof p.rowGap === 'number') yoga.setGap(Y.GUTTER_ROW, p.rowGap);
    if (typeof p.columnGap === 'number') yoga.setGap(Y.GUTTER_COLUMN, p.columnGap);
    for (const [suffix, edge] of edges) {
      const margin = length(p[`margin${suffix}`]);
      if (margin !== undefined) yoga.setMargin(edge, margin);
      const padding = length(p[`padding${suffix}`]);
      if (padding !== undefined && padding !== 'auto') yoga.setPadding(edge, padding);
      const border = p[`border${suffix}Width`];
      if (typeof border === 'number') yoga.setBorder(edge, border);
    }
    // Must follow the loop above: setting an edge replaces its earlier value, so the view's own
    // spacing is worked out again and combined with the inset.
    const safe = safeAreas.get(view.tag);
    if (safe) {
      const edgesProp = (p.edges ?? {}) as Partial<Record<(typeof SIDES)[number], string>>;
      const margin = p.mode === 'margin';
      const yogaEdge = {
        top: Y.EDGE_TOP,
        right: Y.EDGE_RIGHT,
        bottom: Y.EDGE_BOTTOM,
        left: Y.EDGE_LEFT,
      };
      const axis = { top: 'Vertical', bottom: 'Vertical', left: 'Horizontal', right: 'Horizontal' };
      for (const side of SIDES) {
        // Without an edges prop all four sides add their inset; with one, a side it leaves out is
        // off.
        const kind = p.edges === undefined ? 'additive' : (edgesProp[side] ?? 'off');
        if (kind === 'off') continue;
        const name = margin ? 'margin' : 'padding';
        const Side = side[0].toUpperCase() + side.slice(1);
        // Looks from the most specific prop to the least: with paddingVertical 8 and padding 16,
        // the top's own value is 8.
        const own = [p[`${name}${Side}`], p[`${name}${axis[side]}`], p[name]].find(
          (value) => typeof value === 'number',
        ) as number | undefined;
        // With 16 of its own and an inset of 47, "maximum" gives 47 and the additive kind 63.
        const value = kind === 'maximum' ? Math.max(own ?? 0, safe[side]) : (own ?? 0) + safe[side];
        if (margin) yoga.setMargin(yogaEdge[side], value);
        else yoga.setPadding(yogaEdge[side], value);
      }
    }
    // A screen of the native stack fills the stack; the platform sizes it, not the style.
    const absolute = p.position === 'absolute' || view.viewName === 'RNSScreen';
    if (absolute) yoga.setPositionType(Y.POSITION_TYPE_ABSOLUTE);
    // Four zero offsets stretch an absolute node over its parent when it has no size of its own.
    // Being out of the flow, several screens overlap instead of sharing the stack's height.
    if (view.viewName === 'RNSScreen') {
      for (const edge of [Y.EDGE_TOP, Y.EDGE_BOTTOM, Y.EDGE_LEFT, Y.EDGE_RIGHT])
        yoga.setPosition(edge, 0);
    }
    for (const [name, edge] of [
      ['top', Y.EDGE_TOP],
      ['bottom', Y.EDGE_BOTTOM],
      ['left', Y.EDGE_LEFT],
      ['right', Y.EDGE_RIGHT],
      ['start', Y.EDGE_START],
      ['end', Y.EDGE_END],
    ] as const) {
      const at = length(p[name]);
      if (at !== undefined && at !== 'auto') yoga.setPosition(edge, at);
    }
    if (view.viewName === 'RCTScrollView') yoga.setOverflow(Y.OVERFLOW_SCROLL);
    // Set after the style's own flexShrink, so it wins: content 2000 high in a list 600 high keeps
    // its 2000 instead of being squeezed, which leaves something to scroll.
    if (parent?.viewName === 'RCTScrollView') yoga.setFlexShrink(0);
    if (TEXT_VIEWS.has(view.viewName)) {
      const text = textOf(view);
      // The system's text size scales text that allows it, up to its own largest multiplier.
      const most =
        typeof p.maxFontSizeMultiplier === 'number' && p.maxFontSizeMultiplier >= 1
          ? p.maxFontSizeMultiplier
          : Infinity;
      // With a system scale of 2 and a multiplier of 1.5 the text scales by 1.5. A multiplier
      // below 1 sets no limit.
      const scale = p.allowFontScaling === false ? 1 : Math.min(fontScale, most);
      // Without a size or line height, a scale of 1.5 gives 14 × 1.5 = 21 and lines of 25.2.
      const fontSize = (typeof p.fontSize === 'number' ? p.fontSize : 14) * scale;
      const lineHeight = typeof p.lineHeight === 'number' ? p.lineHeight * scale : fontSize * 1.2;
      // As in React Native, 0 lines means no limit.
      const maxLines =
        typeof p.numberOfLines === 'number' && p.numberOfLines > 0 ? p.numberOfLines : Infinity;
      const family = typeof p.fontFamily === 'string' ? p.fontFamily : undefined;
      const letterSpacing = typeof p.letterSpacing === 'number' ? p.letterSpacing : 0;
      // Yoga calls this during calculateLayout, possibly several times with different widths. An
      // undefined mode means unlimited room, an exact one fixes the width returned, and otherwise
      // the widest line counts, up to the room. Three lines measured with a limit of 2 and a line
      // height of 20 give a height of 40.
      yoga.setMeasureFunc((width: number, widthMode: MeasureMode) => {
        const room = widthMode === Y.MEASURE_MODE_UNDEFINED ? Infinity : width;
        const measured = measureText(text, { family, fontSize, letterSpacing, room });
        const lines = Math.min(maxLines, measured.lines);
        return {
          width: widthMode === Y.MEASURE_MODE_EXACTLY ? width : Math.min(measured.width, room),
          height: lines * lineHeight,
        };
      });
    }
  };

  // Children go in at their index in view.children; read pairs the two trees by that same index,
  // so no child may be skipped or reordered here.
  const build = (view: ViewNode, parent: ViewNode | undefined): YogaNode => {
    const yoga = Y.Node.create();
    made.push({ view, yoga });
    style(view, yoga, parent);
    if (!LEAF_VIEWS.has(view.viewName) && !view.viewName.startsWith('RNSVG')) {
      view.children.forEach((child, index) => yoga.insertChild(build(child, view), index));
    }
    return yoga;
  };

  const frames = new Map<number, Frame>();
  const read = (view: ViewNode, yoga: YogaNode, originX: number, originY: number): void => {
    const localX = yoga.getComputedLeft();
    const localY = yoga.getComputedTop();
    const x = originX + localX;
    const y = originY + localY;
    frames.set(view.tag, {
      x,
      y,
      localX,
      localY,
      width: yoga.getComputedWidth(),
      height: yoga.getComputedHeight(),
    });
    // Scrolling moves the children, not the scroll view itself. With the view at y 100 and
    // scrolled by 250, a child at localY 300 lands at 100 - 250 + 300 = 150.
    const scrolled = scrollOffsets.get(view.tag) ?? 0;
    // Counts Yoga's children, not the view's: a leaf view may have children of its own but has
    // none in Yoga.
    for (let i = 0; i < yoga.getChildCount(); i++) {
      read(view.children[i], yoga.getChild(i), x, y - scrolled);
    }
  };

  for (const root of roots) {
    const yoga = build(root, undefined);
    // Comes after build has applied the root's style, so the window's size overrides any width or
    // height given there.
    yoga.setWidth(window.width);
    yoga.setHeight(window.height);
    yoga.calculateLayout(window.width, window.height, Y.DIRECTION_LTR);
    read(root, yoga, 0, 0);
  }
  // free releases a single node, not its subtree, hence the walk over the whole list. It has to
  // wait until read has copied the numbers out.
  for (const { yoga } of made) yoga.free();
  return frames;
}
