import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text, useTheme, type MD3Theme, type MD3TypescaleKey } from 'react-native-paper';
import { fontFace } from '../../platform/fonts/fontFace';
import {
  faceWeight,
  ralewayFaces,
  type FaceName,
  type FaceWeight,
} from '../../platform/fonts/ralewayFaces';
import { readableColor } from '../theme/readableColor';
import { parseHtmlFragment, type HtmlNode } from './parseHtmlFragment';

// Hand-written on htmlparser2: react-native-render-html is unmaintained and sets defaultProps,
// which React 19 ignores.

export interface HtmlTextProps {
  /** A lyric line's HTML fragment. */
  html: string;
  /** Merged over the surrounding text style: set only what differs, such as a colour. */
  baseStyle?: TextStyle;
  style?: StyleProp<TextStyle>;
  variant?: `${MD3TypescaleKey}`;
  numberOfLines?: number;
  accessibilityRole?: AccessibilityRole;
  /** Lets the reader select and copy the text. */
  selectable?: boolean;
  /** The text's language (BCP 47), for the voice that reads it: `lang` on the web, iOS's own. */
  language?: string;
  testID?: string;
}

/** What a run inherits from the runs around it. */
interface RunContext {
  weight: FaceWeight;
  italic: boolean;
  fontSize: number;
  underline: boolean;
  lineThrough: boolean;
  highlight: string;
  /** What the text is drawn on: a run's own colour is made readable there. */
  surface: string;
}

/** React Native's own default size, used when neither the theme nor the style sets one. */
const DEFAULT_FONT_SIZE = 14;

/** A lyric line drawn as native text: one paper Text with a nested Text per styled run. */
export const HtmlText = memo(function HtmlText({
  html,
  baseStyle,
  style,
  variant,
  language,
  ...rest
}: HtmlTextProps): ReactElement {
  const theme = useTheme<MD3Theme>();
  const nodes = useMemo(() => parseHtmlFragment(html), [html]);
  const surrounding: TextStyle = StyleSheet.flatten([
    variant ? theme.fonts[variant] : theme.fonts.default,
    style,
    baseStyle,
  ]);
  const base = surroundingFace(surrounding);
  const context: RunContext = {
    ...base,
    fontSize: surrounding.fontSize ?? DEFAULT_FONT_SIZE,
    underline: surrounding.textDecorationLine?.includes('underline') ?? false,
    lineThrough: surrounding.textDecorationLine?.includes('line-through') ?? false,
    highlight: theme.colors.tertiaryContainer,
    surface: theme.colors.background,
  };
  // react-native-web writes `lang` on the element, and would fix the direction from it; the
  // text's own direction still decides. React Native's own types name neither.
  const lang: { lang?: string; dir?: 'auto' } =
    language === undefined ? {} : { lang: language, dir: 'auto' };
  return (
    <Text
      variant={variant}
      style={[style, baseStyle, fontFace(base.weight, base.italic)]}
      accessibilityLanguage={language}
      {...lang}
      {...rest}
    >
      {renderRuns(nodes, context)}
    </Text>
  );
});

/**
 * The face of the surrounding style. On native a face is its own family, named in ralewayFaces,
 * with fontWeight left at normal; on the web the weight and style carry it.
 */
function surroundingFace(style: TextStyle): { weight: FaceWeight; italic: boolean } {
  const family = style.fontFamily;
  const face = family && family in ralewayFaces ? ralewayFaces[family as FaceName] : undefined;
  const weight = Math.max(Number(face?.weight ?? 400), Number(faceWeight(style.fontWeight)));
  return {
    weight: faceWeight(weight),
    italic: face?.italic === true || style.fontStyle === 'italic',
  };
}

// A theme change animates the surface through a few dozen colours; the catalogue has a few
// hundred span colours. Forgetting everything at the cap keeps the cache small either way.
const readableCache = new Map<string, string>();
const READABLE_CACHE_CAP = 2000;

function readableColorOn(color: string, surface: string): string {
  const key = `${color} ${surface}`;
  let readable = readableCache.get(key);
  if (readable === undefined) {
    if (readableCache.size >= READABLE_CACHE_CAP) readableCache.clear();
    readable = readableColor(color, surface);
    readableCache.set(key, readable);
  }
  return readable;
}

function renderRuns(nodes: readonly HtmlNode[], outer: RunContext): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return node.text;
    if (node.kind === 'break') return '\n';
    const { effect } = node;
    const inner: RunContext = {
      ...outer,
      weight: effect.bold ? '700' : outer.weight,
      italic: outer.italic || effect.italic === true,
      fontSize: outer.fontSize * (effect.scale ?? 1),
      underline: outer.underline || effect.underline === true,
      lineThrough: outer.lineThrough || effect.lineThrough === true,
    };
    const runStyle: TextStyle = {};
    if (inner.weight !== outer.weight || inner.italic !== outer.italic) {
      Object.assign(runStyle, fontFace(inner.weight, inner.italic));
    }
    if (effect.scale) runStyle.fontSize = inner.fontSize;
    if (effect.color) runStyle.color = readableColorOn(effect.color, outer.surface);
    if (effect.highlight) runStyle.backgroundColor = outer.highlight;
    // A nested Text replaces its parent's decoration rather than adding to it.
    if (inner.underline !== outer.underline || inner.lineThrough !== outer.lineThrough) {
      runStyle.textDecorationLine =
        inner.underline && inner.lineThrough
          ? 'underline line-through'
          : inner.underline
            ? 'underline'
            : 'line-through';
    }
    return (
      <NativeText key={index} style={runStyle}>
        {renderRuns(node.children, inner)}
      </NativeText>
    );
  });
}
