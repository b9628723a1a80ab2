import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** Material's pressed state layer: the on-surface colour at 12 %. */
export const PRESSED_OPACITY = 0.12;

export type TappableCardProps = {
  /** Called on every tap; the card gives its feedback whatever the tap does. */
  onPress: () => void;
  /** What assistive technology announces for the card. */
  accessibilityLabel: string;
  /** Announced as disabled (it opens nothing), while a tap still gives feedback. */
  inert?: boolean;
  testID?: string;
  children: ReactNode;
};

export const cardStyles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  stateLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
