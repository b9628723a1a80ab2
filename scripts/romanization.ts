// Revised Romanization of Korean, enough of it to check the song files' romanized versions:
// syllables are split into their letters and the sound changes that the system writes are
// applied inside each word (liaison, nasalisation, ㄹ changes, aspiration, palatalisation,
// simplified double finals). Tensing is not written, as the system asks. What it cannot see
// is left to the reader of its report: ㄴ-insertion in compounds, and aspiration, which the
// system leaves out in nouns after ㄱ, ㄷ, ㅂ. Written by hand: the npm registry has no small
// romanizer that applies these rules.

const INITIALS = [
  'g',
  'kk',
  'n',
  'd',
  'tt',
  'r',
  'm',
  'b',
  'pp',
  's',
  'ss',
  '',
  'j',
  'jj',
  'ch',
  'k',
  't',
  'p',
  'h',
];
const VOWELS = [
  'a',
  'ae',
  'ya',
  'yae',
  'eo',
  'e',
  'yeo',
  'ye',
  'o',
  'wa',
  'wae',
  'oe',
  'yo',
  'u',
  'wo',
  'we',
  'wi',
  'yu',
  'eu',
  'ui',
  'i',
];
// Finals by index (0 = none): the letter or pair of letters each stands for.
const FINALS = [
  '',
  'ㄱ',
  'ㄲ',
  'ㄳ',
  'ㄴ',
  'ㄵ',
  'ㄶ',
  'ㄷ',
  'ㄹ',
  'ㄺ',
  'ㄻ',
  'ㄼ',
  'ㄽ',
  'ㄾ',
  'ㄿ',
  'ㅀ',
  'ㅁ',
  'ㅂ',
  'ㅄ',
  'ㅅ',
  'ㅆ',
  'ㅇ',
  'ㅈ',
  'ㅊ',
  'ㅋ',
  'ㅌ',
  'ㅍ',
  'ㅎ',
];
const INITIAL_LETTERS = [
  'ㄱ',
  'ㄲ',
  'ㄴ',
  'ㄷ',
  'ㄸ',
  'ㄹ',
  'ㅁ',
  'ㅂ',
  'ㅃ',
  'ㅅ',
  'ㅆ',
  'ㅇ',
  'ㅈ',
  'ㅉ',
  'ㅊ',
  'ㅋ',
  'ㅌ',
  'ㅍ',
  'ㅎ',
];

/** A double final as its two letters. */
const PAIRS: Record<string, [string, string]> = {
  ㄳ: ['ㄱ', 'ㅅ'],
  ㄵ: ['ㄴ', 'ㅈ'],
  ㄶ: ['ㄴ', 'ㅎ'],
  ㄺ: ['ㄹ', 'ㄱ'],
  ㄻ: ['ㄹ', 'ㅁ'],
  ㄼ: ['ㄹ', 'ㅂ'],
  ㄽ: ['ㄹ', 'ㅅ'],
  ㄾ: ['ㄹ', 'ㅌ'],
  ㄿ: ['ㄹ', 'ㅍ'],
  ㅀ: ['ㄹ', 'ㅎ'],
  ㅄ: ['ㅂ', 'ㅅ'],
};

/** The one sound a final makes before a consonant or at a word's end. */
const FINAL_SOUND: Record<string, string> = {
  ㄱ: 'k',
  ㄲ: 'k',
  ㅋ: 'k',
  ㄳ: 'k',
  ㄺ: 'k',
  ㄴ: 'n',
  ㄵ: 'n',
  ㄶ: 'n',
  ㄷ: 't',
  ㅅ: 't',
  ㅆ: 't',
  ㅈ: 't',
  ㅊ: 't',
  ㅌ: 't',
  ㅎ: 't',
  ㄹ: 'l',
  ㄼ: 'l',
  ㄽ: 'l',
  ㄾ: 'l',
  ㅀ: 'l',
  ㅁ: 'm',
  ㄻ: 'm',
  ㅂ: 'p',
  ㅍ: 'p',
  ㄿ: 'p',
  ㅄ: 'p',
  ㅇ: 'ng',
};

const INITIAL_SOUND = Object.fromEntries(INITIAL_LETTERS.map((letter, i) => [letter, INITIALS[i]]));

interface Syllable {
  initial: string;
  vowel: number;
  final: string;
}

function syllableOf(char: string): Syllable | null {
  const code = char.charCodeAt(0) - 0xac00;
  if (code < 0 || code > 11171) return null;
  return {
    initial: INITIAL_LETTERS[Math.floor(code / 588)],
    vowel: Math.floor((code % 588) / 28),
    final: FINALS[code % 28],
  };
}

const ASPIRATED: Record<string, string> = { ㄱ: 'ㅋ', ㄷ: 'ㅌ', ㅂ: 'ㅍ', ㅈ: 'ㅊ' };

/** The final's sound and the next initial as changed by meeting. */
function meet(final: string, initial: string, vowel: number): [string, string] {
  if (final === '') return ['', initial];
  const [first, second] = PAIRS[final] ?? [final, ''];
  if (initial === 'ㅇ') {
    // Liaison: the final, or the second of a pair, starts the next syllable.
    if (final === 'ㅇ') return ['ng', 'ㅇ'];
    if (final === 'ㅎ') return ['', 'ㅇ'];
    if (final === 'ㄶ') return ['', 'ㄴ'];
    if (final === 'ㅀ') return ['', 'ㄹ'];
    const moved = second || first;
    const kept = second ? FINAL_SOUND[first] : '';
    // Palatalisation: ㄷ and ㅌ before 이.
    if (vowel === 20 && moved === 'ㄷ') return [kept, 'ㅈ'];
    if (vowel === 20 && moved === 'ㅌ') return [kept, 'ㅊ'];
    return [kept, moved];
  }
  if (initial === 'ㅎ') {
    const base = second && second !== 'ㅎ' ? second : first;
    if (ASPIRATED[base]) return [second ? FINAL_SOUND[first] : '', ASPIRATED[base]];
    if ('ㅅㅈㅊㅌ'.includes(base)) return ['', 'ㅌ'];
  }
  if (final === 'ㅎ' || second === 'ㅎ') {
    // ㅎ with a plain stop after it makes it aspirated; before ㄴ it is ㄴ.
    if (ASPIRATED[initial]) return [second ? FINAL_SOUND[first] : '', ASPIRATED[initial]];
    if (initial === 'ㄴ') return [second ? FINAL_SOUND[first] : 'n', 'ㄴ'];
    if (initial === 'ㅅ') return [second ? FINAL_SOUND[first] : '', 'ㅆ'];
  }
  // ㄺ keeps its ㄹ before ㄱ.
  let sound = final === 'ㄺ' && initial === 'ㄱ' ? 'l' : FINAL_SOUND[final];
  let next = initial;
  if (initial === 'ㄴ' || initial === 'ㅁ') {
    if (sound === 'k') sound = 'ng';
    else if (sound === 't') sound = 'n';
    else if (sound === 'p') sound = 'm';
    else if (sound === 'l' && initial === 'ㄴ') next = 'ㄹ';
  } else if (initial === 'ㄹ') {
    if (sound === 'n') sound = 'l';
    else if (sound !== 'l') {
      next = 'ㄴ';
      if (sound === 'k') sound = 'ng';
      else if (sound === 't') sound = 'n';
      else if (sound === 'p') sound = 'm';
    }
  }
  return [sound, next];
}

/** One word of Hangul in Revised Romanization, lower case. */
export function romanizeWord(word: string): string {
  const syllables = [...word].map(syllableOf);
  let out = '';
  let carried: string | null = null;
  syllables.forEach((syllable, i) => {
    if (!syllable) return;
    const initial = carried ?? syllable.initial;
    const next = syllables[i + 1];
    let initialSound = INITIAL_SOUND[initial];
    // ㄹ between vowels, or after ㄹ, is r; after an l it is the second l of ll.
    if (initial === 'ㄹ' && out.endsWith('l')) initialSound = 'l';
    out += initialSound + VOWELS[syllable.vowel];
    if (!next) {
      out += FINAL_SOUND[syllable.final] ?? '';
      carried = null;
      return;
    }
    const [sound, changed] = meet(syllable.final, next.initial, next.vowel);
    out += sound;
    carried = changed;
  });
  return out;
}
