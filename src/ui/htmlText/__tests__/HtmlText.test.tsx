/*
 * These tests render HtmlText inside a real PaperProvider and read the flattened style of each
 * nested Text, found by its visible text. They cover what the parser's tests cannot: which face,
 * size, colour and decoration a run ends up with under a given theme. Expected faces and colours
 * mostly come from the same helpers the component calls, so the tests follow those helpers when
 * they change.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import Color from 'color';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { fontFace } from '../../../platform/fonts/fontFace';
import { readableColor } from '../../theme/readableColor';
import { makeTextStyles } from '../../theme/textStyles';
import { HtmlText, type HtmlTextProps } from '../HtmlText';
import { SMALLER } from '../parseHtmlFragment';
import { loadModulesFirst } from '../../../testing/loadModulesFirst';

function renderHtml(props: HtmlTextProps, theme = MD3LightTheme) {
  render(
    <PaperProvider theme={theme}>
      <HtmlText {...props} />
    </PaperProvider>,
  );
}

/**
 * getByText throws when nothing or more than one element matches, so each looked-up text must
 * occur just once as a whole Text in the rendered line.
 */
const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

loadModulesFirst(() => renderHtml({ html: 'a <b>b</b> <span style="color:#3ddc97">c</span>' }));

describe('HtmlText', () => {
  it('draws runs in the real faces, colours and decorations, breaks inside one Text', () => {
    renderHtml({
      html: 'Hold <b>on</b> <i>la <b>both</b></i><br><span style="color:#c2185b">red</span> <u>a<s>b</s></u>',
    });
    expect(screen.getByText('Hold on la both\nred ab')).toBeTruthy();
    expect(styleOf('Hold on la both\nred ab')).toMatchObject(fontFace('400', false));
    expect(styleOf('on')).toMatchObject(fontFace('700', false));
    expect(styleOf('both')).toMatchObject(fontFace('700', true));
    expect(styleOf('red')).toMatchObject({ color: 'rgb(194, 24, 91)' });
    // A run whose weight and slant equal its parent's gets no face of its own and inherits it.
    expect(styleOf('red').fontFamily).toBeUndefined();
    expect(styleOf('b')).toMatchObject({ textDecorationLine: 'underline line-through' });
  });

  it.each([
    ['light', MD3LightTheme],
    ['dark', MD3DarkTheme],
  ])('draws a span colour that the %s background would hide in a readable tone', (_, theme) => {
    const pale = theme.dark ? '#1a237e' : '#3ddc97';
    renderHtml({ html: `<span style="color:${pale}">faint</span>` }, theme);
    const shown = styleOf('faint').color as string;
    // The parser turns the hex value into an rgb string before the renderer sees it, so the
    // expected value starts from that same form.
    expect(shown).toBe(readableColor(Color(pale).rgb().string(), theme.colors.background));
    expect(Color(shown).contrast(Color(theme.colors.background))).toBeGreaterThanOrEqual(4.5);
  });

  it('merges baseStyle over the variant and scales small text from it', () => {
    renderHtml({
      html: 'x <small>(ad-lib)</small> <img src=x>',
      variant: 'titleMedium',
      baseStyle: { color: '#123456' },
    });
    const { fontSize } = MD3LightTheme.fonts.titleMedium;
    expect(styleOf('x (ad-lib)')).toMatchObject({
      ...fontFace(MD3LightTheme.fonts.titleMedium.fontWeight),
      color: '#123456',
      fontSize,
    });
    // toEqual proves the run carries nothing but its size; colour and face are inherited from the
    // outer Text.
    expect(styleOf('(ad-lib)')).toEqual({ fontSize: fontSize * SMALLER });
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('takes the weight of a native face from its family name', () => {
    // Native type-scale roles carry the weight in the family and leave fontWeight at normal.
    renderHtml(
      { html: 'x <i>y</i> <b>z</b>', variant: 'titleMedium' },
      { ...MD3LightTheme, fonts: makeTextStyles() },
    );
    // surroundingFace takes the larger of the family's weight and fontWeight, so 500 wins here;
    // the italic run keeps it and only the bold run moves to 700.
    expect(styleOf('x y z').fontFamily).toBe('Raleway_500Medium');
    expect(styleOf('y').fontFamily).toBe('Raleway_500Medium_Italic');
    expect(styleOf('z').fontFamily).toBe('Raleway_700Bold');
  });
});
