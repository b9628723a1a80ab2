import { useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

type Props = {
  /** One flat style: a theme font with its colour and spacing. */
  style: TextStyle;
  /** Runs inside another text rather than a text of its own. */
  nested?: boolean;
  testID?: string;
  children: ReactNode;
};

// What react-native-web gives a text of its own, and a run inside one.
const TEXT: CSSProperties = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const RUN: CSSProperties = {
  ...TEXT,
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  whiteSpace: 'inherit',
};

const px = (value: unknown): string | undefined =>
  typeof value === 'number' ? `${value}px` : typeof value === 'string' ? value : undefined;

/** The CSS of a React Native text style, as far as these texts use it. */
function cssOf(style: TextStyle, nested: boolean): CSSProperties {
  const given: CSSProperties = {
    fontFamily: style.fontFamily,
    fontSize: px(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: px(style.letterSpacing),
    lineHeight: px(style.lineHeight),
    color: typeof style.color === 'string' ? style.color : undefined,
    backgroundColor: typeof style.backgroundColor === 'string' ? style.backgroundColor : undefined,
    textAlign: style.textAlign === 'auto' ? undefined : style.textAlign,
    marginTop: px(style.marginTop),
    paddingTop: px(style.paddingTop ?? style.paddingVertical),
    paddingBottom: px(style.paddingBottom ?? style.paddingVertical),
    paddingLeft: px(style.paddingLeft ?? style.paddingHorizontal),
    paddingRight: px(style.paddingRight ?? style.paddingHorizontal),
  };
  const css: CSSProperties = { ...(nested ? RUN : TEXT) };
  for (const [name, value] of Object.entries(given)) {
    if (value !== undefined) Object.assign(css, { [name]: value });
  }
  return css;
}

/**
 * A text of a list that a key rebuilds, on the web a plain element with react-native-web's
 * look: its text costs a layout observer, responder hooks and style resolution each, and a
 * screen of lyrics results holds a dozen texts or more.
 */
export function PlainText({ style, nested = false, testID, children }: Props): ReactElement {
  const css = useMemo(() => cssOf(style, nested), [style, nested]);
  return nested ? (
    <span style={css} data-testid={testID}>
      {children}
    </span>
  ) : (
    <div dir="auto" style={css} data-testid={testID}>
      {children}
    </div>
  );
}
