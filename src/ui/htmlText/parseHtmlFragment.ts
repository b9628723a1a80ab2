import Color from 'color';
import { Parser } from 'htmlparser2';

/** What one element does to the text inside it; the renderer adds it to what surrounds it. */
export interface RunEffect {
  bold?: true;
  italic?: true;
  underline?: true;
  lineThrough?: true;
  /** Font size relative to the surrounding text. */
  scale?: number;
  color?: string;
  highlight?: true;
}

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'run'; effect: RunEffect; children: HtmlNode[] };

type RunNode = Extract<HtmlNode, { kind: 'run' }>;

/** The browsers' `font-size: smaller`. */
export const SMALLER = 0.83;
/** Deeper runs are flattened into the one at this depth, so hostile nesting costs nothing. */
export const MAX_RUN_DEPTH = 32;

// A Map, so that tag names such as `constructor` find nothing on Object.prototype.
const tagEffects = new Map<string, RunEffect>([
  ['b', { bold: true }],
  ['strong', { bold: true }],
  ['i', { italic: true }],
  ['em', { italic: true }],
  ['cite', { italic: true }],
  ['var', { italic: true }],
  ['u', { underline: true }],
  ['ins', { underline: true }],
  ['s', { lineThrough: true }],
  ['strike', { lineThrough: true }],
  ['del', { lineThrough: true }],
  ['small', { scale: SMALLER }],
  ['big', { scale: 1.2 }],
  // Native text cannot shift a run off the baseline, so these only shrink.
  ['sup', { scale: SMALLER }],
  ['sub', { scale: SMALLER }],
  ['mark', { highlight: true }],
  ['rt', { scale: SMALLER }],
]);

/** Never shown: active or embedded content, document metadata, and ruby's fallback brackets. */
const droppedTags = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'object',
  'embed',
  'img',
  'video',
  'audio',
  'svg',
  'math',
  'head',
  'title',
  'rp',
  'noscript',
  'noembed',
  'noframes',
  'frameset',
  'frame',
  'applet',
  'canvas',
  'picture',
  'link',
  'meta',
  'base',
]);

const blockTags = new Set(['p', 'div']);

/** A CSS colour as React Native takes it, or undefined when it does not parse. */
export function parseCssColor(value: string): string | undefined {
  try {
    return Color(value.trim().toLowerCase()).rgb().string();
  } catch {
    return undefined;
  }
}

/** The colour of an inline style: the last `color` declaration that parses, as in CSS. */
function styleColor(style: string | undefined): string | undefined {
  let color: string | undefined;
  for (const declaration of (style ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0 || declaration.slice(0, colon).trim().toLowerCase() !== 'color') continue;
    color = parseCssColor(declaration.slice(colon + 1)) ?? color;
  }
  return color;
}

function effectOf(name: string, attribs: Record<string, string>): RunEffect | undefined {
  if (name === 'span' || name === 'font') {
    const color =
      styleColor(attribs.style) ??
      (name === 'font' && attribs.color ? parseCssColor(attribs.color) : undefined);
    return color ? { color } : undefined;
  }
  return tagEffects.get(name);
}

function appendText(target: HtmlNode[], text: string): void {
  const last = target[target.length - 1];
  if (last?.kind === 'text') last.text += text;
  else target.push({ kind: 'text', text });
}

interface Frame {
  name: string;
  dropped?: boolean;
  run?: RunNode;
  parent?: HtmlNode[];
}

/**
 * A lyric line's HTML as styled runs and line breaks. Never throws: malformed markup still gives
 * its text, and nothing but the tags above and their colour attributes is ever read.
 */
export function parseHtmlFragment(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  // One frame per element htmlparser2 reports open, so every close finds its own open.
  const frames: Frame[] = [];
  let target = root;
  let runDepth = 0;
  let dropDepth = 0;
  let hasContent = false;
  let atLineStart = true;
  let afterSpace = false;
  let pendingBlockBreak = false;

  const addBreak = () => {
    target.push({ kind: 'break' });
    atLineStart = true;
    afterSpace = false;
  };

  const flushBlockBreak = () => {
    if (pendingBlockBreak && !atLineStart) addBreak();
    pendingBlockBreak = false;
  };

  const addText = (raw: string) => {
    // HTML collapses white space; &nbsp; (U+00A0) is not white space here.
    let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (pendingBlockBreak) {
      // Not trim(), which would also take U+00A0 and U+3000.
      if (text === '' || text === ' ') return;
      flushBlockBreak();
    }
    if (text.startsWith(' ') && (atLineStart || afterSpace)) text = text.slice(1);
    if (!text) return;
    appendText(target, text);
    hasContent = true;
    atLineStart = false;
    afterSpace = text.endsWith(' ');
  };

  const blockBoundary = () => {
    if (hasContent) pendingBlockBreak = true;
  };

  const parser = new Parser({
    onopentag(name, attribs) {
      if (dropDepth > 0 || droppedTags.has(name)) {
        dropDepth++;
        frames.push({ name, dropped: true });
        return;
      }
      if (name === 'br') {
        flushBlockBreak();
        addBreak();
        hasContent = true;
      }
      if (blockTags.has(name)) blockBoundary();
      const effect = effectOf(name, attribs);
      if (!effect || runDepth >= MAX_RUN_DEPTH) {
        frames.push({ name });
        return;
      }
      // A reading follows its base text in brackets, which keeps it on any platform.
      const run: RunNode = {
        kind: 'run',
        effect,
        children: name === 'rt' ? [{ kind: 'text', text: '(' }] : [],
      };
      target.push(run);
      frames.push({ name, run, parent: target });
      target = run.children;
      runDepth++;
    },
    ontext(text) {
      if (dropDepth === 0) addText(text);
    },
    onclosetag(name) {
      // htmlparser2 also closes a tag left unfinished at the end, which it never reported open.
      if (frames[frames.length - 1]?.name !== name) return;
      const frame = frames.pop() as Frame;
      // A block closed inside dropped content ends no line of its own.
      if (frame.dropped) {
        dropDepth--;
        return;
      }
      if (blockTags.has(name)) blockBoundary();
      if (!frame.run || !frame.parent) return;
      target = frame.parent;
      runDepth--;
      const { children } = frame.run;
      const empty = children.length === 0 || (name === 'rt' && plainTextOf(children) === '(');
      if (empty) target.pop();
      else if (name === 'rt') appendText(children, ')');
    },
  });
  parser.write(html);
  parser.end();
  return root;
}

/** The text a reader sees, with line breaks as newlines. */
export function plainTextOf(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) =>
      node.kind === 'text' ? node.text : node.kind === 'break' ? '\n' : plainTextOf(node.children),
    )
    .join('');
}
