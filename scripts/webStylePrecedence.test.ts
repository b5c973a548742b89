/**
 * @jest-environment jsdom
 */
// The web build's style sheets are compiled when each style is first drawn (patches/): a longhand
// later in a style array must still beat its shorthand, whichever of the two was drawn first.

type WebStyleSheet = {
  create<T extends Record<string, object>>(styles: T): T;
  (styles: unknown[]): [string, unknown];
};

function freshStyleSheet(): WebStyleSheet {
  let sheet: WebStyleSheet | undefined;
  jest.isolateModules(() => {
    const loaded = require('react-native-web/dist/cjs/exports/StyleSheet');
    sheet = (loaded.default ?? loaded) as WebStyleSheet;
  });
  return sheet!;
}

/** The place in the page's style rules of the rule setting `declaration` for one of `classes`. */
function ruleIndex(classes: string, declaration: string): number {
  const rules = Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules).map((rule) => rule.cssText),
  );
  const names = classes.split(' ');
  return rules.findIndex(
    (text) =>
      new RegExp(`[{;]\\s*${declaration}[;}]`).test(text) &&
      names.some((name) => text.includes(`.${name}`)),
  );
}

describe('a longhand after its shorthand in a style array', () => {
  it.each([
    ['margin', { margin: 10 }, 'margin: 10px', { marginTop: 2 }, 'margin-top: 2px'],
    ['padding', { padding: 4 }, 'padding: 4px', { paddingLeft: 1 }, 'padding-left: 1px'],
    ['gap', { gap: 8 }, 'gap: 8px', { rowGap: 1 }, 'row-gap: 1px'],
  ])('wins for %s when the longhand was drawn first', (_name, short, shortRule, long, longRule) => {
    document.head.innerHTML = '';
    const StyleSheet = freshStyleSheet();
    const { shorthand } = StyleSheet.create({ shorthand: short });
    const { longhand } = StyleSheet.create({ longhand: long });
    StyleSheet([longhand]);
    const [classes] = StyleSheet([shorthand, longhand]);
    const shortAt = ruleIndex(classes, shortRule);
    expect(shortAt).toBeGreaterThanOrEqual(0);
    expect(ruleIndex(classes, longRule)).toBeGreaterThan(shortAt);
  });
});
