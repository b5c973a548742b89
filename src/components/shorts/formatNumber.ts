import * as logger from '../../core/logger';

/**
 * Compact counts ("1.2K", "1,2 Mio.") from the short compact-decimal patterns of the display
 * languages, written out here so the phone's JavaScript engine (which may ignore
 * `notation: 'compact'`) and the web give the same text. Rounding as the patterns round: two
 * significant digits while one digit stands before the unit, whole units from two digits on,
 * halves away from zero; grouping only from five integer digits on.
 */
type Unit = readonly [divisorExponent: number, suffix: string];
type CompactTable = {
  /** Indexed by the value's power of ten, 3 to 14; higher powers use the last entry. */
  units: readonly Unit[];
  decimal: string;
  group: string;
};

const NBSP = '\u00a0';
const THOUSANDS: Unit = [0, ''];

function units(...groups: [Unit, number][]): Unit[] {
  return groups.flatMap(([unit, count]) => Array<Unit>(count).fill(unit));
}

const TABLES: Record<string, CompactTable> = {
  en: {
    units: units([[3, 'K'], 3], [[6, 'M'], 3], [[9, 'B'], 3], [[12, 'T'], 3]),
    decimal: '.',
    group: ',',
  },
  de: {
    units: units(
      [THOUSANDS, 3],
      [[6, `${NBSP}Mio.`], 3],
      [[9, `${NBSP}Mrd.`], 3],
      [[12, `${NBSP}Bio.`], 3],
    ),
    decimal: ',',
    group: '.',
  },
  es: {
    units: units(
      [[3, `${NBSP}mil`], 3],
      [[6, `${NBSP}M`], 4],
      [[9, `${NBSP}mil${NBSP}M`], 2],
      [[12, `${NBSP}B`], 3],
    ),
    decimal: ',',
    group: '.',
  },
  fr: {
    units: units(
      [[3, `${NBSP}k`], 3],
      [[6, `${NBSP}M`], 3],
      [[9, `${NBSP}Md`], 3],
      [[12, `${NBSP}Bn`], 3],
    ),
    decimal: ',',
    group: '\u202f',
  },
};

function tableFor(locale: string): CompactTable | undefined {
  const language = locale.toLowerCase().split(/[-_]/)[0];
  return TABLES[language];
}

function powerOfTen(value: number): number {
  return Math.floor(Math.log10(value) + 1e-12);
}

function grouped(integer: number, group: string): string {
  const digits = String(integer);
  if (digits.length < 5) return digits;
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, group);
}

function compact(value: number, table: CompactTable): string {
  const power = powerOfTen(value);
  const [divisor, suffix] = table.units[Math.min(power, 14) - 3];
  const integerDigits = power - divisor + 1;
  const decimals = integerDigits >= 2 ? 0 : 1;
  // Whole numbers divided by a power of ten: halves are exact, so Math.round rounds them up.
  const tenths = Math.round(value / 10 ** (divisor - decimals));
  const rounded = tenths / 10 ** decimals;
  if (powerOfTen(rounded * 10 ** divisor) > power && power < 14) {
    // 999,999 rounds to 1000K, which is written in the next unit
    return compact(rounded * 10 ** divisor, table);
  }
  const whole = Math.floor(rounded);
  const fraction = tenths - whole * 10 ** decimals;
  const text = grouped(whole, table.group) + (fraction > 0 ? `${table.decimal}${fraction}` : '');
  return text + suffix;
}

/**
 * The compact form of `value` for a display locale: values below 1000 (negative ones too) come
 * back written plainly; larger ones in the locale's short compact form (1000 → "1K"). Never
 * throws: an unknown locale is written as English, and a failure gives the plain number.
 */
export function formatNumber(value: number, locale: string): string {
  const plain = String(value);
  if (!(value >= 1000) || !Number.isFinite(value)) return plain;
  try {
    return compact(value, tableFor(locale) ?? TABLES.en);
  } catch (failure) {
    logger.warn('Could not write a number in compact form', failure);
    return plain;
  }
}
