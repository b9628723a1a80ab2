/** @jest-environment node */
import {
  MAX_RUN_DEPTH,
  parseHtmlFragment,
  plainTextOf,
  SMALLER,
  type HtmlNode,
  type RunEffect,
} from '../parseHtmlFragment';

const text = (html: string) => plainTextOf(parseHtmlFragment(html));

/**
 * Text and breaks count as 0 and each run adds 1 to its deepest child. The leading 0 keeps
 * Math.max from giving -Infinity for an empty list.
 */
function runDepth(nodes: readonly HtmlNode[]): number {
  return Math.max(0, ...nodes.map((n) => (n.kind === 'run' ? 1 + runDepth(n.children) : 0)));
}

describe('parseHtmlFragment', () => {
  // `rt` has an effect too but is left out, because it also puts brackets around its text; the
  // ruby cases below cover it.
  it.each<[string, RunEffect]>([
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
    ['sup', { scale: SMALLER }],
    ['sub', { scale: SMALLER }],
    ['mark', { highlight: true }],
  ])('gives <%s> its effect', (tag, effect) => {
    // The text on both sides shows that closing the tag sends later text back to the parent list,
    // so the effect does not leak.
    expect(parseHtmlFragment(`a<${tag}>x</${tag}>b`)).toEqual([
      { kind: 'text', text: 'a' },
      { kind: 'run', effect, children: [{ kind: 'text', text: 'x' }] },
      { kind: 'text', text: 'b' },
    ]);
  });

  it.each([
    'code',
    'tt',
    'kbd',
    'a href="https://example.com"',
    'blink',
    'span',
    'font',
    'ruby',
    'constructor',
  ])('keeps only the text of <%s>', (tag) => {
    // The split drops the attributes, so `a href=...` closes as `</a>`. With no run pushed, the
    // three pieces of text merge into one node.
    expect(parseHtmlFragment(`a<${tag}>x</${tag.split(' ')[0]}>b`)).toEqual([
      { kind: 'text', text: 'axb' },
    ]);
  });

  it('nests runs and keeps a line break inside them', () => {
    expect(parseHtmlFragment('<i>la <b>la</b></i><br>la')).toEqual([
      {
        kind: 'run',
        effect: { italic: true },
        children: [
          { kind: 'text', text: 'la ' },
          { kind: 'run', effect: { bold: true }, children: [{ kind: 'text', text: 'la' }] },
        ],
      },
      { kind: 'break' },
      { kind: 'text', text: 'la' },
    ]);
  });

  it('keeps the style of every one of many sibling runs', () => {
    // The limit counts runs open at once, not runs in total. One more sibling than the limit would
    // leave the last one unstyled if closing a run did not lower the depth again.
    const count = MAX_RUN_DEPTH + 1;
    const html = Array.from({ length: count }, (_, i) => `<b>${i}</b>`).join('');
    expect(parseHtmlFragment(html)).toEqual(
      Array.from({ length: count }, (_, i) => ({
        kind: 'run',
        effect: { bold: true },
        children: [{ kind: 'text', text: String(i) }],
      })),
    );
  });

  // A reading that holds only its opening bracket is dropped as empty; that check must stay tied
  // to `rt`, or this italic bracket would vanish.
  it('keeps a run holding only an opening bracket', () => {
    expect(parseHtmlFragment('<i>(</i>ad-lib<i>)</i>')).toEqual([
      { kind: 'run', effect: { italic: true }, children: [{ kind: 'text', text: '(' }] },
      { kind: 'text', text: 'ad-lib' },
      { kind: 'run', effect: { italic: true }, children: [{ kind: 'text', text: ')' }] },
    ]);
  });

  // A block only marks a break as pending, and the next visible text writes it. So
  // `a<br><div>b</div>` gives one newline, since the `<br>` already started a line, and the
  // closing `</div>` leaves none at the end. A lone space while a break is pending is dropped.
  it.each([
    ['a<br>b<br/>c</br>d', 'a\nb\nc\nd'],
    ['a<p>b</p>c', 'a\nb\nc'],
    ['<p>a</p> <p>b</p>', 'a\nb'],
    ['<div>a</div>', 'a'],
    ['a<div>b</div>c', 'a\nb\nc'],
    ['a<div><p>b</p></div>', 'a\nb'],
    ['a<br><div>b</div>', 'a\nb'],
    ['a<br><br>b', 'a\n\nb'],
    ['a  \n <b> b </b> c', 'a b c'],
    ['&amp; &lt;&gt; &hearts; &#x2665; &#9829; &ldquo;q&rdquo;', '& <> ♥ ♥ ♥ \u201cq\u201d'],
    ['a&nbsp;&nbsp;b', 'a\u00a0\u00a0b'],
    // No-break and ideographic spaces are text, even where a block's blank would be dropped.
    ['<p>a</p>&nbsp;<b>b</b>', 'a\n\u00a0b'],
    ['a<br>&nbsp;<b>b</b>', 'a\n\u00a0b'],
    ['<div>a</div>\u3000<b>b</b>', 'a\n\u3000b'],
    ['[Chorus: <i>all</i>]', '[Chorus: all]'],
  ])('lays out %j as %j', (html, expected) => {
    expect(text(html)).toBe(expected);
  });

  // The `rp` brackets are dropped, so they do not double the ones the parser adds. In the last row
  // `</ruby>` closes the open `rt` as well, which still appends the closing bracket.
  it.each([
    ['<ruby>光<rt>ひかり</rt></ruby>', '光'],
    ['<ruby>光<rp>(</rp><rt>ひかり</rt><rp>)</rp></ruby>', '光'],
    ['<ruby>光<rt>ひかり</ruby>', '光'],
  ])('shows the reading of %j small, in brackets, after the base', (html, base) => {
    expect(parseHtmlFragment(html)).toEqual([
      { kind: 'text', text: base },
      { kind: 'run', effect: { scale: SMALLER }, children: [{ kind: 'text', text: '(ひかり)' }] },
    ]);
  });

  // The run starts out holding an opening bracket, so it is never without children; its text being
  // just that bracket is what marks it empty.
  it('drops an empty reading', () => {
    expect(parseHtmlFragment('<ruby>光<rt></rt></ruby>')).toEqual([{ kind: 'text', text: '光' }]);
  });

  it.each([
    ['<span style="color:#e91e63">', 'rgb(233, 30, 99)'],
    ['<span style="color: #ABC">', 'rgb(170, 187, 204)'],
    ['<span style="color:#ff000080">', 'rgba(255, 0, 0, 0.5019607843137255)'],
    ['<span style="COLOR: Red">', 'rgb(255, 0, 0)'],
    ['<span style="color: rgb(1, 2, 3)">', 'rgb(1, 2, 3)'],
    ['<span style="color:rgba(1,2,3,0.5)">', 'rgba(1, 2, 3, 0.5)'],
    ['<span style=color:teal>', 'rgb(0, 128, 128)'],
    ['<span style="font-size:40px; color:blue; background:url(x)">', 'rgb(0, 0, 255)'],
    ['<span style="color:blue; color:nonsense">', 'rgb(0, 0, 255)'],
    ['<font color="green">', 'rgb(0, 128, 0)'],
    ['<font style="color:navy" color="green">', 'rgb(0, 0, 128)'],
  ])('takes the colour of %s', (open, color) => {
    // For the `font` rows this close matches nothing, and the element is closed at the end of the
    // input instead; the tree comes out the same.
    expect(parseHtmlFragment(`${open}x</span>`)).toEqual([
      { kind: 'run', effect: { color }, children: [{ kind: 'text', text: 'x' }] },
    ]);
  });

  // Only a property named exactly `color` counts, the `color` attribute is read on `font` alone,
  // and a style is read on `span` and `font` alone.
  it.each([
    '<span style="color:">',
    '<span style="color:#12">',
    '<span style="color:#gggggg">',
    '<span style="color:url(javascript:alert(1))">',
    '<span style="color:expression(alert(1))">',
    '<span style="background-color:red">',
    '<span color="red">',
    '<font color="nonsense">',
    '<b style="color:red" class="x" onclick="alert(1)">',
  ])('ignores the colour of %s', (open) => {
    const nodes = parseHtmlFragment(`${open}x</span>`);
    expect(JSON.stringify(nodes)).not.toContain('color');
    expect(plainTextOf(nodes)).toBe('x');
  });

  it.each([
    ['<script>alert(1)</script>ok', 'ok'],
    ['<style>b{color:red}</style>ok', 'ok'],
    ['<img src=x onerror=alert(1)>ok', 'ok'],
    ['<iframe src="https://example.com"><b>x</b></iframe>ok', 'ok'],
    ['<svg><text>x</text><script>alert(1)</script></svg>ok', 'ok'],
    ['<template><b>x</b></template><video><source src=x>x</video>ok', 'ok'],
    ['<object data=x>x</object><embed src=x><audio src=x>x</audio><math>x</math>ok', 'ok'],
    ['<head><title>x</title></head>ok', 'ok'],
    ['<a href="javascript:alert(1)">ok</a>', 'ok'],
    ['<b>x<script>alert(1)', 'x'],
    ['<b>unclosed <i>tags', 'unclosed tags'],
    ['stray</b></i></span> close</div>', 'stray close'],
    ['a < b <', 'a < b <'],
    ['<b class=x id=y>no quotes</b>', 'no quotes'],
    ['<!-- hidden -->ok<![CDATA[x]]>', 'ok'],
    ['ok<b', 'ok'],
    ['', ''],
  ])('shows %j as %j', (html, visible) => {
    expect(text(html)).toBe(visible);
  });

  it.each([
    'noscript',
    'noembed',
    'noframes',
    'template',
    'title',
    'frameset',
    'applet',
    'canvas',
    'picture',
  ])('shows nothing inside <%s>', (tag) => {
    expect(text(`a<${tag}><b>x</b>y</${tag}>b`)).toBe('ab');
  });

  // Tags inside dropped content return before the block and break handling, so no newline is left
  // pending between `a` and `b`.
  it.each(['noscript', 'template', 'svg'])(
    'keeps one line around <%s> holding blocks and breaks',
    (tag) => {
      expect(text(`a<${tag}><p>x</p><div>y</div><br></${tag}>b`)).toBe('ab');
    },
  );

  it('flattens nesting deeper than it honours', () => {
    // This opens 500 elements, of which the first 32 become runs. The others still get a frame, so
    // each close finds its own open and ` end` lands back at the root.
    const html = `${'<b><i>'.repeat(250)}deep${'</i></b>'.repeat(250)} end`;
    const nodes = parseHtmlFragment(html);
    expect(plainTextOf(nodes)).toBe('deep end');
    expect(runDepth(nodes)).toBe(MAX_RUN_DEPTH);
  });

  it('still drops hostile content below the honoured depth', () => {
    // The check for dropped tags comes before the depth check; in the other order, the script past
    // the limit would show its text.
    expect(text(`${'<u>'.repeat(100)}<script>x</script>ok`)).toBe('ok');
  });

  it('reads a 100 kB fragment', () => {
    // The `<i>` is left open on purpose, so nesting grows by one with each repeat, far past the
    // depth limit, while the text must stay complete.
    const line = '<span style="color:#e91e63">Hold on <b>tight</b></span> &amp; <i>la';
    const html = line.repeat(Math.ceil(100_000 / line.length));
    expect(text(html)).toBe('Hold on tight & la'.repeat(Math.ceil(100_000 / line.length)));
  });
});
