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
  /**
   * On the web, named by the text it shows instead of the label, which then words the same
   * thing differently ("1. First Snow" for a number and a title side by side): voice control
   * and text matching find a name by what is seen.
   */
  nameFromText?: boolean;
  /** The address the card opens; on the web the card is then a link to it. */
  href?: string;
  testID?: string;
  children: ReactNode;
};

export const cardStyles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  stateLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
