import { toMediaSeconds, toProgramDateTimeMs } from './videoPlayerTypes';

const AT = Date.parse('2026-12-30T10:00:00.250Z');

describe('the program-date-time rule', () => {
  it.each([
    ['ms since the epoch', AT, AT],
    ['whole seconds since the epoch', Math.floor(AT / 1000), Math.floor(AT / 1000) * 1000],
    ['seconds with a fraction', AT / 1000, AT],
    ['0', 0, null],
    ['a negative value (an unset time plus a position)', -9223372036854775807 + 5000, null],
    ['NaN', NaN, null],
    ['Infinity', Infinity, null],
    ['a value before 2000', Date.UTC(1999, 11, 31, 23, 59), null],
    ['seconds before 2000', Date.UTC(1999, 0, 1) / 1000, null],
    ['2000-01-01 itself', Date.UTC(2000, 0, 1), Date.UTC(2000, 0, 1)],
    ['a media position in seconds', 125.5, null],
    ['nothing', undefined, null],
    ['a text', '1767088800000', null],
  ])('turns %s into its position', (_case, value, expected) => {
    expect(toProgramDateTimeMs(value)).toBe(expected);
  });

  it.each([
    [12.5, 12.5],
    [0, 0],
    [-1, 0],
    [NaN, 0],
    [undefined, 0],
  ])('reads the media position %s as %s seconds', (value, expected) => {
    expect(toMediaSeconds(value)).toBe(expected);
  });
});
