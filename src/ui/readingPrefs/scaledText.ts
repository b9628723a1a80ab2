import type { TextStyle } from 'react-native';

/** A text style at `scale` times its size, its line height kept in proportion. */
export function scaledText<Style extends TextStyle>(style: Style, scale: number): Style {
  if (scale === 1) return style;
  return {
    ...style,
    ...(style.fontSize !== undefined && { fontSize: style.fontSize * scale }),
    ...(style.lineHeight !== undefined && { lineHeight: style.lineHeight * scale }),
  };
}
