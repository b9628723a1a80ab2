/** Android and iOS select text with a long press, slower than any swipe: nothing to ask. */
export const hasTextSelection = (): boolean => false;
