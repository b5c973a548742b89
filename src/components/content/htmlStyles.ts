/**
 * How the HTML of content blocks is styled: tag defaults, the block's class styles and inline
 * `style` attributes, turned into React Native text and view styles.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { TEXT_VARIANTS, theme } from '../theme';

/** Style records by class name, as a content block carries them. */
export type ClassStyles = Record<string, Record<string, unknown>>;

const TEXT_KEYS = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
  'letterSpacing',
]);

const VIEW_KEYS = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'aspectRatio',
  'backgroundColor',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderColor',
  'borderStyle',
  'flex',
  'flexDirection',
  'flexWrap',
  'flexGrow',
  'flexShrink',
  'alignItems',
  'alignSelf',
  'justifyContent',
  'gap',
  'overflow',
  'opacity',
  'objectFit',
]);

export const BASE_TEXT: TextStyle = {
  ...TEXT_VARIANTS.paragraph,
};

const TAG_TEXT: Record<string, TextStyle> = {
  h1: { ...TEXT_VARIANTS.h1 },
  h2: { ...TEXT_VARIANTS.h2 },
  h3: { ...TEXT_VARIANTS.h3 },
  h4: { ...TEXT_VARIANTS.h4 },
  h5: { ...TEXT_VARIANTS.h5 },
  h6: { ...TEXT_VARIANTS.h6 },
  b: { fontFamily: theme.fontFamilies.sofiaPro.semiBold, fontWeight: '600' },
  strong: { fontFamily: theme.fontFamilies.sofiaPro.semiBold, fontWeight: '600' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: theme.fontSizes.xs },
};

const TAG_VIEW: Record<string, ViewStyle> = {
  p: { marginBottom: theme.space['2x'] },
  h1: { marginBottom: theme.space['1x'] },
  h2: { marginBottom: theme.space['1x'] },
  h3: { marginBottom: theme.space['1x'] },
  h4: { marginBottom: theme.space['1x'] },
  h5: { marginBottom: theme.space['1x'] },
  h6: { marginBottom: theme.space['1x'] },
  ul: { marginBottom: theme.space['2x'] },
  ol: { marginBottom: theme.space['2x'] },
  li: { flexDirection: 'row' },
};

/** A length of a style record: numbers as they are, "12px" as 12, "50%" kept. */
function lengthOf(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const px = /^\s*(-?\d+(?:\.\d+)?)\s*(px)?\s*$/.exec(value);
  if (px) return Number(px[1]);
  return value.trim();
}

function isStyleValue(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/** Splits a style record into what texts inherit and what the element's box takes. */
export function splitStyle(
  record: Record<string, unknown> | null | undefined,
  fonts: ReadonlySet<string>,
): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  if (!record || typeof record !== 'object') return { text, view };
  for (const [key, raw] of Object.entries(record)) {
    if (!isStyleValue(raw)) continue;
    if (TEXT_KEYS.has(key)) {
      if (key === 'fontFamily' && !fonts.has(String(raw))) continue;
      text[key] = key === 'fontWeight' ? String(raw) : lengthOf(raw);
    } else if (VIEW_KEYS.has(key)) {
      view[key] = lengthOf(raw);
    }
  }
  return { text: text as TextStyle, view: view as ViewStyle };
}

export const DEFAULT_FONTS = [
  'System',
  'sans-serif',
  'serif',
  'monospace',
  'Helvetica',
  'Arial',
  'Roboto',
  theme.fontFamilies.sofiaPro.normal,
  theme.fontFamilies.sofiaPro.semiBold,
];

/** The declarations of an inline `style` attribute as a style record ("font-size: 14px" → fontSize 14). */
export function parseInlineStyle(text: string | undefined): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const declaration of (text ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!property || !value || /url\(|expression\(/i.test(value)) continue;
    const key = property.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());
    const key2 = key === 'textDecoration' ? 'textDecorationLine' : key;
    const number = /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : undefined;
    record[key2] = key2 === 'fontFamily' ? value.replace(/^["']|["']$/g, '') : (number ?? value);
  }
  return record;
}

/**
 * The style of one element: its tag's own, then each of its classes' (in order), then its inline
 * `style` attribute; unknown keys, fonts the device lacks and addresses in values are left out.
 */
export function elementStyle(
  node: { name?: string; attribs?: Record<string, string> },
  classesStyles: ClassStyles,
  fonts: ReadonlySet<string>,
): { text: TextStyle; view: ViewStyle } {
  const name = node.name ?? '';
  const text: TextStyle = { ...TAG_TEXT[name] };
  const view: ViewStyle = { ...TAG_VIEW[name] };
  const classes = (node.attribs?.class ?? '').split(/\s+/).filter(Boolean);
  for (const className of classes) {
    if (!Object.prototype.hasOwnProperty.call(classesStyles, className)) continue;
    const part = splitStyle(classesStyles[className], fonts);
    Object.assign(text, part.text);
    Object.assign(view, part.view);
  }
  const inline = splitStyle(parseInlineStyle(node.attribs?.style), fonts);
  Object.assign(text, inline.text);
  Object.assign(view, inline.view);
  return { text, view };
}
