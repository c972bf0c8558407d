export { FontAwesome5, Ionicons } from './icons';
export type { Fa5Glyph, IoniconsGlyph } from './glyphs';
