// Which characters of the catalogue the web's Korean and Japanese faces must draw, and from
// which source file each comes: the pure part of scripts/makeCjkWebFonts.ts.
import { readFileSync } from 'fs';
import { join } from 'path';
import type { AlbumModel } from '../../src/model/AlbumModel';
import { parseHtmlFragment, plainTextOf } from '../../src/ui/htmlText/parseHtmlFragment';
import { decodeSongFile } from '../../src/utils/decodeSongFile';
import { getSongFullPath } from '../../src/utils/getSongFullPath';

const TABLE_PATH = 'src/data/albums.ts';

/**
 * What a character needs of a font: nothing (spaces, and format and default-ignorable
 * characters such as joiners, bidi controls and variation selectors, which change how others
 * are drawn or are drawn as nothing), the font of its base (combining marks), or a glyph of
 * its own.
 */
export type GlyphNeed = 'none' | 'withBase' | 'own';

const NO_GLYPH = /^[\p{Default_Ignorable_Code_Point}\p{Cf}\p{Cc}\p{Z}]$/u;
const MARK = /^\p{M}$/u;

export function glyphNeed(code: number): GlyphNeed {
  const char = String.fromCodePoint(code);
  if (NO_GLYPH.test(char) || char.trim() === '') return 'none';
  if (MARK.test(char)) return 'withBase';
  return 'own';
}

/**
 * Every character a screen can show (album and song titles and every line, as drawn), with the
 * first file it appears in. Songs the app leaves out (unreadable, not UTF-8, not a song) are
 * left out here too: the content checker names them.
 */
export function catalogueCharacters(
  root: string,
  albums: readonly AlbumModel[],
): Map<number, string> {
  const found = new Map<number, string>();
  const add = (text: string, where: string): void => {
    for (const char of text) {
      const code = char.codePointAt(0) as number;
      if (!found.has(code)) found.set(code, where);
    }
  };
  for (const album of albums) {
    add(album.title, TABLE_PATH);
    for (const file of album.songFileNames) {
      const path = getSongFullPath(album.lyricsFolderPath, file);
      try {
        const text = new TextDecoder('utf-8', { fatal: true }).decode(
          readFileSync(join(root, path)),
        );
        const song = decodeSongFile(text);
        add(song.title, path);
        for (const [version, lines] of song.lyrics) {
          add(version, path);
          for (const line of lines) add(plainTextOf(parseHtmlFragment(line)), path);
        }
      } catch {
        continue;
      }
    }
  }
  return found;
}

/** A font file that can give characters, and the code points it has. */
export interface GlyphSource {
  has: ReadonlySet<number>;
}

export interface FacePlan<Source extends GlyphSource> {
  /** Each source file that gives characters, with the characters it gives. */
  chosen: Map<Source, number[]>;
  /** One line per character that needs a glyph and that no font has, naming its file. */
  faults: string[];
}

export const describeCharacter = (code: number): string =>
  `"${String.fromCodePoint(code)}" (U+${code.toString(16).toUpperCase().padStart(4, '0')})`;

/**
 * The source file each wanted character is drawn from, first of `candidates(code)` that has
 * it. Characters the Latin face has, or that need no glyph, need no CJK face; a combining mark
 * is taken where a face has it and is otherwise left to the font of its base.
 */
export function planFaces<Source extends GlyphSource>(
  characters: ReadonlyMap<number, string>,
  latin: ReadonlySet<number>,
  candidates: (code: number) => readonly Source[],
): FacePlan<Source> {
  const chosen = new Map<Source, number[]>();
  const faults: string[] = [];
  for (const [code, where] of characters) {
    const need = glyphNeed(code);
    if (need === 'none' || latin.has(code)) continue;
    const from = candidates(code).find((file) => file.has.has(code));
    if (from) chosen.set(from, [...(chosen.get(from) ?? []), code]);
    else if (need === 'own') faults.push(`${where}: no web font draws ${describeCharacter(code)}`);
  }
  return { chosen, faults };
}
