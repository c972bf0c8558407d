import { FA5_GLYPHS, FA5_REGULAR, IONICONS_GLYPHS, type Fa5Glyph } from './glyphs';

const MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
/* eslint-disable @typescript-eslint/no-require-imports */
const fa5: Record<string, number> = require(`${MAPS}/FontAwesome5Free.json`);
const fa5Meta: Record<string, string[]> = require(`${MAPS}/FontAwesome5Free_meta.json`);
const ionicons: Record<string, number> = require(`${MAPS}/Ionicons.json`);
/* eslint-enable @typescript-eslint/no-require-imports */

describe('the app’s glyph maps agree with the fonts the package ships', () => {
  test.each(Object.entries(FA5_GLYPHS))('Font Awesome 5 %s is U+%s in the solid font', (name, code) => {
    expect(fa5[name]).toBe(code);
    expect(fa5Meta.solid).toContain(name);
  });

  test.each(Object.keys(FA5_GLYPHS) as Fa5Glyph[])('%s is drawn in outline without `solid` exactly when the regular font has it', (name) => {
    expect(FA5_REGULAR.includes(name)).toBe(fa5Meta.regular.includes(name));
  });

  test.each(Object.entries(IONICONS_GLYPHS))('Ionicons %s', (name, code) => {
    expect(ionicons[name]).toBe(code);
  });
});
