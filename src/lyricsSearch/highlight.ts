import { foldForSearch, foldWithSource } from './foldForSearch';

/** A half-open range of a text: [start, end). */
export type TextRange = { start: number; end: number };

/** Where the first match of `query` lies in `text`, as the reader sees the text. */
export function matchRange(text: string, query: string): TextRange | undefined {
  const q = foldForSearch(query);
  if (q === '') return undefined;
  const { folded, starts, ends } = foldWithSource(text);
  const at = folded.indexOf(q);
  if (at < 0) return undefined;
  return { start: starts[at], end: ends[at + q.length - 1] };
}

/** A piece of a long line around its match, with the match's place in the piece. */
export type Excerpt = {
  /** The text shown: before the match, the match, after it. */
  before: string;
  match: string;
  after: string;
  /** Text was left out before or after. */
  clippedStart: boolean;
  clippedEnd: boolean;
};

const BLANK = /\s/u;

/**
 * The match with a few words either side: at most `context` characters before it and enough
 * after to fill `width` in all, cut at a blank where there is one, so a long line shows why it
 * matched in one or two rows.
 */
export function excerptAround(text: string, range: TextRange, width = 80, context = 24): Excerpt {
  let from = 0;
  let to = text.length;
  if (text.length > width) {
    from = Math.max(0, range.start - context);
    to = Math.min(text.length, Math.max(range.end, from + width));
    if (from > 0) {
      // Start at the next word rather than inside one.
      const blank = text.slice(from, range.start).search(BLANK);
      if (blank >= 0) from += blank + 1;
    }
    if (to < text.length) {
      const blank = text.slice(range.end, to).search(/\s\S*$/u);
      if (blank >= 0) to = range.end + blank;
    }
  }
  return {
    before: text.slice(from, range.start).trimStart(),
    match: text.slice(range.start, range.end),
    after: text.slice(range.end, to).trimEnd(),
    clippedStart: from > 0,
    clippedEnd: to < text.length,
  };
}
