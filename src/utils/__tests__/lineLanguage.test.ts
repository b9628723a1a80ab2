/** @jest-environment node */
import { lineLanguage, versionLanguages } from '../lineLanguage';

/**
 * Object.entries keeps the order in which the names are written, so the map lists the versions as
 * each case does.
 */
const song = (versions: Record<string, string[]>) => new Map(Object.entries(versions));

describe('the language of each version', () => {
  // A version's expected language depends on its companions as well as its own text: Latin text
  // alone is 'en', yet the version named "en" beside kanji is 'ja-Latn', while one named "English"
  // beside Hangul or Japanese stays 'en'.
  it.each([
    [
      'Hangul, its romanization and English',
      {
        Hangul: ['[Verse 1: Hana]', '네 개의 <b>벽이</b>'],
        Romanization: ['ne gaeui'],
        English: ['four walls'],
      },
      { Hangul: 'ko', Romanization: 'ko-Latn', English: 'en' },
    ],
    [
      'Japanese with ruby, romaji and English',
      {
        Japanese: ['<ruby>夜空<rt>よぞら</rt></ruby>を走る'],
        Romaji: ['yozora wo hashiru'],
        English: ['run'],
      },
      { Japanese: 'ja', Romaji: 'ja-Latn', English: 'en' },
    ],
    [
      // Kanji whose ruby is Latin is still Japanese: the base text decides.
      'kanji alone, with Latin ruby',
      { jp: ['<ruby>空<rt>sora</rt></ruby>'], en: ['sky'] },
      { jp: 'ja', en: 'ja-Latn' },
    ],
    [
      'lower-case names',
      { hangul: ['사랑'], romanization: ['sarang'], english: ['love'] },
      { hangul: 'ko', romanization: 'ko-Latn', english: 'en' },
    ],
    ['Latin only', { Lyrics: ['hello'], Remix: ['hi'] }, { Lyrics: 'en', Remix: 'en' }],
    [
      'a Korean verse full of English hooks is still Korean',
      { Korean: ['Echo chamber, echo echo', 'Echo chamber, 울려'] },
      { Korean: 'ko' },
    ],
  ])('%s', (_, versions, expected) => {
    // The map is turned into a plain object for the comparison, so the order of the versions is
    // not checked.
    expect(Object.fromEntries(versionLanguages(song(versions)))).toEqual(expected);
  });
});

describe('the language of one line', () => {
  // The version's language is the starting point and the line can override it: Latin words in a
  // 'ko' or 'ja' version give 'en', but in 'ko-Latn' they stay romanization unless the line is a
  // bracketed heading. A line without letters, empty or "...", keeps the version's language.
  it.each([
    ['네 개의 벽이', 'ko', 'ko'],
    ['<b>Echo chamber</b>, 울리고', 'ko', 'ko'],
    ['Oh yeah, <i>tonight</i>', 'ko', 'en'],
    ['夜空を走る', 'ja', 'ja'],
    ['Shining star', 'ja', 'en'],
    ['ne gaeui byeogi', 'ko-Latn', 'ko-Latn'],
    ['[Verse 1: Hana]', 'ko-Latn', 'en'],
    ['[1절: 하나]', 'ko', 'ko'],
    ['', 'ko', 'ko'],
    ['...', 'ja-Latn', 'ja-Latn'],
  ])('%j in a version in %s is %s', (line, version, expected) => {
    expect(lineLanguage(line, version)).toBe(expected);
  });
});
