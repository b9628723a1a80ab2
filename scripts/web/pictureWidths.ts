// The picture of home is taken at one phone's width; these rules make it right at the others.
// Copies taken at other widths are compared with it, element by element (the same app draws
// the same elements): what differs becomes CSS for those widths. Two kinds of difference are
// known, and anything else leaves the picture to the width it was taken at:
// - narrower phones: the header title's fitted scale, which grows with the width up to a
//   ceiling; it is read at two widths, checked at a third, and written for every whole pixel;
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
const SCALE = /^scale\(([\d.]+)\)$/;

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

const round = (value: number) => Number(value.toFixed(5));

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
      const mine = declarations(styleOf(tags[index])).get('transform') ?? '';
      const scales = entries.map((entry) => SCALE.exec(entry?.changed.get('transform') ?? mine));
      const others = entries.some(
        (entry) =>
          !entry ||
          entry.dropped.length > 0 ||
          [...entry.changed.keys()].some((name) => name !== 'transform'),
      );
      const ceilingMatch = SCALE.exec(mine);
      if (others || !ceilingMatch || scales.some((scale) => !scale)) {
        narrowProblem = `element ${index} changes otherwise than in its scale`;
        break;
      }
      const [a, b, c] = scales.map((scale) => Number(scale?.[1]));
      const ceiling = Number(ceilingMatch[1]);
      const perPixel = (b - a) / (second.width - first.width);
      const at = (width: number) => Math.min(ceiling, a + (width - first.width) * perPixel);
      if (Math.abs(at(check.width) - c) > 0.005) {
        narrowProblem = `element ${index}'s scale does not grow in step with the width`;
        break;
      }
      const name = `data-picture-fit-${index}`;
      mark(index, name);
      styleEdits.set(index, (style) =>
        style.replace(`transform: ${mine}`, `transform: scale(var(--picture-fit, ${ceiling}))`),
      );
      css.push(`${scope} [${name}] { --picture-fit: ${round(a)}; }`);
      for (let width = first.width + 1; width < taken.width; width++) {
        css.push(
          `@media (min-width: ${width}px) { ${scope} [${name}] { --picture-fit: ${round(at(width))}; } }`,
        );
      }
      css.push(
        `@media (min-width: ${taken.width}px) { ${scope} [${name}] { --picture-fit: ${ceiling}; } }`,
      );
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
