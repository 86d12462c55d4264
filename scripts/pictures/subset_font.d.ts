// subset-font ships no types of its own.
declare module 'subset-font' {
  /** A font holding only the glyphs of `text`, from the font file `source`. */
  export default function subsetFont(
    source: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>;
}
