/** @jest-environment node */
import type { LyricsMap } from '../../model/SongModel';
import { LyricsIndex, type LyricsSong } from '../LyricsIndex';
import { excerptAround, matchRange } from '../highlight';
import { linesShown, lyricsComeFirst, lyricsCountText } from '../presentation';

const song = (album: string, key: string, title: string, lyrics: Record<string, string[]>) => ({
  keys: { album, song: key },
  title,
  albumTitle: album.toUpperCase(),
  lyrics: new Map(Object.entries(lyrics)) as LyricsMap,
});

const SONGS: LyricsSong[] = [
  song('drive', 'tide', 'Neon Tide', {
    Hangul: ['[Chorus]', '네온 <b>타이드</b>', '밤이 와', '밤이 와'],
    English: ['[Chorus: all]', 'Stars float on the wet asphalt', 'Neon tide,<br>take me'],
  }),
  song('hikari', 'sakura_mail', 'Sakura Mail', {
    Japanese: ['「毎年<i>桜</i>を送るね」って', '<ruby>秘密<rt>ひみつ</rt></ruby>のカフェ'],
    Romaji: ['Maitoshi sakura wo okuru ne', 'Himitsu no kafe'],
  }),
  song('mono', 'black_coffee', 'Black Coffee', {
    English: ['A café at two in the morning', '[Neon sign]'],
  }),
];

const index = LyricsIndex.build(SONGS);
type Found = [song: string, version: string, line: number][];
const found = (query: string): Found =>
  index
    .search(query)
    .songs.flatMap((match) =>
      match.lines.map((l): Found[number] => [match.song.keys.song, l.version, l.line]),
    );
const titles = (query: string): string[] =>
  index
    .search(query)
    .songs.filter((m) => m.titleMatched)
    .map((m) => m.song.keys.song);

describe('LyricsIndex', () => {
  it.each<[string, Found]>([
    ['asphalt', [['tide', 'English', 1]]],
    ['WET ASPHALT', [['tide', 'English', 1]]],
    ['float  on', [['tide', 'English', 1]]],
    ['cafe', [['black_coffee', 'English', 0]]],
    ['café', [['black_coffee', 'English', 0]]],
    // Markup and a line break are not part of the text.
    ['네온 타이드', [['tide', 'Hangul', 1]]],
    ['tide take', [['tide', 'English', 2]]],
    [
      '밤',
      [
        ['tide', 'Hangul', 2],
        ['tide', 'Hangul', 3],
      ],
    ],
    ['桜', [['sakura_mail', 'Japanese', 0]]],
    ['カフェ', [['sakura_mail', 'Japanese', 1]]],
    ['ｶﾌｪ', [['sakura_mail', 'Japanese', 1]]],
    // Ruby readings and the brackets around a quote are not the line's words.
    ['ひみつ', []],
    ['送るね って', []],
    ['送るねって', [['sakura_mail', 'Japanese', 0]]],
    // Annotations are section names, not lyrics.
    ['chorus', []],
    ['neon sign', []],
    ['', []],
    ['  ?! ', []],
  ])('finds %j in the lines it must', (query, lines) => {
    expect(found(query)).toEqual(lines);
  });

  it('counts a line once however often it holds the query', () => {
    expect(index.search('a').lineCount).toBe(new Set(found('a').map((f) => f.join())).size);
    expect(found('o').filter(([, v, l]) => v === 'English' && l === 1)).toHaveLength(1);
  });

  it('lists songs whose title matched first, the rest in catalogue order', () => {
    expect(index.search('coffee').songs.map((m) => m.song.keys.song)).toEqual(['black_coffee']);
    expect(titles('coffee')).toEqual(['black_coffee']);
    const neon = index.search('neon').songs.map((m) => m.song.keys.song);
    expect(neon).toEqual(['tide']);
    expect(index.search('mail').songs[0]).toMatchObject({ titleMatched: true, lines: [] });
    expect(index.search('e').songs.map((m) => m.song.keys.song)).toEqual([
      'tide',
      'black_coffee',
      'sakura_mail',
    ]);
  });
});

describe('highlight', () => {
  it.each([
    ['Stars float on the wet asphalt', 'ASPHALT', 'asphalt'],
    ['A café at two', 'cafe at', 'café at'],
    ['Neon tide, take me', 'tide take', 'tide, take'],
    ['「毎年桜を送るね」って', '桜を', '桜を'],
    ['秘密のカフェ', 'かふぇ', 'カフェ'],
    ['Ｎｅｏｎ', 'neon', 'Ｎｅｏｎ'],
  ])('in %j marks %j as %j', (text, query, marked) => {
    const range = matchRange(text, query);
    expect(range && text.slice(range.start, range.end)).toBe(marked);
  });

  it('gives no range when the query is not in the line', () => {
    expect(matchRange('Neon tide', 'asphalt')).toBeUndefined();
    expect(matchRange('Neon tide', '!!')).toBeUndefined();
  });

  const LONG =
    'When the morning comes I will still be walking down this endless road of neon ' +
    'lights and paper planes, singing the song we wrote';

  it('shows a long line as a few words around the match', () => {
    const range = matchRange(LONG, 'paper planes');
    if (!range) throw new Error('no match');
    const excerpt = excerptAround(LONG, range);
    expect(excerpt.match).toBe('paper planes');
    expect(excerpt.clippedStart).toBe(true);
    expect(excerpt.before.length).toBeLessThanOrEqual(24);
    // Cut at blanks, never inside a word.
    const shown = `${excerpt.before}${excerpt.match}${excerpt.after}`;
    const at = LONG.indexOf(shown);
    expect(LONG[at - 1]).toBe(' ');
    expect(LONG[at + shown.length] ?? ' ').toBe(' ');
    expect(shown.length).toBeLessThanOrEqual(80);
  });

  it('shows a short line whole, and a match at the start with nothing cut before it', () => {
    expect(excerptAround('Neon tide', { start: 5, end: 9 })).toEqual({
      before: 'Neon ',
      match: 'tide',
      after: '',
      clippedStart: false,
      clippedEnd: false,
    });
    const atStart = excerptAround(LONG, { start: 0, end: 4 });
    expect(atStart).toMatchObject({ before: '', match: 'When', clippedStart: false });
    expect(atStart.clippedEnd).toBe(true);
  });
});

describe('what the section shows', () => {
  it.each([
    ['zzzq', 'No lines found'],
    ['mail', '1 song'],
    ['asphalt', '1 line in 1 song'],
    ['밤', '2 lines in 1 song'],
    ['e', '5 lines in 3 songs'],
  ])('counts %j as %j', (query, text) => {
    expect(lyricsCountText(index.search(query))).toBe(text);
  });

  it.each([
    ['neon', false],
    ['don’t stop', false],
    ['12 !?', false],
    ['네온', true],
    ['さくら', true],
    ['桜', true],
    ['café', true],
    ['neon 밤', true],
  ])('puts lyrics first for %j: %s', (query, first) => {
    expect(lyricsComeFirst(query)).toBe(first);
  });

  it('shows the first different lines of a song and counts the rest', () => {
    const [tide] = index.search('밤').songs;
    const shown = linesShown(tide);
    expect(shown.lines.map((l) => l.line)).toEqual([2]);
    expect(shown.more).toBe(1);
    const [sakura] = index.search('o').songs.filter((m) => m.song.keys.song === 'sakura_mail');
    expect(linesShown(sakura, 1)).toMatchObject({ more: sakura.lines.length - 1 });
  });
});
