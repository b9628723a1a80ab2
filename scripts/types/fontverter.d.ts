/**
 * Types for importing `fontverter`, whose promise-based `convert` re-wraps font bytes as sfnt,
 * WOFF or WOFF2.
 */
declare module 'fontverter' {
  const fontverter: {
    convert(
      font: Buffer,
      to: 'sfnt' | 'woff' | 'woff2',
      from?: 'sfnt' | 'woff' | 'woff2',
    ): Promise<Buffer>;
  };
  export default fontverter;
}
