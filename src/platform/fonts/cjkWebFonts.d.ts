// The module metro/cjkWebFonts.js writes from the catalogue.
declare module 'vantora-cjk-web-fonts' {
  /** One face of the web's Korean and Japanese fonts, as scripts/makeCjkWebFonts.ts writes it. */
  export interface CjkWebFace {
    family: string;
    weight: string;
    unicodeRange: string;
    /** The face's file, as an asset module. */
    file: number;
  }
  const faces: readonly CjkWebFace[];
  export default faces;
}
