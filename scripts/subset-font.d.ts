// The part of the `subset-font` package (a CommonJS module without type
// declarations) that the build uses.
declare module 'subset-font' {
  interface SubsetOptions {
    /** Output format; 'truetype' keeps the input's TrueType outlines. */
    targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
    /** Name-table ids to keep beyond the few the subsetter keeps by itself. */
    preserveNameIds?: number[];
    /** Drop the hinting instructions. */
    noHinting?: boolean;
  }

  /** A copy of `font` with only the glyphs that `text` needs. */
  function subsetFont(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
  export default subsetFont;
}
