// The glyphs the app draws, with their code points in the fonts @expo/vector-icons ships. The full
// maps of those fonts are about 25 KB of the web's start script (gzip) for the twenty glyphs used;
// glyphs.test.ts checks every entry against the package's own maps, so a typo or an upgrade that
// moves a glyph fails there.

/** Font Awesome 5 Free: every glyph is in the solid font. */
export const FA5_GLYPHS = {
  calendar: 0xf133,
  'calendar-alt': 0xf073,
  'calendar-day': 0xf783,
  'calendar-week': 0xf784,
  check: 0xf00c,
  'chevron-left': 0xf053,
  'chevron-right': 0xf054,
  'clipboard-list': 0xf46d,
  cog: 0xf013,
  'exclamation-circle': 0xf06a,
  eye: 0xf06e,
  'eye-slash': 0xf070,
  'list-alt': 0xf022,
  print: 0xf02f,
  search: 0xf002,
  'times-circle': 0xf057,
  user: 0xf007,
} as const;

export type Fa5Glyph = keyof typeof FA5_GLYPHS;

/**
 * The glyphs the regular (outline) font also has. As with the package's own FontAwesome5, a glyph
 * without `solid` is drawn in outline where there is one, else solid.
 */
export const FA5_REGULAR: readonly Fa5Glyph[] = ['calendar', 'calendar-alt', 'eye', 'eye-slash', 'list-alt', 'times-circle', 'user'];

export const IONICONS_GLYPHS = {
  'information-circle-outline': 0xf399,
} as const;

export type IoniconsGlyph = keyof typeof IONICONS_GLYPHS;
