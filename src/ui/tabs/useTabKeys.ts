import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The tabs pattern's keys: the web's concern (see the .web file); nothing here. */
export const useTabKeys: (
  bar: RefObject<View | null>,
  select: (index: number) => void,
) => void = () => undefined;
