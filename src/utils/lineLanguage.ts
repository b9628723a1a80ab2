import type { LyricsMap } from '../model/SongModel';

/** A BCP 47 tag for a line's language. */
export type LanguageTag = string;

type Script = 'ko' | 'ja' | 'latin';

const HANGUL = /\p{Script=Hangul}/gu;
const KANA = /[\p{Script=Hiragana}\p{Script=Katakana}]/gu;
const HAN = /\p{Script=Han}/gu;
const LATIN = /\p{Script=Latin}/gu;
// Ruby text is the reading of the base text; the base decides the script.
const RUBY_TEXT = /<(rt|rp)\b[^>]*>[\s\S]*?<\/\1>/gi;
const TAG = /<[^>]*>/g;
// Names that say a Latin version is a transcription of the song's other script.
const TRANSCRIPTION = /roman|romaji|romaja|pronunciation|phonetic|transliterat/i;
const ENGLISH = /english|translation/i;

const count = (text: string, pattern: RegExp): number => text.match(pattern)?.length ?? 0;

/** The letters of a line as a reader sees them: no tags, no ruby readings. */
function lettersOf(line: string): string {
  return line.replace(RUBY_TEXT, '').replace(TAG, '');
}

/** The script most of the text is in; undefined for text without letters. */
function scriptOf(text: string): Script | undefined {
  const hangul = count(text, HANGUL);
  const japanese = count(text, KANA) + count(text, HAN);
  const latin = count(text, LATIN);
  if (hangul === 0 && japanese === 0) return latin > 0 ? 'latin' : undefined;
  // Kanji beside Hangul is Hanja; kana alone makes a line Japanese.
  if (hangul > 0 && count(text, KANA) === 0) return 'ko';
  return hangul > japanese ? 'ko' : 'ja';
}

/**
 * The language of each version, from its script: Hangul is Korean, kana or kanji Japanese.
 * A Latin version beside a Korean or Japanese one is taken for its romanization (ko-Latn,
 * ja-Latn) unless its name says it is English; other Latin versions are English.
 */
export function versionLanguages(lyrics: LyricsMap): ReadonlyMap<string, LanguageTag> {
  const scripts = new Map<string, Script | undefined>();
  for (const [name, lines] of lyrics) scripts.set(name, scriptOf(lines.map(lettersOf).join('\n')));
  const native = [...scripts.values()].find((script) => script === 'ko' || script === 'ja');
  const languages = new Map<string, LanguageTag>();
  for (const [name, script] of scripts) {
    if (script === 'ko' || script === 'ja') languages.set(name, script);
    else if (native && (TRANSCRIPTION.test(name) || !ENGLISH.test(name))) {
      languages.set(name, `${native}-Latn`);
    } else languages.set(name, 'en');
  }
  return languages;
}

/**
 * The language of one line of a version in `versionLanguage`: its own script where it has
 * letters of one (an English phrase in a Korean verse is English), else the version's. Section
 * markers in Latin letters are English labels in every version.
 */
export function lineLanguage(line: string, versionLanguage: LanguageTag): LanguageTag {
  const script = scriptOf(lettersOf(line));
  if (script === 'ko' || script === 'ja') return script;
  if (script === 'latin') {
    if (versionLanguage === 'ko' || versionLanguage === 'ja' || line.startsWith('[')) return 'en';
  }
  return versionLanguage;
}
