import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { FA5_GLYPHS, FA5_REGULAR, IONICONS_GLYPHS, type Fa5Glyph } from './glyphs';

// The package's own fonts under the package's own family names, so a glyph looks exactly as the
// package's FontAwesome5 and Ionicons draw it; only the glyph maps are the app's (glyphs.ts).
const regularFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');
const solidFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
const ioniconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

const regularGlyphs = Object.fromEntries(FA5_REGULAR.map((name) => [name, FA5_GLYPHS[name]])) as Record<Fa5Glyph, number>;

const Solid = createIconSet(FA5_GLYPHS, 'FontAwesome5Free-Solid', solidFont, Platform.select({ ios: { fontWeight: '700' }, default: {} }));
const Regular = createIconSet(regularGlyphs, 'FontAwesome5Free-Regular', regularFont, Platform.select({ ios: { fontWeight: '400' }, default: {} }));

/** A Font Awesome 5 glyph: outline where the regular font has it, unless `solid`. */
export function FontAwesome5({ solid = false, ...props }: ComponentProps<typeof Solid> & { solid?: boolean }) {
  const Set = solid || !FA5_REGULAR.includes(props.name) ? Solid : Regular;
  return <Set {...props} />;
}

export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', ioniconsFont);
