import { getNormalLineHeight, TEXT_VARIANTS, theme } from './theme';

describe('theme', () => {
  it('turns design units into whole dp and keeps the palette complete', () => {
    expect(theme.space).toEqual({
      '6x': 48,
      '5x': 40,
      '4x': 32,
      '3x': 24,
      '2point5x': 20,
      '2x': 16,
      '1x': 8,
      '0point5x': 4,
      '0point25x': 2,
    });
    expect(Object.keys(theme.space)[0]).toBe('6x');
    expect(theme.fontSizes).toEqual({ xxs: 12, xs: 14, sm: 16, md: 20, lg: 28, xl: 34, xxl: 42 });
    expect(theme.radii).toEqual({ full: 100, lg: 24, md: 16, sm: 8, none: 0 });
    expect(theme.fontWeights.semiBold).toBe('600');
    expect(theme.lineHeights.lg).toBe(1.6);
    expect(Object.keys(theme.colors)).toHaveLength(74);
    expect(theme.colors.white100).toBe('rgba(255, 255, 255, 1)');
    expect(theme.colors.slategray22).toBe('rgba(49, 50, 63, 1)');
    expect(theme.namedColors.appBackground).toBe(theme.colors.slategray14);
    expect(Object.isFrozen(theme)).toBe(true);
  });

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
