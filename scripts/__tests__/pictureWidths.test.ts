import { widthRules, type Sample } from '../web/pictureWidths';

// A header title fitted by a scale (grows 0.01 a pixel up to 2), a column, and a cover.
const page = (scale: number, { column = '', colour = 'red' } = {}) =>
  `<div style="color: ${colour};"><div style="left: 16px; transform: scale(${scale});">T</div></div>` +
  `<div style="padding-top: 25vh;${column}"><img src="a.jpg" style="width: 100%;"></div>`;
const at = (width: number, markup: string): Sample => ({ width, markup });
const COLUMN = ' max-width: 640px; align-self: center;';
const OPTIONS = { scope: '#p', wideFrom: 600 };
const taken = at(412, page(2));
const narrow = [at(320, page(1.2)), at(360, page(1.6)), at(375, page(1.75))];

describe('widthRules', () => {
  it('writes the fitted scale for every narrower whole pixel, up to its ceiling', () => {
    const rules = widthRules(taken, narrow, null, OPTIONS);
    expect(rules.narrowProblem).toBeNull();
    expect(rules.markup).toContain('transform: scale(var(--picture-fit, 2))');
    expect(rules.markup).toMatch(/<div data-picture-fit-1 style=/);
    expect(rules.css).toContain('#p [data-picture-fit-1] { --picture-fit: 1.2; }');
    expect(rules.css).toContain(
      '@media (min-width: 350px) { #p [data-picture-fit-1] { --picture-fit: 1.5; } }',
    );
    // 2 is reached at 400: wider phones are at the ceiling.
    expect(rules.css).toContain(
      '@media (min-width: 405px) { #p [data-picture-fit-1] { --picture-fit: 2; } }',
    );
    expect(rules.css).toContain(
      '@media (min-width: 412px) { #p [data-picture-fit-1] { --picture-fit: 2; } }',
    );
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
    const rules = widthRules(taken, samples, null, OPTIONS);
    expect(rules.narrowProblem).not.toBeNull();
    expect(rules.css).not.toContain('picture-fit');
    expect(rules.markup).toBe(taken.markup);
  });

  it("gives wide windows the column's extra declarations, and leaves colours to the scheme", () => {
    const dark = at(412, page(2, { colour: 'white' }));
    const rules = widthRules(dark, narrow, at(1280, page(2, { column: COLUMN })), OPTIONS);
    expect(rules.wideProblem).toBeNull();
    expect(rules.narrowProblem).toBeNull();
    expect(rules.css).toContain(
      '@media (min-width: 600px) { #p [data-picture-wide-2] { max-width: 640px !important; align-self: center !important; } }',
    );
    expect(rules.css).not.toContain('color');
  });

  it('hides nothing it cannot carry: a wide window that drops a declaration is reported', () => {
    const wide = at(1280, page(2).replace('padding-top: 25vh;', ''));
    expect(widthRules(taken, narrow, wide, OPTIONS).wideProblem).toMatch(/drops/);
  });
});
