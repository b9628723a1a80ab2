/**
 * Search folding: the one form both a query and a lyric line take before they are compared.
 * NFKC (which also folds full- and half-width forms), case folded, Latin accents dropped,
 * katakana read as hiragana, punctuation and apostrophes dropped ("dont" finds "don't"),
 * every run of white space one blank. Hangul syllables and kanji are kept as typed.
 *
 * Hand-written: no search library on npm folds kana and keeps a map back to the source text,
 * which the highlight needs.
 */

/** A folded text and, for each of its code units, where in the source it came from. */
export type FoldedText = {
  folded: string;
  /** Source index of the first code unit behind each folded code unit. */
  starts: readonly number[];
  /** Source index just past the last code unit behind each folded code unit. */
  ends: readonly number[];
};

// A base and what rides on it: combining marks, and the half-width voiced sound marks, which
// NFKC joins to the kana before them only when it sees them together.
const ATTACHED = /[\p{M}\uff9e\uff9f]/u;
const LATIN = /\p{Script=Latin}/u;
const PUNCTUATION = /^\p{P}+$/u;
const SPACE = /^\s+$/u;
// Modifier letters and accents that keyboards type for an apostrophe; not \p{P}.
const APOSTROPHES = /^[\u02bc\u00b4]$/u;
// Latin letters with a stroke, which carry no mark to drop.
const STROKED = new Map([
  ['ø', 'o'],
  ['ł', 'l'],
  ['đ', 'd'],
  ['ħ', 'h'],
]);

const cache = new Map<string, string>();

function foldKana(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    // Katakana ァ..ヶ and the iteration marks ヽヾ sit 0x60 above their hiragana.
    out +=
      (code >= 0x30a1 && code <= 0x30f6) || code === 0x30fd || code === 0x30fe
        ? String.fromCodePoint(code - 0x60)
        : char;
  }
  return out;
}

function foldLatin(text: string): string {
  let out = '';
  for (const char of text.normalize('NFD')) {
    if (ATTACHED.test(char)) {
      // A mark stays on anything but a Latin letter: kana keep their voicing.
      if (!LATIN.test(out.slice(-1))) out += char;
    } else {
      out += STROKED.get(char) ?? char;
    }
  }
  return out.normalize('NFC');
}

/** One base with its marks, folded; a blank for white space, nothing for punctuation. */
export function foldCluster(cluster: string): string {
  const known = cache.get(cluster);
  if (known !== undefined) return known;
  // Upper then lower case gives full case folding for the cases lyrics meet (ß, ς, ligatures).
  let text = cluster.normalize('NFKC').toUpperCase().toLowerCase();
  text = foldKana(foldLatin(text));
  if (SPACE.test(text)) text = ' ';
  else if (PUNCTUATION.test(text) || APOSTROPHES.test(text)) text = '';
  else text = text.replace(/\s+/gu, ' ');
  cache.set(cluster, text);
  return text;
}

function foldAscii(code: number): string {
  if (code >= 0x41 && code <= 0x5a) return String.fromCharCode(code + 0x20);
  if ((code >= 0x61 && code <= 0x7a) || (code >= 0x30 && code <= 0x39)) {
    return String.fromCharCode(code);
  }
  if (code === 0x20 || (code >= 0x09 && code <= 0x0d)) return ' ';
  // The rest of printable ASCII that is not punctuation.
  return code === 0x24 ||
    code === 0x2b ||
    code === 0x3c ||
    code === 0x3d ||
    code === 0x3e ||
    code === 0x5e ||
    code === 0x7c ||
    code === 0x7e
    ? String.fromCharCode(code)
    : '';
}

/** Folds `text`, keeping where each folded code unit came from. */
export function foldWithSource(text: string): FoldedText {
  let folded = '';
  const starts: number[] = [];
  const ends: number[] = [];
  let at = 0;
  while (at < text.length) {
    const start = at;
    const code = text.charCodeAt(at);
    let piece: string;
    if (code < 0x80 && !ATTACHED.test(text[at + 1] ?? '')) {
      at++;
      piece = foldAscii(code);
    } else {
      at += code >= 0xd800 && code <= 0xdbff && at + 1 < text.length ? 2 : 1;
      while (at < text.length && ATTACHED.test(text[at])) at++;
      piece = foldCluster(text.slice(start, at));
    }
    for (let k = 0; k < piece.length; k++) {
      const unit = piece[k];
      // One blank for a run, none before the first letter.
      if (unit === ' ' && (folded.length === 0 || folded.endsWith(' '))) continue;
      folded += unit;
      starts.push(start);
      ends.push(at);
    }
  }
  if (folded.endsWith(' ')) {
    folded = folded.slice(0, -1);
    starts.pop();
    ends.pop();
  }
  return { folded, starts, ends };
}

/** The folded form of `text` alone. */
export function foldForSearch(text: string): string {
  return foldWithSource(text).folded;
}
