import { join } from 'path';
import { romanizeWord } from '../romanization';
import { romanizationReport } from '../romanizationReport';

describe('romanizeWord', () => {
  it.each([
    // Liaison, and ㄹ between vowels.
    ['햇살이', 'haetsari'],
    ['하늘에', 'haneure'],
    ['빛으로', 'bicheuro'],
    ['읽어', 'ilgeo'],
    // A double final before a consonant, and ㄺ before ㄱ; tensing is not written.
    ['붉게', 'bulge'],
    ['밝게', 'balge'],
    ['없어', 'eopseo'],
    // Nasalisation and the ㄹ changes.
    ['없는', 'eomneun'],
    ['신라', 'silla'],
    ['설날', 'seollal'],
    ['종로', 'jongno'],
    // Aspiration, palatalisation, and ㅎ lost before a vowel.
    ['대답해', 'daedapae'],
    ['좋고', 'joko'],
    ['같이', 'gachi'],
    ['좋아', 'joa'],
    // ㅢ is ui even where it sounds as ㅣ.
    ['하루의', 'haruui'],
    ['틔워', 'tuiwo'],
    ['밤에만', 'bameman'],
  ])('%s is %s', (word, expected) => {
    expect(romanizeWord(word)).toBe(expected);
  });
});

describe('the romanized versions', () => {
  it('romanize every Hangul word of the catalogue one way only', () => {
    const { inconsistent } = romanizationReport(join(__dirname, '../..'));
    const found = [...inconsistent].map(
      ([word, ways]) => `${word}: ${[...ways.keys()].join(' / ')}`,
    );
    expect(found).toEqual([]);
  });
});
