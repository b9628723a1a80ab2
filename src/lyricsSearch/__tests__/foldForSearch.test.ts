/** @jest-environment node */
import { foldForSearch, foldWithSource } from '../foldForSearch';
import { plainLineText } from '../plainLineText';

describe('foldForSearch', () => {
  it.each([
    ['case', 'NEON Tide', 'neon tide'],
    ['Latin accents', 'Café Crème', 'cafe creme'],
    ['a combining accent', 'Cafe\u0301', 'cafe'],
    ['full case folding', 'STRASSE Straße', 'strasse strasse'],
    ['Greek final sigma', 'ΣΟΦΟΣ σοφος', 'σοφοσ σοφοσ'],
    ['a ligature', 'ﬁre', 'fire'],
    ['stroked Latin letters', 'Øresund Łódź', 'oresund lodz'],
    ['full-width Latin', 'Ｎｅｏｎ　１２', 'neon 12'],
    ['katakana as hiragana', 'サクラ', 'さくら'],
    ['half-width katakana', 'ｻｸﾗ', 'さくら'],
    ['half-width voiced kana', 'ｶﾞｷﾞ', 'がぎ'],
    ['voiced kana stay voiced', 'ガギ', 'がぎ'],
    ['the long vowel mark stays', 'ラーメン', 'らーめん'],
    ['Hangul as typed', '네온 시티', '네온 시티'],
    ['kanji as typed', '桜の下で', '桜の下で'],
    ['a compatibility ideograph', '\uf900', '\u8c48'],
    ['runs of white space', '  one \t\n two\u3000 ', 'one two'],
    ['punctuation dropped', 'Hello, world! (yeah)', 'hello world yeah'],
    ['Japanese brackets dropped', '「毎年桜を」', '毎年桜を'],
    ['apostrophes of every kind dropped', "don’t ‘stop’ can't Iʼm", 'dont stop cant im'],
    ['symbols kept', 'I ♥ you <3', 'i ♥ you <3'],
    ['only punctuation', '?!…', ''],
  ])('folds %s', (_, text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it.each([
    ['Café au lait', 'e au'],
    ['ｻｸﾗが咲く', 'くらが'],
    ['Hello,   world', 'o w'],
    ['「桜」の下', '桜の'],
    ['ß', 'ss'],
  ])('maps each folded unit of %j back to its source', (text, part) => {
    const { folded, starts, ends } = foldWithSource(text);
    const at = folded.indexOf(part);
    expect(at).toBeGreaterThanOrEqual(0);
    const source = text.slice(starts[at], ends[at + part.length - 1]);
    expect(foldForSearch(source)).toBe(part);
  });
});

describe('plainLineText', () => {
  it.each([
    ['<b>Aurora drive</b>, 초록빛', 'Aurora drive, 초록빛'],
    ['멈추지 마<br>돌아보지 마', '멈추지 마 돌아보지 마'],
    ['<ruby>桜<rt>さくら</rt></ruby>が舞う', '桜が舞う'],
    ['<ruby>桜<rp>(</rp><rt>さくら</rt><rp>)</rp></ruby>', '桜'],
    ['Rock &amp; roll &hearts;', 'Rock & roll ♥'],
    ['<span style="color:#3ddc97">오로라</span>가', '오로라가'],
    ['no markup at all', 'no markup at all'],
  ])('reads %j as %j', (html, text) => {
    expect(plainLineText(html)).toBe(text);
  });
});
