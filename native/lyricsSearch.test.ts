// The search's "In the lyrics" section on both platforms: a Korean and a Japanese query list
// their lines, a line's card opens its song at that version and line, marked, and back returns
// to the search as it was. The expected rows are written out from the song files by hand.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { runWalk } from './support/engine';

type Look = { depth: number; texts: string[] };
type Row = { texts: string[]; frame: { y: number; height: number } } | null;
type Found = { tabs: string[]; selected: string[]; marked: Row; found: Row };
type Card = { label: string; texts: string[] };
// A tab reads its version's name in capitals.

const CASES = [
  {
    walk: 'lyricsSearchKorean',
    query: '휴대폰',
    count: '4 lines in 4 songs',
    // Song, album, then the card: the version above the line.
    rows: [
      ['Radio Silence', 'Signal: Lost & Found', 'Hangul\n휴대폰 화면만 켰다 껐다'],
      ['White Noise', 'Monochrome', 'Hangul\n휴대폰 불빛을 끄고'],
      ['Twilight (Live)', 'Twilight Sessions (Live)', '2025\n(ad-lib) 휴대폰 불빛 들어 주세요!'],
      ['First Melody', 'Demo Tapes 2018', 'Hangul\n휴대폰 음성 메모 속에'],
    ],
    song: 'Twilight (Live)',
    tabs: ['2025', '2023'],
    version: '2025',
    line: '(ad-lib) 휴대폰 불빛 들어 주세요!',
  },
  {
    // Only in the first night's version, the second tab: the tab must follow the line.
    walk: 'lyricsSearchSecondTab',
    query: '첫 라이브',
    count: '1 line in 1 song',
    rows: [
      [
        'Twilight (Live)',
        'Twilight Sessions (Live)',
        '2023\n(ad-lib) 안녕하세요, VANTORA입니다! 첫 라이브라서 너무 떨려요',
      ],
    ],
    song: 'Twilight (Live)',
    tabs: ['2025', '2023'],
    version: '2023',
    line: '(ad-lib) 안녕하세요, VANTORA입니다! 첫 라이브라서 너무 떨려요',
  },
  {
    walk: 'lyricsSearchJapanese',
    query: '桜',
    count: '2 lines in 1 song',
    rows: [['Sakura Mail', 'Hikari', 'Japanese\n「毎年桜を送るね」って']],
    song: 'Sakura Mail',
    tabs: ['JAPANESE', 'ROMAJI', 'ENGLISH'],
    version: 'Japanese',
    line: '「毎年桜を送るね」って',
  },
];

for (const platform of ['android', 'ios'] as const) {
  describe(`${platform} lyrics search`, { concurrency: true }, () => {
    for (const c of CASES) {
      test(`"${c.query}" lists its lines, a line opens its song there, back keeps the search`, async () => {
        const report = await runWalk(platform, c.walk);
        assert.equal(report.failure, undefined);
        assert.deepEqual(report.errors, []);
        const results = report.records.results as Look;
        // Letters outside ASCII: the lyrics come first, their count on top and in the heading.
        assert.equal(results.texts[1], c.count);
        const at = results.texts.indexOf('In the lyrics');
        assert.ok(at >= 0 && at < results.texts.indexOf('Song and album names'));
        assert.equal(results.texts[at + 1], c.count);
        assert.deepEqual(results.texts.slice(at + 2, at + 2 + c.rows.length * 3), c.rows.flat());

        const cards = report.records.cards as Card[];
        assert.ok(cards.some((card) => card.label === `${c.line}, ${c.version}, ${c.song}`));

        const opening = report.records.opening as Look & { line: Found };
        assert.equal(opening.depth, 3);
        assert.equal(opening.texts[0], c.song);
        assert.deepEqual(opening.line.tabs, c.tabs);
        assert.deepEqual(opening.line.selected, [c.version.toUpperCase()]);
        assert.deepEqual(opening.line.marked?.texts, [c.line]);
        // Scrolled so that the marked line is in the window.
        const window = report.records.window as { height: number };
        const scrolledTo = report.records.scrolledTo as number | null;
        const frame = opening.line.marked?.frame;
        assert.ok(frame && scrolledTo !== null, 'the list was not scrolled to the line');
        const y = frame.y - scrolledTo;
        assert.ok(y > 0 && y + frame.height < window.height, `the line is at ${y} in the window`);

        // The mark fades; the line stays where it was, unmarked.
        const lyrics = report.records.lyrics as Look & { line: Found };
        assert.equal(lyrics.line.marked, null);
        assert.deepEqual(lyrics.line.found?.texts, [c.line]);
        assert.deepEqual(lyrics.line.selected, [c.version.toUpperCase()]);

        assert.deepEqual(report.records.back, results, 'back did not return to the same search');
        assert.equal(report.records.field, c.query);
      });
    }

    test('a song found by its title alone opens at its top, nothing marked', async () => {
      const report = await runWalk(platform, 'lyricsSearchTitle');
      assert.equal(report.failure, undefined);
      const opening = report.records.opening as Look & { line: Found };
      assert.equal(opening.depth, 3);
      assert.equal(opening.texts[0], 'Hanabi Letters');
      assert.equal(opening.line.marked, null);
      assert.equal(opening.line.selected[0], opening.line.tabs[0]);
      assert.equal(report.records.scrolledTo, null);
    });
  });
}
