import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WrappingTitleBoxProps = {
  /** Width of the box the scaled title fills; 0 until it is known. */
  boxWidth: number;
  /** Scale of the title when the header is fully expanded. */
  expandedScale: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
