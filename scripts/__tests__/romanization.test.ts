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

  // Words of the catalogue as their songs write them: between them every vowel, every initial,
  // every final at a word's end and each way a final meets the next syllable.
  it.each([
    // Vowels and initials.
    ['익숙해진다는', 'iksukaejindaneun'],
    ['불꽃처럼', 'bulkkotcheoreom'],
    ['평범해지겠지', 'pyeongbeomhaejigetji'],
    ['것뿐이야', 'geotppuniya'],
    ['땀방울마다', 'ttambangulmada'],
    ['일요일', 'iryoil'],
    ['바퀴씩', 'bakwissik'],
    ['괜찮을까', 'gwaenchaneulkka'],
    ['망원경', 'mangwongyeong'],
    ['회색빛', 'hoesaekbit'],
    ['궤도', 'gwedo'],
    ['얘기했지', 'yaegihaetji'],
    ['계절이', 'gyejeori'],
    ['예쁘다고만', 'yeppeudagoman'],
    ['휩쓸려도', 'hwipsseullyeodo'],
    ['가장', 'gajang'],
    ['될', 'doel'],
    // Finals at a word's end.
    ['곧', 'got'],
    ['숲', 'sup'],
    ['끝', 'kkeut'],
    ['꽃밭', 'kkotbat'],
    ['창밖', 'changbak'],
    ['여덟', 'yeodeol'],
    ['안녕', 'annyeong'],
    // Liaison, of single and double finals; ㅇ stays where it is.
    ['심장이', 'simjangi'],
    ['젖은', 'jeojeun'],
    ['묶어', 'mukkeo'],
    ['맛이', 'masi'],
    ['잃은', 'ireun'],
    ['넓은', 'neolbeun'],
    ['닮아', 'dalma'],
    ['앉아', 'anja'],
    ['많이', 'mani'],
    ['밝아', 'balga'],
    // Nasalisation and the ㄹ changes.
    ['첫눈이', 'cheonnuni'],
    ['작년', 'jangnyeon'],
    ['압력', 'amnyeok'],
    ['중력뿐', 'jungnyeokppun'],
    ['음료수', 'eumnyosu'],
    ['선로', 'seollo'],
    ['볼륨만', 'bollyumman'],
    ['흙먼지', 'heungmeonji'],
    ['앞만', 'amman'],
    ['굿모닝', 'gunmoning'],
    ['먹었습니다', 'meogeotseumnida'],
    // ㅎ before and after a consonant.
    ['놓지', 'nochi'],
    ['않게', 'anke'],
    ['닿는', 'danneun'],
    ['뚫고', 'ttulko'],
    ['맺힌', 'maechin'],
    ['못한', 'motan'],
    ['쌓인', 'ssain'],
    ['괜히', 'gwaenhi'],
    ['도착합니다', 'dochakamnida'],
    // Palatalisation.
    ['끝이', 'kkeuchi'],
    ['햇빛이', 'haetbichi'],
  ])('the catalogue’s %s is %s', (word, expected) => {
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

  // What the report lists today, for reading: ㄴ-insertion and aspiration in compounds, which
  // the rules do not see, and a word that starts with a digit. A change to the rules that
  // moves any of it shows here.
  it('report the known words unlike the rules, and the one line that does not pair', () => {
    const { unlike, unpaired } = romanizationReport(join(__dirname, '../..'));
    const at = ({ file, line }: { file: string; line: number }) =>
      `${file.replace('assets/lyrics/', '')}:${line}`;
    expect(unlike.map((u) => `${at(u.place)} ${u.hangul} ${u.written} ${u.rules}`)).toEqual([
      'aurora_drive/midnight_bloom.json:6 꽃잎이 kkonnipi kkochipi',
      'signal_lost_found/echo_chamber.json:16 갇혀 gachyeo gatyeo',
      'signal_lost_found/echo_chamber.json:32 갇혀 gachyeo gatyeo',
      'signal_lost_found/echo_chamber.json:43 갇혀 gachyeo gatyeo',
      'the_long_way_home/autumn_letter.json:4 단풍잎 danpungnip danpungip',
      'the_long_way_home/spring_again.json:16 벚꽃잎이 beotkkonnipi beotkkochipi',
      'the_long_way_home/spring_again.json:32 벚꽃잎이 beotkkonnipi beotkkochipi',
      'the_long_way_home/spring_again.json:44 벚꽃잎이 beotkkonnipi beotkkochipi',
      'the_long_way_home/summer_static.json:2 한여름의 hannyeoreumui hanyeoreumui',
      'the_long_way_home/four_seasons.json:5 꽃잎 kkonnip kkochip',
      'monochrome/photograph.json:19 열일곱 yeollilgop yeorilgop',
      'monochrome/photograph.json:33 열일곱 yeollilgop yeorilgop',
      'monochrome/photograph.json:45 열일곱 yeollilgop yeorilgop',
      'wildflower/wildflower.json:28 꽃잎 kkonnip kkochip',
      'wildflower/meadow_song.json:28 풀잎을 pullipeul puripeul',
      'daydream/sunscreen.json:4 한여름 hannyeoreum hanyeoreum',
      'daydream/polaroid.json:24 7월의 chirworui worui',
      'daydream/cartoon.json:37 총천연색 chongcheonnyeonsaek chongcheonyeonsaek',
      'ruby_red/roses.json:7 꽃잎 kkonnip kkochip',
    ]);
    expect(unpaired.map(at)).toEqual(['wildflower/wildflower.json:2']);
  });
});
