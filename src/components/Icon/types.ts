/** The outlines of some glyphs of one icon font, in its units (y downwards). */
export interface GlyphSet {
  unitsPerEm: number;
  /** Top of the font's line box, above the baseline (negative). */
  top: number;
  /** Height of the font's line box. */
  height: number;
  glyphs: { [name: string]: { advance: number; d: string } };
}
