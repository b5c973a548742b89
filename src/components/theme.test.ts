/*
 * Checks the form and order of the finished design tokens and the line heights worked out from
 * them.
 */
import { getNormalLineHeight, TEXT_VARIANTS, theme } from './theme';

describe('theme', () => {
  it('keeps spaces on the 2 dp grid, largest first, and every colour a colour', () => {
    const spaces = Object.values(theme.space);
    for (const space of spaces) expect(space % 2).toBe(0);
    // Depends on the theme keeping the key order of its source table.
    expect(spaces).toEqual([...spaces].sort((a, b) => b - a));
    const colors = [...Object.values(theme.colors), ...Object.values(theme.namedColors)];
    for (const color of colors) {
      // Accepts rgba with an alpha from 0 to 1, or six hex digits.
      expect(color).toMatch(/^(rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\)|#[0-9a-f]{6})$/i);
    }
    expect(Object.isFrozen(theme)).toBe(true);
  });

  // On iOS 28 adds 8.4 rounded to 8, 16 adds 4.8 rounded to 5, and 12 adds 3.6 rounded to 4.
  it.each([
    [28, 'android', 42],
    [28, 'ios', 36],
    [28, 'web', 28],
    [16, 'android', 24],
    [16, 'ios', 21],
    [12, 'android', 18],
    [12, 'ios', 16],
  ])('gives size %i on %s a normal line height of %i', (size, os, expected) => {
    expect(getNormalLineHeight(size, os)).toBe(expected);
  });

  it('leaves the large titles without a line height and gives paragraphs 1.6 of their size', () => {
    for (const name of ['h1', 'h2', 'pageTitle', 'tinyTitle'] as const) {
      expect(TEXT_VARIANTS[name]).not.toHaveProperty('lineHeight');
    }
    // 16 × 1.6 is 25.6, 14 × 1.6 is 22.4 and 20 × 1.6 is 32.
    expect(TEXT_VARIANTS.paragraph.lineHeight).toBe(26);
    expect(TEXT_VARIANTS.paragraphSmall.lineHeight).toBe(22);
    expect(TEXT_VARIANTS.paragraphLarge.lineHeight).toBe(32);
    expect(TEXT_VARIANTS.buttonTitle).toMatchObject({
      fontFamily: 'SofiaProSemiBold',
      fontWeight: '600',
      textTransform: 'uppercase',
      letterSpacing: 0.96,
    });
  });
});
