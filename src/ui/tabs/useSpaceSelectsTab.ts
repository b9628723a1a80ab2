import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Space on a focused tab selects it: the web's concern (see the .web file); nothing here. */
export const useSpaceSelectsTab: (
  bar: RefObject<View | null>,
  select: (index: number) => void,
) => void = () => undefined;
