// Placeholder: replaced by the translation of the locale provider.
import type { TranslateFn } from './types';

const translate: TranslateFn = (key, values) =>
  key.replace(/%\{(\w+)\}/g, (whole, name: string) =>
    values && values[name] != null ? String(values[name]) : whole,
  );

export function useTranslate(): TranslateFn {
  return translate;
}
