/** @jest-environment node */
import { loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';
import { fontFace } from '../fontFace';
import { fontFace as webFontFace } from '../fontFace.web';
import { loadFonts } from '../loadFonts';
import { WEB_FONT_FAMILY } from '../webFontFamily';

// Jest lifts this call above the imports, so loadFonts gets the fake loadAsync and no native font
// module is reached. The fake records its arguments, which the last test reads.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

type Weight = TextStyle['fontWeight'];

describe('fontFace', () => {
  // The rows cross the thresholds in faceWeight: '300' ends at 400, '600' goes up to 700 rather
  // than down to 500, and the number 500 gives what the string gives.
  it.each<[Weight, boolean, string, string]>([
    [undefined, false, 'Raleway_400Regular', '400'],
    ['normal', false, 'Raleway_400Regular', '400'],
    ['300', false, 'Raleway_400Regular', '400'],
    ['400', true, 'Raleway_400Regular_Italic', '400'],
    ['500', false, 'Raleway_500Medium', '500'],
    [500, true, 'Raleway_500Medium_Italic', '500'],
    ['600', false, 'Raleway_700Bold', '700'],
    ['bold', false, 'Raleway_700Bold', '700'],
    ['900', true, 'Raleway_700Bold_Italic', '700'],
  ])('weight %p, italic %p: native face %s, web weight %s', (weight, italic, face, webWeight) => {
    // Native platforms know each face only by its name: weight and slant must not be synthesised.
    expect(fontFace(weight, italic)).toEqual({
      fontFamily: face,
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(webFontFace(weight, italic)).toEqual({
      fontFamily: WEB_FONT_FAMILY,
      fontWeight: webWeight,
      fontStyle: italic ? 'italic' : 'normal',
    });
  });

  it('names only faces that loadFonts loads under that name', async () => {
    await loadFonts();
    const loaded = jest.mocked(loadAsync).mock.calls[0][0] as Record<string, number>;
    for (const weight of ['400', '500', '700'] as const) {
      for (const italic of [false, true]) {
        const { fontFamily } = fontFace(weight, italic);
        // A name that fontFace makes up but loadFonts does not load would read as undefined here.
        expect(typeof loaded[fontFamily as string]).toBe('number');
      }
    }
    // Three weights times two slants make six names, so with the lookups above the map holds those
    // faces and no others.
    expect(Object.keys(loaded)).toHaveLength(6);
  });
});
