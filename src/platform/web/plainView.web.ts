import type { CSSProperties } from 'react';

/**
 * What react-native-web gives every view, for plain elements drawn in its place: rows rebuilt
 * at every key pay for each of its views a layout observer, responder hooks and style
 * resolution, and need none of them.
 */
export const PLAIN_VIEW: CSSProperties = {
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
