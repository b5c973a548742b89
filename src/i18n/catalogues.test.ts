/*
 * Tests how message catalogues are built and merged, then checks the real message tables against
 * the source tree. The first suite uses a small fixture and the exported loaders. For the second,
 * source files are read as plain text, comments are blanked out, a regular expression finds
 * translation calls, and the unescaped literals are compared with the table keys in both
 * directions. Each table entry also passes through a rule check that returns its problems as text,
 * so a failing test prints the full list. The last two tables of samples test the scanner and the
 * rule check themselves.
 */
import fs from 'fs';
import path from 'path';

import {
  buildCatalogue,
  CATALOGUE_LOADERS,
  createCatalogueLoaders,
  getLocaleMessages,
  MESSAGE_AREAS,
} from './catalogues';
import type { MessageTable } from './types';

const SRC = path.resolve(__dirname, '..');
/**
 * The blanks belong to the separator. A key written 'a||||b' counts as plural but does not split,
 * so it is reported as lacking two forms.
 */
const PLURAL_SEPARATOR = ' |||| ';

describe('catalogues', () => {
  // The keys include a pair that differs only in case, one with blanks at its edges and one with
  // line breaks, since each must survive as a key exactly as written.
  const FIXTURE: Record<string, MessageTable> = {
    one: {
      Cancel: { de: 'Abbrechen', es: 'Cancelar' },
      CANCEL: { de: 'ABBRECHEN' },
      ' and ': { de: ' und ', fr: ' et ' },
    },
    two: {
      'Line one\nLine two\n': { de: 'Zeile eins\nZeile zwei\n' },
    },
  };

  it('assembles each language from every area, falling back to the key for Spanish and French', () => {
    expect(buildCatalogue(FIXTURE, 'en')).toEqual({
      Cancel: 'Cancel',
      CANCEL: 'CANCEL',
      ' and ': ' and ',
      'Line one\nLine two\n': 'Line one\nLine two\n',
    });
    expect(buildCatalogue(FIXTURE, 'de')).toEqual({
      Cancel: 'Abbrechen',
      CANCEL: 'ABBRECHEN',
      ' and ': ' und ',
      'Line one\nLine two\n': 'Zeile eins\nZeile zwei\n',
    });
    expect(buildCatalogue(FIXTURE, 'es')).toMatchObject({ Cancel: 'Cancelar', CANCEL: 'CANCEL' });
    expect(buildCatalogue(FIXTURE, 'fr')).toMatchObject({ ' and ': ' et ', Cancel: 'Cancel' });
  });

  it('builds each catalogue once and only when it is asked for', () => {
    const reads: string[] = [];
    // Building a catalogue lists the keys of an area once, which fires the ownKeys trap. With a
    // single area, the number of reads is therefore the number of builds.
    const watched = {
      area: new Proxy(FIXTURE.one, {
        ownKeys(target) {
          reads.push('read');
          return Reflect.ownKeys(target);
        },
      }),
    };
    const loaders = createCatalogueLoaders(watched);
    expect(reads).toHaveLength(0);
    const first = loaders.de();
    expect(loaders.de()).toBe(first);
    expect(reads).toHaveLength(1);
  });

  it('merges English with the locale, and gives any other locale English alone', () => {
    const english = CATALOGUE_LOADERS.en();
    const german = getLocaleMessages('de');
    expect(Object.keys(german).sort()).toEqual(Object.keys(english).sort());
    for (const [key, text] of Object.entries(german)) {
      expect(text).toBe(CATALOGUE_LOADERS.de()[key] ?? key);
    }
    // "es" and "fr" do have loaders, but they are not display locales, so they are turned away
    // before their loader is looked at, just like "xx".
    for (const locale of ['en', 'es', 'fr', 'xx', '']) {
      expect(getLocaleMessages(locale)).toEqual(english);
    }
  });

  it('hands out a new merged record each time, so a change of locale never shares one', () => {
    expect(getLocaleMessages('de')).not.toBe(getLocaleMessages('de'));
  });
});

// ---- The catalogue check: every key the app passes to translation is in the catalogues. ----

function sourceFiles(dir: string): string[] {
  // The folder names are skipped at any depth. Test files are left out too, because sample keys in
  // them would otherwise count as used by the app.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'test' || entry.name === '__mocks__' || entry.name === 'generated'
        ? []
        : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function unescapeLiteral(body: string): string {
  // The alternatives are tried in order, so the numeric escapes must stand before the final dot,
  // which would take just the "u" or "x". The dot does not match a line feed, hence the separate
  // case for a backslash at the end of a line.
  return body.replace(
    /\\(u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|x([0-9a-fA-F]{2})|\r?\n|.)/g,
    (_all, what: string, codeBraces?: string, code4?: string, code2?: string) => {
      const hex = codeBraces ?? code4 ?? code2;
      if (hex) return String.fromCodePoint(parseInt(hex, 16));
      if (what === '\n' || what === '\r\n') return '';
      // An escape without a special meaning stands for its own character, so \' becomes a plain
      // apostrophe.
      return { n: '\n', t: '\t', r: '\r', '0': '\0' }[what] ?? what;
    },
  );
}

/** Drops block comments and comment lines, which may mention a call without making it. */
function withoutComments(text: string): string {
  // Block comments turn into blanks with their line breaks kept. Only lines that begin with // are
  // emptied; a // further along a line stays, as it may be inside a string.
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .replace(/^\s*\/\/.*$/gm, '');
}

/**
 * Put in by substitution, because inside a String.raw template a bare backtick would end the
 * template and an escaped one would keep its backslash.
 */
const BACKTICK = '`';

/** One string literal without substitutions: '…', "…" or `…`. */
const LITERAL = String.raw`(?:'(?:[^'\\\n]|\\[\s\S])*'|"(?:[^"\\\n]|\\[\s\S])*"|${BACKTICK}(?:[^${BACKTICK}\\$]|\\[\s\S]|\$(?!\{))*${BACKTICK})`;

/** `t(…)`, `tk(…)` or `translate(…)` whose first argument is a literal, or a choice between two literals. */
const CALL = new RegExp(
  String.raw`\b(?:t|tk|translate)\(\s*(?:[^'"${BACKTICK}()?;]*\?\s*(${LITERAL})\s*:\s*)?(${LITERAL})\s*[,)]`,
  'g',
);

/** Every literal key passed to `t(…)` or `tk(…)`, with the files that pass it. */
function usedKeys(files: string[]): Map<string, Set<string>> {
  const keys = new Map<string, Set<string>>();
  for (const file of files) {
    const text = withoutComments(fs.readFileSync(file, 'utf8'));
    for (const match of text.matchAll(CALL)) {
      // The first group is filled only for a choice: t(isLive ? 'Live' : 'Upcoming') yields both
      // literals, while t('Live') leaves it undefined and fills the second.
      for (const literal of [match[1], match[2]]) {
        if (literal === undefined) continue;
        // The quotes are cut off and escapes resolved, so the same text counts as one key
        // whichever quotes the source uses.
        const key = unescapeLiteral(literal.slice(1, -1));
        if (!keys.has(key)) keys.set(key, new Set());
        keys.get(key)!.add(path.relative(SRC, file));
      }
    }
  }
  return keys;
}

function placeholders(text: string): Set<string> {
  return new Set([...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]));
}

/** What is wrong with one entry of an area table. */
function entryProblems(area: string, key: string, entry: MessageTable[string]): string[] {
  const problems: string[] = [];
  const where = `${area}.ts ${JSON.stringify(key)}`;
  const keyForms = key.includes('||||') ? key.split(PLURAL_SEPARATOR) : [key];
  if (!key) problems.push(`${area}.ts holds an empty key`);
  if (key.includes('||||') && keyForms.length !== 2) {
    problems.push(`${where}: a plural key needs exactly two forms joined by "${PLURAL_SEPARATOR}"`);
  }
  // This also runs for a key with three forms, so one key can be reported by both plural rules.
  if (keyForms.length > 1 && keyForms.some((form) => !form.includes('%{smart_count}'))) {
    problems.push(`${where}: every form of a plural key needs %{smart_count}`);
  }
  if (!entry.de) problems.push(`${where}: no German text`);
  const allowed = placeholders(key);
  for (const [language, text] of Object.entries(entry)) {
    if (typeof text !== 'string') continue;
    // The comparison goes one way: a text may leave out a placeholder of the key but not add one.
    // For the key 'Hi %{name}', the text 'Hallo %{nme}' leaves "nme" over.
    const extra = [...placeholders(text)].filter((name) => !allowed.has(name));
    if (extra.length) {
      problems.push(`${where}: ${language} text uses %{${extra.join('}, %{')}} the key lacks`);
    }
    // Only whether there is a blank at each edge is compared, not which or how many. ' and '
    // against 'und ' differs at the start and agrees at the end.
    for (const [edge, blank] of [
      ['start', /^\s/],
      ['end', /\s$/],
    ] as const) {
      if (blank.test(key) !== blank.test(text)) {
        problems.push(`${where}: ${language} text and key differ in the blank at the ${edge}`);
      }
    }
    const forms = text.includes('||||') ? text.split(PLURAL_SEPARATOR) : [text];
    // A form made only of blanks counts as missing. A key with three forms skips this and the next
    // check, having been reported above.
    if (keyForms.length === 2 && (forms.length !== 2 || forms.some((form) => !form.trim()))) {
      problems.push(`${where}: ${language} text needs two forms joined by "${PLURAL_SEPARATOR}"`);
    }
    if (keyForms.length === 1 && text.includes('||||')) {
      problems.push(`${where}: ${language} text has plural forms but the key has none`);
    }
  }
  return problems;
}

describe('catalogue check', () => {
  it('finds every literal key passed to translation in the message tables', () => {
    // The English catalogue maps each key to itself, so its keys are those of all areas together.
    const known = new Set(Object.keys(CATALOGUE_LOADERS.en()));
    const missing = [...usedKeys(sourceFiles(SRC))]
      .filter(([key]) => !known.has(key))
      .map(([key, files]) => `${JSON.stringify(key)} used in ${[...files].sort().join(', ')}`)
      .sort();
    expect(missing).toEqual([]);
  });

  it('holds no key that no code passes to translation', () => {
    // A key built at run time is marked with tk('…') where its text is written down.
    const used = usedKeys(sourceFiles(SRC));
    const unused = [...Object.entries(MESSAGE_AREAS)]
      .flatMap(([area, table]) => Object.keys(table).map((key) => [area, key] as const))
      .filter(([, key]) => !used.has(key))
      .map(([area, key]) => `${area}.ts ${JSON.stringify(key)}`);
    expect(unused).toEqual([]);
  });

  it('keeps every key in one area table only, with sound texts', () => {
    // Catalogues are assembled area by area, and a later area overwrites an earlier one. A key in
    // two tables would silently take its text from the last.
    const areasOfKey = new Map<string, string[]>();
    const problems: string[] = [];
    for (const [area, table] of Object.entries(MESSAGE_AREAS)) {
      for (const [key, entry] of Object.entries(table)) {
        areasOfKey.set(key, [...(areasOfKey.get(key) ?? []), area]);
        problems.push(...entryProblems(area, key, entry));
      }
    }
    for (const [key, areas] of areasOfKey) {
      if (areas.length > 1) {
        problems.push(
          `${JSON.stringify(key)} stands in ${areas.map((a) => `${a}.ts`).join(' and ')}`,
        );
      }
    }
    expect(problems).toEqual([]);
  });

  // Rows with an empty list must not match: a substitution, a concatenation, a condition
  // containing parentheses, a longer function name ending in "t", and a comment.
  it.each([
    ["t('Try again')", ['Try again']],
    ['t("It\'s me", { n: 1 })', ["It's me"]],
    ["tk('Don\\'t go')", ["Don't go"]],
    ['t(`Two\nlines`)', ['Two\nlines']],
    ["t('You don\\u2019t')", ['You don’t']],
    ["t(' and ')", [' and ']],
    ['t(`Hi ${name}`)', []],
    ["t('a' + b)", []],
    ["t(isLive ? 'Live' : 'Upcoming')", ['Live', 'Upcoming']],
    ["translate('Soon')", ['Soon']],
    ["const LABEL = tk('Attending');", ['Attending']],
    ['t(a.b ? "It\'s" : `Not`, { n })', ["It's", 'Not']],
    ["t(f(x) ? 'A' : 'B')", []],
    ["it('is a test')", []],
    ["// t('In a comment')", []],
  ])('reads the keys of %s', (code, expected) => {
    const dir = fs.mkdtempSync(path.join(require('os').tmpdir(), 'keys-'));
    const file = path.join(dir, 'sample.tsx');
    fs.writeFileSync(file, code);
    expect([...usedKeys([file]).keys()]).toEqual(expected);
    fs.rmSync(dir, { recursive: true });
  });

  // Each message is only a fragment to look for, since an entry may break several rules. The
  // sample with '%{n}' in both key forms is also reported for lacking %{smart_count}.
  it.each([
    ['a placeholder the key lacks', 'Hi %{name}', { de: 'Hallo %{nme}' }, 'uses %{nme}'],
    ['a plural text with one form', '%{n} a |||| %{n} b', { de: '%{n} x' }, 'needs two forms'],
    ['a plural key with three forms', 'a |||| b |||| c', { de: 'a |||| b |||| c' }, 'exactly two'],
    [
      'a plural key without its count',
      'a |||| %{smart_count} b',
      { de: 'a |||| b' },
      'needs %{smart_count}',
    ],
    ['a missing German text', 'Hello', { de: '' }, 'no German text'],
    ['plural forms in a plain text', 'Hello', { de: 'a |||| b' }, 'has plural forms'],
    ['a joining piece that lost its blanks', ' and ', { de: 'und ' }, 'blank at the start'],
    ['a text that gained a final line break', 'Two\nlines', { de: 'Zwei\nZeilen\n' }, 'at the end'],
  ])('flags %s', (_what, key, entry, message) => {
    expect(entryProblems('x', key, entry).join('\n')).toContain(message);
  });
});
