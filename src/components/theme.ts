/*
 * Turns a table of token strings and a table of colour triples into one frozen theme of numbers
 * and colour strings, then builds the text variants from that theme. It all runs once, from top to
 * bottom, when the module loads, so a constant has to stand above the code that uses it. mapValues
 * carries the keys of each table over, which lets the theme's types follow the source tables. The
 * variants' line heights are fixed at load for the platform the app runs on.
 */
import { Platform, type TextStyle } from 'react-native';

/** Design tokens as the designers write them; turned into numbers once, when this module loads. */
const SOURCE = {
  space: {
    '6x': '3rem',
    '5x': '2.5rem',
    '4x': '2rem',
    '3x': '1.5rem',
    '2point5x': '1.25rem',
    '2x': '1rem',
    '1x': '0.5rem',
    '0point5x': '0.25rem',
    '0point25x': '0.125rem',
  },
  radii: { full: '100px', lg: '24px', md: '16px', sm: '8px', none: '0px' },
  lineHeights: { xs: '1.00', sm: '1.20', md: '1.40', lg: '1.60' },
  fontWeights: { light: 300, regular: 400, medium: 500, semiBold: 600, bold: 700 },
  fontSizes: {
    xxs: '0.75rem',
    xs: '0.875rem',
    sm: '1rem',
    md: '1.25rem',
    lg: '1.75rem',
    xl: '2.125rem',
    xxl: '2.625rem',
  },
} as const;

/**
 * The size of one rem in dp: '1.5rem' becomes 24.
 */
const REM = 16;

function leadingNumber(text: string): number {
  // parseFloat stops at the first character that is not part of a number, so '1.25rem' gives 1.25
  // and '24px' gives 24. A text that does not start with a number would give NaN.
  return parseFloat(text);
}

function mapValues<T extends Record<string, unknown>, R>(
  table: T,
  convert: (value: T[keyof T]) => R,
): { [K in keyof T]: R } {
  // The cast holds only once the loop has filled in each key. Keys are added in table order, so
  // the result lists them in the same order.
  const result = {} as { [K in keyof T]: R };
  for (const key of Object.keys(table) as (keyof T)[]) {
    result[key] = convert(table[key]);
  }
  return result;
}

/**
 * '0.125rem' gives 2 and '2.625rem' gives 42; rounding keeps sizes whole if a token does not fall
 * on a whole dp.
 */
const remToDp = (value: string) => Math.round(REM * leadingNumber(value));
const pxToDp = (value: string) => Math.round(leadingNumber(value));

type Rgb = readonly [number, number, number];

/**
 * Red, green and blue from 0 to 255. The keys are typed as plain strings, so the compiler does not
 * compare them with ColorName; change both together.
 */
const PALETTE: Record<string, Rgb> = {
  octopus1: [248, 245, 254],
  octopus2: [226, 215, 252],
  octopus3: [204, 183, 245],
  octopus4: [171, 138, 234],
  dolphin1: [231, 253, 255],
  dolphin2: [196, 238, 248],
  dolphin3: [115, 218, 239],
  dolphin4: [94, 204, 237],
  jaguar1: [224, 224, 224],
  jaguar2: [194, 194, 194],
  jaguar3: [148, 148, 148],
  jaguar4: [0, 0, 0],
  frog1: [236, 254, 215],
  frog2: [216, 254, 133],
  frog3: [149, 206, 63],
  frog4: [80, 177, 51],
  dragonfly1: [218, 253, 246],
  dragonfly2: [178, 252, 237],
  dragonfly3: [115, 247, 219],
  dragonfly4: [96, 208, 172],
  baboon1: [252, 238, 238],
  baboon2: [248, 210, 220],
  baboon3: [243, 175, 194],
  baboon4: [234, 61, 109],
  flamingo1: [252, 237, 249],
  flamingo2: [249, 219, 242],
  flamingo3: [239, 140, 198],
  flamingo4: [236, 103, 201],
  bumblebee1: [254, 255, 217],
  bumblebee2: [253, 241, 184],
  bumblebee3: [251, 233, 113],
  bumblebee4: [249, 220, 74],
  camel1: [254, 247, 230],
  camel2: [249, 222, 196],
  camel3: [246, 196, 148],
  camel4: [241, 155, 67],
  ladybug1: [255, 232, 232],
  ladybug2: [255, 210, 210],
  ladybug3: [254, 176, 176],
  ladybug4: [253, 66, 66],
  gray99: [250, 250, 250],
  gray95: [241, 242, 243],
  gray88: [222, 224, 227],
  gray80: [201, 203, 206],
  gray60: [149, 152, 157],
  gray46: [113, 116, 122],
  blue97: [240, 249, 255],
  blue90: [204, 232, 255],
  blue70: [103, 185, 252],
  blue42: [0, 111, 214],
  blue30: [0, 80, 153],
  pink97: [255, 240, 247],
  pink51: [230, 28, 84],
  pink30: [138, 15, 49],
  yellow45: [229, 191, 0],
  yellow50: [255, 218, 0],
  yellow92: [255, 246, 212],
  green72: [172, 229, 137],
  green36: [0, 176, 65],
  white100: [255, 255, 255],
  black0: [0, 0, 0],
  black19: [48, 48, 48],
  red97: [255, 242, 243],
  red87: [253, 191, 196],
  red68: [243, 103, 113],
  red44: [204, 20, 33],
  red22: [102, 10, 17],
  slategray90: [225, 226, 235],
  slategray82: [202, 204, 214],
  slategray64: [155, 157, 170],
  slategray46: [110, 112, 126],
  slategray29: [68, 70, 85],
  slategray22: [49, 50, 63],
  slategray14: [30, 31, 40],
};

/**
 * A name listed here without an entry in PALETTE would still pass the type check and be undefined
 * at run time.
 */
type ColorName =
  | `${'octopus' | 'dolphin' | 'jaguar' | 'frog' | 'dragonfly' | 'baboon' | 'flamingo' | 'bumblebee' | 'camel' | 'ladybug'}${1 | 2 | 3 | 4}`
  | `gray${99 | 95 | 88 | 80 | 60 | 46}`
  | `blue${97 | 90 | 70 | 42 | 30}`
  | `pink${97 | 51 | 30}`
  | `yellow${45 | 50 | 92}`
  | `green${72 | 36}`
  | 'white100'
  | `black${0 | 19}`
  | `red${97 | 87 | 68 | 44 | 22}`
  | `slategray${90 | 82 | 64 | 46 | 29 | 22 | 14}`;

/**
 * Colours from the palette are opaque: slategray14 becomes 'rgba(30, 31, 40, 1)'. The cast narrows
 * the string keys to ColorName.
 */
const colors = mapValues(PALETTE, ([r, g, b]) => `rgba(${r}, ${g}, ${b}, 1)`) as Record<
  ColorName,
  string
>;

/**
 * Object.freeze reaches one level only, so each nested table is frozen by itself. Font weights are
 * turned into strings, 600 into '600', for use in text styles.
 */
export const theme = Object.freeze({
  space: Object.freeze(mapValues(SOURCE.space, remToDp)),
  radii: Object.freeze(mapValues(SOURCE.radii, pxToDp)),
  lineHeights: Object.freeze(mapValues(SOURCE.lineHeights, leadingNumber)),
  fontWeights: Object.freeze(
    mapValues(SOURCE.fontWeights, (weight) => String(weight) as TextStyle['fontWeight'] & string),
  ),
  fontFamilies: Object.freeze({
    sofiaPro: Object.freeze({ normal: 'SofiaProRegular', semiBold: 'SofiaProSemiBold' }),
  }),
  fontSizes: Object.freeze(mapValues(SOURCE.fontSizes, remToDp)),
  colors: Object.freeze(colors),
  namedColors: Object.freeze({
    appBackground: colors.slategray14,
    onboardingBackground: '#0065c2',
    overlayBackground: 'rgba(0, 0, 0, 0.6)',
  }),
  opacity: Object.freeze({ pressed: 0.8 }),
});

export type Theme = typeof theme;
export type NamedColor = keyof Theme['namedColors'];

/** A font size's natural line height: a little taller on Android than on iOS, none elsewhere. */
export function getNormalLineHeight(size: number, os: string = Platform.OS): number {
  // Size 28 gives 28 + 8 = 36 on iOS, 28 + 14 = 42 on Android and stays 28 elsewhere. Only the
  // added part is rounded, so a whole size gives a whole line height.
  const factor = os === 'ios' ? 0.3 : os === 'android' ? 0.5 : 0;
  return size + Math.round(size * factor);
}

/**
 * Paragraphs use the 1.6 factor on each platform: size 14 gives 22.4, rounded to 22.
 */
const paragraphLineHeight = (size: number) => Math.round(theme.lineHeights.lg * size);

/**
 * Family and weight go together: each weight used by the variants has a font family of its own.
 */
const regular: TextStyle = {
  fontFamily: theme.fontFamilies.sofiaPro.normal,
  fontWeight: theme.fontWeights.regular,
};
const semiBold: TextStyle = {
  fontFamily: theme.fontFamilies.sofiaPro.semiBold,
  fontWeight: theme.fontWeights.semiBold,
};
/**
 * Shared by all variants. The first two properties affect Android only, where they remove the
 * extra font padding and centre the text in its line.
 */
const base: TextStyle = {
  includeFontPadding: false,
  textAlignVertical: 'center',
  color: theme.colors.gray99,
};

function variant(face: TextStyle, fontSize: number, extra: TextStyle = {}): TextStyle {
  // Later spreads win, so extra can override the size, the face and the base. The result is a new
  // frozen object, and the shared parts stay as they are.
  return Object.freeze({ ...base, ...face, fontSize, ...extra });
}

const { fontSizes } = theme;

/**
 * h1, h2, pageTitle and tinyTitle set no line height and leave it to the platform. Headings h3 to
 * h6 and buttonTitle use the natural one, so h3 at size 28 gets 36 on iOS and 42 on Android; the
 * paragraphs and subtitle use the 1.6 factor.
 */
export const TEXT_VARIANTS = Object.freeze({
  h1: variant(regular, fontSizes.xxl),
  h2: variant(regular, fontSizes.xl),
  h3: variant(semiBold, fontSizes.lg, { lineHeight: getNormalLineHeight(fontSizes.lg) }),
  h4: variant(semiBold, fontSizes.md, { lineHeight: getNormalLineHeight(fontSizes.md) }),
  h5: variant(semiBold, fontSizes.sm, { lineHeight: getNormalLineHeight(fontSizes.sm) }),
  h6: variant(semiBold, fontSizes.xs, { lineHeight: getNormalLineHeight(fontSizes.xs) }),
  paragraph: variant(regular, fontSizes.sm, { lineHeight: paragraphLineHeight(fontSizes.sm) }),
  paragraphSmall: variant(regular, fontSizes.xs, {
    lineHeight: paragraphLineHeight(fontSizes.xs),
  }),
  paragraphLarge: variant(regular, fontSizes.md, {
    lineHeight: paragraphLineHeight(fontSizes.md),
  }),
  pageTitle: variant(regular, fontSizes.lg, { textTransform: 'capitalize' }),
  buttonTitle: variant(semiBold, fontSizes.xxs, {
    lineHeight: getNormalLineHeight(fontSizes.xxs),
    textTransform: 'uppercase',
    letterSpacing: 0.96,
  }),
  subtitle: variant(regular, fontSizes.xs, { lineHeight: paragraphLineHeight(fontSizes.xs) }),
  tinyTitle: variant(semiBold, fontSizes.xxs),
});

export type TextVariant = keyof typeof TEXT_VARIANTS;
