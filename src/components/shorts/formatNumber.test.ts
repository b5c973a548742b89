import { formatNumber } from './formatNumber';

const LOCALES = ['en', 'de', 'es', 'fr'] as const;
const nb = (text: string) => text.replace(/_/g, '\u00a0');

describe('formatNumber', () => {
  it.each([
    // value, en, de, es, fr (_ stands for a no-break space)
    [999, '999', '999', '999', '999'],
    [1000, '1K', '1000', '1_mil', '1_k'],
    [1234, '1.2K', '1234', '1,2_mil', '1,2_k'],
    [1250, '1.3K', '1250', '1,3_mil', '1,3_k'],
    [9999, '10K', '9999', '10_mil', '10_k'],
    [15300, '15K', '15.300', '15_mil', '15_k'],
    [999999, '1M', '999.999', '1_M', '1_M'],
    [2500000, '2.5M', '2,5_Mio.', '2,5_M', '2,5_M'],
    [1500000000, '1.5B', '1,5_Mrd.', '1500_M', '1,5_Md'],
    [12300000000, '12B', '12_Mrd.', '12_mil_M', '12_Md'],
    [25000000000000, '25T', '25_Bio.', '25_B', '25_Bn'],
  ])('writes %s as en %s, de %s, es %s, fr %s', (value, ...expected) => {
    expect(LOCALES.map((locale) => formatNumber(value, locale))).toEqual(expected.map(nb));
  });

  it.each([
    [-1500, '-1500'],
    [-5, '-5'],
    [12.5, '12.5'],
    [999.9, '999.9'],
    [Number.NaN, 'NaN'],
  ])('gives %s back plainly', (value, text) => {
    expect(formatNumber(value, 'en')).toBe(text);
  });

  it('writes an unknown or regional locale by its language, or as English', () => {
    expect(formatNumber(1234, 'de-AT')).toBe('1234');
    expect(formatNumber(1234, 'fr_CA')).toBe(nb('1,2_k'));
    expect(formatNumber(1234, 'xx')).toBe('1.2K');
  });

  // Node's Intl carries the full compact data: the written-out tables must agree with it.
  const values = [
    1000, 1049, 1050, 1150, 1999, 10049, 10050, 99499, 99500, 100000, 123456, 999499, 999500,
    1049999, 1050000, 9950000, 12345678, 999999999, 1e9, 1.05e10, 1.23e11, 999.5e9, 1.5e12, 2.5e13,
    1e15, 1.2e16,
  ];
  it.each(LOCALES)('agrees with the full compact data for %s', (locale) => {
    const reference = new Intl.NumberFormat(locale, { notation: 'compact' });
    expect(values.map((value) => formatNumber(value, locale))).toEqual(
      values.map((value) => reference.format(value)),
    );
  });
});
