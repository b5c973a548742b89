/*
 * Compares the app's small glyph table with the font's full one; a failure lists each entry whose
 * name is unknown or whose code differs.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ICON_GLYPHS } from './iconGlyphs';

describe('the icon glyphs', () => {
  it("draw each name with the font's own code for it", () => {
    const full = fullGlyphMap as Record<string, number>;
    const wrong = Object.entries(ICON_GLYPHS).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });
});
