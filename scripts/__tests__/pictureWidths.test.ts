/*
 * Checks how `widthRules` turns one page's markup, sampled at several window widths, into markup
 * and CSS that fit other widths. The samples are short HTML strings from `page`, each paired with
 * its width by `at`. For widths up to the one taken, `valueAt` imitates the browser's cascade and
 * arithmetic to get the number a window would show. The other tests cover samples that do not fit
 * together, and a wide window whose layout adds or drops declarations.
 */
import { widthRules, type Sample } from '../web/pictureWidths';

// A header title fitted by a scale (grows 0.01 a pixel up to 2), a column, and a cover.
const page = (scale: number, { column = '', colour = 'red' } = {}) =>
  `<div style="color: ${colour};"><div style="left: 16px; transform: scale(${scale});">T</div></div>` +
  `<div style="padding-top: 25vh;${column}"><img src="a.jpg" style="width: 100%;"></div>`;
const at = (width: number, markup: string): Sample => ({ width, markup });
/**
 * Pasted straight after `padding-top: 25vh;`, hence the leading space and the closing semicolon.
 */
const COLUMN = ' max-width: 640px; align-self: center;';
const OPTIONS = { scope: '#p', wideFrom: 600 };
const taken = at(412, page(2));
/**
 * The scales follow (width − 200) / 100: 320 gives 1.2 and 375 gives 1.75. At 412 that would be
 * 2.12, so `taken` shows the ceiling of 2.
 */
const narrow = [at(320, page(1.2)), at(360, page(1.6)), at(375, page(1.75))];

describe('widthRules', () => {
  // What the browser works out of the rules at a window width: the width variable its media
  // rules set there, put into the element's value.
  const valueAt = (rules: { markup: string; css: string }, width: number, name: string) => {
    let shown = NaN;
    // The last rule that applies wins, as in the cascade, so the rules must stand in ascending
    // order of width. One without min-width applies at any width.
    for (const match of rules.css.matchAll(
      /(?:min-width: (\d+)px\) \{ )?#p \{ --picture-width: (\d+); \}/g,
    )) {
      if (match[1] === undefined || Number(match[1]) <= width) shown = Number(match[2]);
    }
    const value = new RegExp(`${name}: ([^;]*);`).exec(rules.markup)?.[1] ?? '';
    // Turns the CSS value into JavaScript: the scale or calc wrapper goes, the variable becomes
    // its number, and min and max become Math.min and Math.max.
    const expression = value
      .replace(/^scale\((.*)\)$/, '$1')
      .replace(/^calc\((.*) \* 1px\)$/, '$1')
      .replaceAll('var(--picture-width)', String(shown))
      .replace(/\b(min|max)\(/g, 'Math.$1(');
    return Number(new Function(`return ${expression}`)());
  };

  it.each([
    // A fitted scale that grows 0.01 a pixel and reaches its ceiling, 2, at 400 wide.
    ['transform', 320, 1.2],
    ['transform', 350, 1.5],
    ['transform', 375, 1.75],
    ['transform', 405, 2],
    ['transform', 412, 2],
    // A box two thirds of the window less 58 px; below the narrowest, the narrowest's.
    ['width', 300, 154.667],
    ['width', 360, 181.333],
    ['width', 412, 216],
  ])('at %s, %i wide, the picture reads %d', (name, width, expected) => {
    // The boxes below measure (width − 88) × 2/3: 320 gives 154.667 and 412 gives 216.
    const box = (px: number, scale: number) =>
      page(scale).replace('left: 16px;', `left: 16px; width: ${px}px;`);
    const rules = widthRules(
      at(412, box(216, 2)),
      [at(320, box(154.667, 1.2)), at(360, box(181.333, 1.6)), at(375, box(191.333, 1.75))],
      null,
      OPTIONS,
    );
    expect(rules.narrowProblem).toBeNull();
    expect(valueAt(rules, width, name)).toBeCloseTo(expected, 2);
  });

  it.each([
    [
      'a scale out of step with the width',
      [at(320, page(1.2)), at(360, page(1.6)), at(375, page(1.9))],
    ],
    [
      'another declaration that changes',
      [at(320, page(1.2)), at(360, page(1.6, { column: COLUMN })), at(375, page(1.75))],
    ],
    [
      'a different number of elements',
      [at(320, page(1.2)), at(360, page(1.6)), at(375, `${page(1.75)}<div></div>`)],
    ],
  ])('leaves narrower phones alone on %s', (_, samples) => {
    // One sample out of step gives up the whole narrow part. In the first row the scale at 375 is
    // 1.9, where the line through the other two gives 1.75.
    const rules = widthRules(taken, samples, null, OPTIONS);
    expect(rules.narrowProblem).not.toBeNull();
    expect(rules.css).not.toContain('picture-width');
    expect(rules.markup).toBe(taken.markup);
  });

  it("gives wide windows the column's extra declarations, and leaves colours to the scheme", () => {
    const dark = at(412, page(2, { colour: 'white' }));
    // The column's div is element 2, counting from 0 in document order. The page taken is white
    // and the wide sample red, a difference that must not reach the CSS.
    const rules = widthRules(dark, narrow, at(1280, page(2, { column: COLUMN })), OPTIONS);
    expect(rules.wideProblem).toBeNull();
    expect(rules.narrowProblem).toBeNull();
    expect(rules.css).toContain(
      '@media (min-width: 600px) { #p [data-picture-wide-2] { max-width: 640px !important; align-self: center !important; } }',
    );
    expect(rules.css).not.toContain('color');
  });

  it('hides nothing it cannot carry: a wide window that drops a declaration is reported', () => {
    // The page taken has this padding and the wide one lacks it, the reverse of the column case.
    const wide = at(1280, page(2).replace('padding-top: 25vh;', ''));
    expect(widthRules(taken, narrow, wide, OPTIONS).wideProblem).toMatch(/drops/);
  });
});
