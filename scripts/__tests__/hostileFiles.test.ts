/** @jest-environment node */
// Hostile song files through every tool that reads them before the app: the content checker,
// the web's song archive, the choice of web-font characters, and the app's own decoding.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import { encode } from 'jpeg-js';
import { AlbumModel } from '../../src/model/AlbumModel';
import { unpackLyricsArchive } from '../../src/platform/assetText/unpackLyricsArchive';
import { decodeSongFile } from '../../src/utils/decodeSongFile';
import { checkContent } from '../contentCheck';
import { catalogueCharacters, planFaces } from '../web/cjkFontPlan';
import { MAX_PRECACHE_FILE_BYTES } from '../web/precacheLimit.mjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's CommonJS helper.
const { lyricsArchive } = require('../../metro/lyricsArchive') as {
  lyricsArchive: (root: string) => string;
};

/**
 * Four by four pixels at four bytes each make 64 bytes of 200. The album gets a real cover, so the
 * song file is the only hostile input.
 */
const JPEG = encode({ width: 4, height: 4, data: Buffer.alloc(4 * 4 * 4, 200) }, 80).data;
/**
 * The same string places the file under the root, finds it in the unpacked archive and opens the
 * expected messages.
 */
const PATH = 'assets/lyrics/alpha/song.json';
const DEEP = 10_000;
/**
 * `line` goes through JSON.stringify and may hold any character, but `extra` is pasted in raw
 * after the lyrics object, so it must bring its own leading comma.
 */
const song = (line: string, extra = ''): string =>
  `{"title":"Song","lyrics":{"original":[${JSON.stringify(line)}]}${extra}}`;

// A stand-in for the CJK source faces: kana, and one combining mark.
const CJK_SOURCE = { has: new Set([0x3042, 0x3044, 0x0302]) };
/**
 * 95 codes, 0x20 to 0x7e: printable ASCII.
 */
const LATIN = new Set(Array.from({ length: 0x5f }, (_, i) => 0x20 + i));

/**
 * The three verdicts are independent: the file too large for the precache fails the checker yet
 * loads, and the character no font draws is a fault for the font step alone.
 */
interface Outcome {
  /** What the checker says of the file, or [] when it passes. */
  checker: string[];
  /** Whether the app keeps the song. */
  loads: boolean;
  /** The font step's faults. */
  fontFaults: string[];
}

/**
 * In the UTF-8 row the slice drops the closing `]}}`, two bytes go in after the closing quote of
 * "la", and the brackets are put back; 0xc3 opens a two-byte sequence that 0x28 cannot continue.
 * In the last row the line alone is as long as the limit, so the JSON around it takes the file
 * over.
 */
const hostile: [string, string | Buffer, Outcome][] = [
  [
    'nested 10,000 deep in an extra member',
    song('la', `,"extra":${'['.repeat(DEEP)}${']'.repeat(DEEP)}`),
    { checker: [], loads: true, fontFaults: [] },
  ],
  [
    'nested 10,000 deep in a version',
    `{"title":"Song","lyrics":{"original":${'['.repeat(DEEP)}${']'.repeat(DEEP)}}}`,
    {
      checker: [`${PATH}: line 1 of version "original" is not a string`],
      loads: false,
      fontFaults: [],
    },
  ],
  [
    'objects nested 10,000 deep as the title',
    `{"title":${'{"a":'.repeat(DEEP)}1${'}'.repeat(DEEP)},"lyrics":{}}`,
    { checker: [], loads: true, fontFaults: [] },
  ],
  [
    'invalid UTF-8',
    Buffer.concat([
      Buffer.from(song('la').slice(0, -3)),
      Buffer.from([0xc3, 0x28]),
      Buffer.from(']}}'),
    ]),
    { checker: [`${PATH}: not valid UTF-8`], loads: false, fontFaults: [] },
  ],
  [
    'joiners, bidi controls and isolates, variation selectors',
    song(
      'a\u200db\u200cc\u2060d\u200e\u200f\u202ae\u202c\u202ef\u2066g\u2069\u2067\u2068\u2069h\ufe0f',
    ),
    { checker: [], loads: true, fontFaults: [] },
  ],
  [
    'combining marks over Latin and kana',
    song('s\u0336t\u0489e\u0302 \u3042\u0302'),
    { checker: [], loads: true, fontFaults: [] },
  ],
  [
    'a character no font draws',
    song('\u3044\u{10000}'),
    { checker: [], loads: true, fontFaults: [`${PATH}: no web font draws "\u{10000}" (U+10000)`] },
  ],
  [
    'too large for the precache',
    song('x'.repeat(MAX_PRECACHE_FILE_BYTES)),
    {
      checker: [
        expect.stringMatching(
          /^assets\/lyrics\/alpha\/song\.json: 4\.19 MB takes the web's song archive to 4\.19 MB, over the 4 MiB/,
        ) as string,
      ],
      loads: true,
      fontFaults: [],
    },
  ],
];

/**
 * Every case adds its folder before it writes or checks anything, so the folder is removed even
 * when an expectation fails.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

describe('a hostile song file', () => {
  // One album of one song, in step with the counts of 1 passed to the checker below.
  const table = [
    new AlbumModel('Alpha', 'assets/images/cover_art/alpha.jpg', 'assets/lyrics/alpha', [
      'song.json',
    ]),
  ];
  it.each(hostile)('%s: the checker names it, no tool fails', (_name, content, expected) => {
    const root = mkdtempSync(join(tmpdir(), 'hostile-'));
    roots.push(root);
    for (const [path, data] of [
      [PATH, content],
      ['assets/images/cover_art/alpha.jpg', JPEG],
    ] as const) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), data);
    }

    // toEqual honours the string matcher of the too-large row, which stands in for a full message.
    expect(checkContent({ root, albums: table, albumCount: 1, songCount: 1 })).toEqual(
      expected.checker,
    );

    // A round trip: the whole root is packed, then unpacked into texts by path. If the song has no
    // text there, `loads` stays false.
    const text = unpackLyricsArchive(lyricsArchive(root)).get(PATH);
    let loads = false;
    // A throw and an undefined result both count as the app not keeping the song.
    try {
      if (typeof text === 'string') loads = decodeSongFile(text) !== undefined;
    } catch {
      loads = false;
    }
    expect(loads).toBe(expected.loads);

    const characters = catalogueCharacters(root, table);
    // The replacement character would mean bad bytes were read as text.
    expect(characters.has(0xfffd)).toBe(false);
    // The callback offers the same single face whatever it is asked for, so CJK_SOURCE is the one
    // source a character outside LATIN can come from.
    const { chosen, faults } = planFaces(characters, LATIN, () => [CJK_SOURCE]);
    expect(faults).toEqual(expected.fontFaults);
    // No entry for the face means nothing was chosen from it, and the loop then has nothing to
    // check.
    for (const code of chosen.get(CJK_SOURCE) ?? []) expect(CJK_SOURCE.has.has(code)).toBe(true);
  });

  // 0x0336 is in neither set and still raises no fault, like the joiner and the variation
  // selector; 0x0302 is chosen because the face has it.
  it('has its combining marks drawn from a face that has them, and needs no face for joiners', () => {
    const characters = new Map([
      [0x0302, PATH],
      [0x0336, PATH],
      [0x200d, PATH],
      [0xfe0f, PATH],
      [0x3042, PATH],
    ]);
    const { chosen, faults } = planFaces(characters, LATIN, () => [CJK_SOURCE]);
    expect(faults).toEqual([]);
    expect(chosen.get(CJK_SOURCE)).toEqual([0x0302, 0x3042]);
  });
});
