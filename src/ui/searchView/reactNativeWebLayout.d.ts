// react-native-web's own layout hook, which its views use for `onLayout`.
declare module 'react-native-web/dist/modules/useElementLayout' {
  import type { RefObject } from 'react';
  import type { LayoutChangeEvent } from 'react-native';
  export default function useElementLayout(
    ref: RefObject<HTMLElement | null>,
    onLayout?: ((event: LayoutChangeEvent) => void) | null,
  ): void;
}
