/*
 * Compares the app's glyph map with the icon font package's full map, so a missing name or
 * different code point fails.
 */
import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { ICON_GLYPHS } from './Icon';

test('every glyph the app draws keeps the code point the icon font gives it', () => {
  const font = fontGlyphs as Record<string, number>;
  for (const [name, codePoint] of Object.entries(ICON_GLYPHS))
    expect([name, font[name]]).toEqual([name, codePoint]);
});
