import { useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { PLAIN_RUN_CLASS, PLAIN_TEXT_CLASS } from '../../platform/web/plainView.web';

type Props = {
  /** One flat style: a theme font with its colour and spacing. */
  style: TextStyle;
  /** Runs inside another text rather than a text of its own. */
  nested?: boolean;
  testID?: string;
  children: ReactNode;
};

const px = (value: unknown): string | undefined =>
  typeof value === 'number' ? `${value}px` : typeof value === 'string' ? value : undefined;

/** The CSS of a React Native text style, as far as these texts use it. */
function cssOf(style: TextStyle): CSSProperties {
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
  const css: CSSProperties = {};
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
  const css = useMemo(() => cssOf(style), [style]);
  return nested ? (
    <span className={PLAIN_RUN_CLASS} style={css} data-testid={testID}>
      {children}
    </span>
  ) : (
    <div dir="auto" className={PLAIN_TEXT_CLASS} style={css} data-testid={testID}>
      {children}
    </div>
  );
}
