// The picture of home is taken at one phone's width; these rules make it right at the others.
// Copies taken at other widths are compared with it, element by element (the same app draws
// the same elements): what differs becomes CSS for those widths. Two kinds of difference are
// known, and anything else leaves the picture to the width it was taken at:
// - narrower phones: numbers that follow the width, as a header title's fitted scale (up to a
//   ceiling), a box sized to the window, a tab's share of it; each is read at two widths,
//   checked at a third, and written as a line through the window's width in whole pixels;
// - wide windows: the reading column's extra declarations, from the medium width up.
// Colours are left out of the comparison, so the rules found in one scheme's copies hold for
// the other's.

/** A copy's markup at a window width. */
export interface Sample {
  width: number;
  markup: string;
}

export interface WidthRules {
  /** The taken markup, its varying elements marked for the rules. */
  markup: string;
  /** Rules for the other widths, scoped to `scope`. */
  css: string;
  /** What could not be carried over, if anything; the picture is then hidden there. */
  narrowProblem: string | null;
  wideProblem: string | null;
}

const TAG = /<[a-z][^>]*>/g;

const round = (value: number) => Number(value.toFixed(5));

const tagsOf = (markup: string): string[] => markup.match(TAG) ?? [];
const styleOf = (tag: string): string => / style="([^"]*)"/.exec(tag)?.[1] ?? '';
const nameOf = (tag: string): string => /^<([a-z0-9]+)/.exec(tag)?.[1] ?? '';

function declarations(style: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const part of style.split(';')) {
    const at = part.indexOf(':');
    if (at > 0) map.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  return map;
}

/** Per element (images left out: their sizes come from their sources), how its style differs. */
function differences(
  taken: string[],
  other: string,
): { index: number; changed: Map<string, string>; dropped: string[] }[] | string {
  const tags = tagsOf(other);
  if (tags.length !== taken.length) return `${tags.length} elements instead of ${taken.length}`;
  const found = [];
  for (const [index, tag] of taken.entries()) {
    if (nameOf(tag) !== nameOf(tags[index])) return `element ${index} is another kind`;
    if (nameOf(tag) === 'img') continue;
    const mine = declarations(styleOf(tag));
    const theirs = declarations(styleOf(tags[index]));
    // Colours are the scheme's: a copy in the other scheme differs in them and nothing else.
    for (const map of [mine, theirs]) {
      for (const name of map.keys()) if (name.includes('color')) map.delete(name);
    }
    const changed = new Map([...theirs].filter(([name, value]) => mine.get(name) !== value));
    const dropped = [...mine.keys()].filter((name) => !theirs.has(name));
    if (changed.size > 0 || dropped.length > 0) found.push({ index, changed, dropped });
  }
  return found;
}

/** The window's width in pixels, as a number the pictures' values are worked out from. */
const WIDTH_VARIABLE = 'picture-width';
const NUMBER = /(-?\d+(?:\.\d+)?)([a-z%]*)/g;

/**
 * A declaration's value for every narrower width: each of its numbers on a line through the
 * first two samples (the third is the check), held at the taken value once it gets there (a
 * fitted scale has a ceiling). Returns '' when the samples are not one template of numbers,
 * null when a number is not in step with the width.
 */
function fittedValue(
  taken: string | undefined,
  values: (string | undefined)[],
  narrow: Sample[],
  takenWidth: number,
): string | null {
  const template = (value: string | undefined) => value?.replace(NUMBER, '#$2');
  if (taken === undefined || values.some((value) => template(value) !== template(taken))) return '';
  const numbers = (value: string) => [...value.matchAll(NUMBER)].map((match) => Number(match[1]));
  const [a, b, c] = values.map((value) => numbers(value ?? ''));
  const mine = numbers(taken);
  const [first, second, check] = narrow;
  const expressions: string[] = [];
  for (const [k, top] of mine.entries()) {
    const slope = (b[k] - a[k]) / (second.width - first.width);
    const line = (width: number) => a[k] + (width - first.width) * slope;
    const held = (width: number) =>
      slope >= 0 ? Math.min(top, line(width)) : Math.max(top, line(width));
    const near = (x: number, y: number) => Math.abs(x - y) <= 0.005 + Math.abs(y) * 0.001;
    if (!near(held(check.width), c[k]) || !near(held(takenWidth), top)) return null;
    if (slope === 0 && a[k] === top) {
      expressions.push('');
      continue;
    }
    const bound = slope >= 0 ? 'min' : 'max';
    expressions.push(
      `${bound}(${round(top)}, ${round(a[k])} + (var(--${WIDTH_VARIABLE}) - ${first.width}) * ${round(slope)})`,
    );
  }
  let at = -1;
  return taken.replace(NUMBER, (whole, _number: string, unit: string) => {
    at += 1;
    const expression = expressions[at];
    if (!expression) return whole;
    return unit ? `calc(${expression} * 1${unit})` : expression;
  });
}

/**
 * Rules that carry the picture taken at `taken.width` to the narrower `narrow` widths (at least
 * three, ascending, the last used as a check) and, with `wide`, to windows `wideFrom` wide and
 * more.
 */
export function widthRules(
  taken: Sample,
  narrow: Sample[],
  wide: Sample | null,
  { scope, wideFrom }: { scope: string; wideFrom: number },
): WidthRules {
  const tags = tagsOf(taken.markup);
  const marks = new Map<number, string[]>();
  const mark = (index: number, attribute: string) =>
    marks.set(index, [...(marks.get(index) ?? []), attribute]);
  const styleEdits = new Map<number, (style: string) => string>();
  const css: string[] = [];

  let narrowProblem: string | null = null;
  const [first, second, check] = narrow;
  const found = narrow.map((sample) => differences(tags, sample.markup));
  const failed = found.find((result): result is string => typeof result === 'string');
  if (!first || !second || !check) narrowProblem = 'fewer than three narrow copies';
  else if (failed) narrowProblem = failed;
  else {
    const lists = found as Exclude<(typeof found)[number], string>[];
    const indexes = new Set(lists.flatMap((list) => list.map((entry) => entry.index)));
    for (const index of indexes) {
      const entries = lists.map((list) => list.find((entry) => entry.index === index));
      if (entries.some((entry) => entry && entry.dropped.length > 0)) {
        narrowProblem = `element ${index} drops a declaration`;
        break;
      }
      const mine = declarations(styleOf(tags[index]));
      const names = new Set(entries.flatMap((entry) => [...(entry?.changed.keys() ?? [])]));
      const edits = new Map<string, string>();
      for (const name of names) {
        const values = entries.map((entry) => entry?.changed.get(name) ?? mine.get(name));
        const fitted = fittedValue(mine.get(name), values, narrow, taken.width);
        if (typeof fitted !== 'string' || fitted === '') {
          narrowProblem = `element ${index}'s ${name} ${fitted === '' ? 'is not written with the same numbers' : 'does not change in step with the width'}`;
          break;
        }
        edits.set(name, fitted);
      }
      if (narrowProblem) break;
      styleEdits.set(index, (style) =>
        [...edits].reduce(
          (edited, [name, value]) =>
            edited.replace(`${name}: ${mine.get(name)}`, `${name}: ${value}`),
          style,
        ),
      );
    }
    if (!narrowProblem && indexes.size > 0) {
      css.push(`${scope} { --${WIDTH_VARIABLE}: ${first.width}; }`);
      for (let width = first.width + 1; width <= taken.width; width++) {
        css.push(`@media (min-width: ${width}px) { ${scope} { --${WIDTH_VARIABLE}: ${width}; } }`);
      }
    }
  }
  if (narrowProblem) {
    marks.clear();
    styleEdits.clear();
    css.length = 0;
  }

  let wideProblem: string | null = wide ? null : 'no wide copy';
  if (wide) {
    const result = differences(tags, wide.markup);
    if (typeof result === 'string') wideProblem = result;
    else if (result.some((entry) => entry.dropped.length > 0)) {
      wideProblem = 'a wide window drops a declaration';
    } else {
      for (const { index, changed } of result) {
        const name = `data-picture-wide-${index}`;
        mark(index, name);
        const body = [...changed].map(([prop, value]) => `${prop}: ${value} !important;`);
        css.push(`@media (min-width: ${wideFrom}px) { ${scope} [${name}] { ${body.join(' ')} } }`);
      }
    }
  }

  let index = -1;
  const markup = taken.markup.replace(TAG, (tag) => {
    index += 1;
    const edit = styleEdits.get(index);
    let out = edit ? tag.replace(styleOf(tag), edit(styleOf(tag))) : tag;
    const names = marks.get(index);
    if (names) out = out.replace(/^<([a-z0-9]+)/, `<$1 ${names.join(' ')}`);
    return out;
  });
  return { markup, css: css.join('\n'), narrowProblem, wideProblem };
}
