// Reading the recorded views as a user sees them: the screen on top of the stack, its texts,
// the views a finger would land on.
import type { NativeHost, ViewNode } from './host';

function parentsOf(host: NativeHost): Map<ViewNode, ViewNode> {
  const parents = new Map<ViewNode, ViewNode>();
  for (const view of host.allViews()) for (const child of view.children) parents.set(child, view);
  return parents;
}

function descendants(view: ViewNode): ViewNode[] {
  const out: ViewNode[] = [];
  const walk = (node: ViewNode): void => {
    out.push(node);
    node.children.forEach(walk);
  };
  walk(view);
  return out;
}

/** The screen the native stack shows: its last screen. */
export function topScreen(host: NativeHost): ViewNode {
  const stack = host.allViews().find((view) => view.viewName === 'RNSScreenStack');
  const screens = stack?.children.filter((view) => view.viewName === 'RNSScreen') ?? [];
  const top = screens.at(-1);
  if (!top) throw new Error('no screen is shown');
  return top;
}

/** How many screens the stack holds. */
export function stackDepth(host: NativeHost): number {
  const stack = host.allViews().find((view) => view.viewName === 'RNSScreenStack');
  return stack?.children.filter((view) => view.viewName === 'RNSScreen').length ?? 0;
}

/**
 * The route names of the stack, bottom first: each native screen carries its route's key,
 * which the router makes as "Name-id".
 */
export function stackRoutes(host: NativeHost): string[] {
  const stack = host.allViews().find((view) => view.viewName === 'RNSScreenStack');
  return (stack?.children ?? [])
    .filter((view) => view.viewName === 'RNSScreen')
    .map((view) => String(view.props.screenId ?? '').split('-')[0]);
}

/** Hidden from assistive technology, as a copy that only sizes a column is: not shown text. */
const isHidden = (view: ViewNode): boolean =>
  view.props['aria-hidden'] === true ||
  view.props.accessibilityElementsHidden === true ||
  view.props.importantForAccessibility === 'no-hide-descendants';

/** Each text view not hidden with its whole text, in tree order. */
export function shownTexts(root: ViewNode): { view: ViewNode; text: string }[] {
  const textOf = (node: ViewNode): string =>
    node.viewName === 'RCTRawText'
      ? String(node.props.text ?? '')
      : node.children.map(textOf).join('');
  const out: { view: ViewNode; text: string }[] = [];
  const walk = (node: ViewNode): void => {
    if (isHidden(node)) return;
    if (node.viewName === 'RCTText') out.push({ view: node, text: textOf(node) });
    node.children.forEach(walk);
  };
  walk(root);
  return out;
}

/** Each text view's whole text, in tree order: one entry per RCTText not hidden. */
export function texts(root: ViewNode): string[] {
  return shownTexts(root).map(({ text }) => text);
}

/**
 * A text view under `root` whose whole text is `text`: the last one, as a title repeated in a
 * screen's header comes before its list row.
 */
export function textView(root: ViewNode, text: string): ViewNode {
  const found = descendants(root).findLast(
    (view) => view.viewName === 'RCTText' && texts(view)[0] === text,
  );
  if (!found) throw new Error(`no text "${text}" on screen`);
  return found;
}

/** The view labelled `label` for assistive technology. */
export function labelled(root: ViewNode, label: string): ViewNode {
  const found = descendants(root).find((view) => view.props.accessibilityLabel === label);
  if (!found) throw new Error(`nothing labelled "${label}" on screen`);
  return found;
}

/** The nearest ancestor (or the view itself) that sets `prop`. */
export function withProp(host: NativeHost, view: ViewNode, prop: string): unknown {
  const parents = parentsOf(host);
  for (let at: ViewNode | undefined = view; at; at = parents.get(at)) {
    if (at.props[prop] !== undefined) return at.props[prop];
  }
  return undefined;
}

/** An ARGB colour as React Native sends it: its alpha from 0 to 1 and relative luminance. */
export function colour(value: unknown): { argb: number; alpha: number; luminance: number } {
  if (typeof value !== 'number') throw new Error(`not a processed colour: ${String(value)}`);
  const argb = value >>> 0;
  const channel = (shift: number): number => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return {
    argb,
    alpha: (argb >>> 24) / 255,
    luminance: 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0),
  };
}

/** The background the screen paints: the first opaque background colour from its top. */
export function screenBackground(screen: ViewNode): ReturnType<typeof colour> {
  for (const view of descendants(screen)) {
    if (typeof view.props.backgroundColor !== 'number') continue;
    const c = colour(view.props.backgroundColor);
    if (c.alpha === 1) return c;
  }
  throw new Error('the screen paints no background');
}
