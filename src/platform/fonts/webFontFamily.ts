/**
 * The web's font list: Raleway for Latin text, then the Korean and Japanese faces cut to the
 * catalogue (scripts/makeCjkWebFonts.ts), then the system's sans-serif for anything else.
 * Android and iOS draw Hangul, kana and kanji with the system's own CJK fonts, which are good
 * and always present there, so only the web ships its own.
 */
export const WEB_FONT_FAMILY = 'Raleway, "Noto Sans JP", "Noto Sans KR", sans-serif';
