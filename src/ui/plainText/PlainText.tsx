import type { ReactElement, ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

type Props = {
  /** One flat style: a theme font with its colour and spacing. */
  style: TextStyle;
  /** Runs inside another text rather than a text of its own. */
  nested?: boolean;
  testID?: string;
  children: ReactNode;
};

/** A text of a list that a key rebuilds; React Native's own text away from the web. */
export function PlainText({ style, testID, children }: Props): ReactElement {
  return (
    <Text style={style} testID={testID}>
      {children}
    </Text>
  );
}
