/**
 * The lengths and shapes the server accepts for what a person types into their account: signup
 * and the profile settings share them.
 */
export const MAX_LENGTH = {
  name: 100,
  bio: 1000,
  location: 100,
  link: 500,
  avatar: 2000,
  email: 254,
  password: 128,
  timezone: 64,
} as const;

export type LimitedField = keyof typeof MAX_LENGTH;

export function tooLongMessage(field: LimitedField): string {
  const label = field.charAt(0).toUpperCase() + field.slice(1);
  return `${label} is too long (maximum is ${MAX_LENGTH[field]} characters).`;
}

/** The first field of `values` longer than its limit, if any. */
export function firstTooLong(values: Partial<Record<LimitedField, unknown>>): LimitedField | null {
  for (const [field, value] of Object.entries(values) as [LimitedField, unknown][]) {
    if (typeof value === 'string' && value.length > MAX_LENGTH[field]) return field;
  }
  return null;
}

/**
 * An absolute http or https address with a host: what a profile link or an avatar may be (so a
 * `javascript:` or `data:` address is never kept and shown to others).
 */
export function isWebAddress(value: string): boolean {
  if (!/^https?:\/\//i.test(value)) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.length > 0;
  } catch {
    return false;
  }
}
