/** @jest-environment node */
import { albums } from '../../data/albums';
import { SongQueryItemModel } from '../../model/SongQueryItemModel';
import { findSongsWithString } from '../findSongsWithString';
import { getAllSongQueryItems } from '../getAllSongQueryItems';

jest.mock('../getAllSongQueryItems');

const { getAllSongQueryItems: realSongQueryItems } = jest.requireActual<{
  getAllSongQueryItems: typeof getAllSongQueryItems;
}>('../getAllSongQueryItems');

const song = (albumTitle: string, songFileName: string): SongQueryItemModel =>
  new SongQueryItemModel(albumTitle, 'assets/lyrics/x', songFileName, 'assets/images/x.jpg');

// File names are unique here, so a result reads as its list of file names.
const fixture = (): SongQueryItemModel[] => [
  song('Alpha: Beta', 'gamma_alpha_beta.json'),
  song('Alpha: Beta', 'alpha_beta.json'),
  song('Alpha: Beta', 'delta.json'),
  song('Caf\u00e9 Noir', 'noir.json'),
  song('Live alpha beta', 'alphabet.json'),
  song('alpha_beta Sessions', 'sessions.json'),
  song('Rough Mixes', 'b side_alpha take.json'),
  // Its first "k" ends a part, so the character before the match decides the first bucket.
  song('Rough Mixes', 'dusk_road.json'),
];
const ALL = fixture().map((s) => s.songFileName);

const mockedItems = jest.mocked(getAllSongQueryItems);
beforeEach(() => {
  mockedItems.mockReset();
  mockedItems.mockImplementation(fixture);
});

const names = (query: string): string[] => findSongsWithString(query).map((s) => s.songFileName);

describe('findSongsWithString on a small catalogue', () => {
  it('gives every song once, in catalogue order, for an empty query', () => {
    expect(names('')).toEqual(ALL);
  });

  it.each([' ', '\t\n \u3000', '\u0085', '?!', '\uce74\ud398', '\u00e9\u00e8', ' - '])(
    'gives the whole catalogue four times when %j normalises to nothing',
    (query) => {
      expect(names(query)).toEqual([...ALL, ...ALL, ...ALL, ...ALL]);
    },
  );

  // Buckets in order: file-name part starts with, file name contains, title word starts with,
  // title contains.
  it.each<[string, string[]]>([
    [
      'alpha',
      [
        ...['gamma_alpha_beta.json', 'alpha_beta.json', 'alphabet.json', 'b side_alpha take.json'],
        ...['gamma_alpha_beta.json', 'alpha_beta.json', 'alphabet.json', 'b side_alpha take.json'],
        ...['gamma_alpha_beta.json', 'alpha_beta.json', 'delta.json', 'alphabet.json'],
        'sessions.json',
        ...['gamma_alpha_beta.json', 'alpha_beta.json', 'delta.json', 'alphabet.json'],
        'sessions.json',
      ],
    ],
    [
      'bet',
      [
        ...['gamma_alpha_beta.json', 'alpha_beta.json'],
        ...['gamma_alpha_beta.json', 'alpha_beta.json', 'alphabet.json'],
        ...['gamma_alpha_beta.json', 'alpha_beta.json', 'delta.json', 'alphabet.json'],
        ...['gamma_alpha_beta.json', 'alpha_beta.json', 'delta.json', 'alphabet.json'],
        'sessions.json',
      ],
    ],
    // A phrase with a blank matches no part or word: only the "contains" buckets.
    ['alpha beta', ['gamma_alpha_beta.json', 'alpha_beta.json', 'alphabet.json']],
    // The trailing blank stays: "alpha" followed by "_" in a file name, by a blank in a title.
    [
      'alpha !',
      [
        'b side_alpha take.json',
        ...['gamma_alpha_beta.json', 'alpha_beta.json', 'b side_alpha take.json'],
        'alphabet.json',
      ],
    ],
    // Blanks in a file name: a part may hold one, and "_" reads as one.
    ['alpha take', ['b side_alpha take.json', 'b side_alpha take.json']],
    ['side alpha', ['b side_alpha take.json']],
    // "_" is a word character: only a title holding it can match.
    ['alpha_beta', ['sessions.json', 'sessions.json']],
    ['caf\u00e8', ['noir.json', 'noir.json']],
    ['json', ALL],
    ['.json', ALL],
    ['j', ALL],
    ['o', [...ALL, 'noir.json', 'sessions.json', 'b side_alpha take.json', 'dusk_road.json']],
    ['n', ['noir.json', ...ALL, 'noir.json', 'noir.json', 'sessions.json']],
    [
      's',
      [
        ...['sessions.json', ...ALL, 'sessions.json'],
        ...['sessions.json', 'b side_alpha take.json', 'dusk_road.json'],
      ],
    ],
    // A "k" inside a part, and one ending a part: neither starts one.
    ['k', ['b side_alpha take.json', 'dusk_road.json']],
    ['alpha\tbeta', []],
    ['alpha: beta', ['gamma_alpha_beta.json', 'alpha_beta.json', 'alphabet.json']],
    ['zebra', []],
  ])('finds %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it.each<[string, string]>([
    ['ALPHA', 'alpha'],
    ['Alpha', 'alpha'],
    ['  alpha  ', 'alpha'],
    ['alpha \u0085', 'alpha'],
    ['\u00a0\u2003alpha\ufeff\u3000', 'alpha'],
    ['alpha    beta', 'alpha beta'],
    ['alpha \tbeta', 'alpha beta'],
    ['ALPHA \u2028 BETA', 'alpha beta'],
    ['caf\u00e9', 'caf'],
    ['caf\u00e8', 'caf'],
  ])('treats %j as %j', (query, same) => {
    expect(names(query)).toEqual(names(same));
  });

  // Every code point trimmed, then some that are not: those are punctuation, dropped after the
  // trim, so they leave the blank before them standing.
  const TRIMMED = [
    ...[0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680],
    ...Array.from({ length: 11 }, (_, i) => 0x2000 + i),
    ...[0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff],
  ];
  const NOT_TRIMMED = [0x00, 0x08, 0x0e, 0x1f, 0x7f, 0x2665, 0x180e, 0x1fff, 0x200b];
  const row = (code: number, trimmed: boolean) =>
    [`U+${code.toString(16).toUpperCase().padStart(4, '0')}`, trimmed, code] as const;
  it.each([
    ...TRIMMED.map((code) => row(code, true)),
    ...NOT_TRIMMED.map((code) => row(code, false)),
  ])('treats %s around the query as trimmed: %s', (_name, trimmed, code) => {
    const c = String.fromCharCode(code);
    expect(names(`${c}alpha ${c}`)).toEqual(names(trimmed ? 'alpha' : 'alpha !'));
  });

  it('keeps a song once per way it was found, as the same record', () => {
    const found = findSongsWithString('bet');
    expect(found[0]).toBe(found[2]);
  });

  it('reads the catalogue afresh on every call and returns a list of its own', () => {
    const catalogue = fixture();
    mockedItems.mockReturnValueOnce(catalogue);
    const found = findSongsWithString('noir');
    expect(found).not.toBe(catalogue);
    expect(catalogue.map((s) => s.songFileName)).toEqual(ALL);
    mockedItems.mockReturnValueOnce([song('Noir', 'x.json')]);
    expect(names('noir')).toEqual(['x.json', 'x.json']);
    expect(mockedItems).toHaveBeenCalledTimes(2);
  });
});

describe('findSongsWithString on the real catalogue', () => {
  beforeEach(() => mockedItems.mockImplementation(realSongQueryItems));

  it.each<[string, number]>([
    ['', 133],
    [' ', 532],
    // Several names have their first "e" just before a "_".
    ['e', 241],
    // "♥" is no white space: the blank before it stays, and a file name must go on after "neon".
    ['neon \u2665', 11],
    ['neon', 22],
  ])('gives %j %d songs', (query, count) => {
    expect(findSongsWithString(query)).toHaveLength(count);
  });

  it('finds a word in file names, then in an album title', () => {
    const neonFiles = [
      'neon_tide.json',
      'neon_tide_japanese_ver.json',
      'neon_city.json',
      'neon_city_korean_ver.json',
      'neon_city_instrumental.json',
    ];
    const neonCity = albums.find((a) => a.title === 'NEON CITY')?.songFileNames ?? [];
    expect(neonCity.length).toBeGreaterThan(0);
    expect(findSongsWithString('Neon').map((s) => s.songFileName)).toEqual([
      ...neonFiles,
      ...neonFiles,
      ...neonCity,
      ...neonCity,
    ]);
  });
});
