import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

/** The spacing a plain box takes: what means the same to a view and to an element. */
export type PlainViewStyle = { paddingTop?: number; paddingBottom?: number };

export type PlainViewProps = {
  style?: PlainViewStyle;
  testID?: string;
  children: ReactNode;
};

/** A box of a list that a key rebuilds; React Native's own view away from the web. */
export function PlainView({ style, testID, children }: PlainViewProps): ReactElement {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
