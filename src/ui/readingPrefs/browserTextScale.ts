/**
 * The reader's own text size against the usual 16 px default. Android and iOS scale text by
 * the system font scale themselves, so there is nothing to add here.
 */
export const browserTextScale = (): number => 1;
