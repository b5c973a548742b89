import { readFileSync } from 'fs';
import { join } from 'path';
import {
  buildSchema,
  Kind,
  print,
  validate,
  type FieldNode,
  type OperationDefinitionNode,
} from 'graphql';

import { buildGetVideosByGroupQuery, getGroupKeyFromKind } from './groupQueries';

const schema = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));

function fieldsOf(kinds: string[]): FieldNode[] {
  const built = buildGetVideosByGroupQuery(kinds.map((kind) => ({ kind })));
  const operation = built.definitions[0] as OperationDefinitionNode;
  return operation.selectionSet.selections as FieldNode[];
}

function groupKindOf(field: FieldNode): unknown {
  const argument = field.arguments?.find((a) => a.name.value === 'groupKind');
  return argument?.value.kind === Kind.STRING ? argument.value.value : argument?.value.kind;
}

describe('getGroupKeyFromKind', () => {
  it.each([
    ['recommended', 'recommended'],
    ['recently_watched', 'recently_watched'],
    ['for-your-level', 'for_your_level'],
    ['staff picks', 'staff_picks'],
    ['a"b\\c\nd{e}', 'a_b_c_d_e_'],
    ['größe', 'gr__e'],
    ['', ''],
  ])('%j gives %j', (kind, key) => {
    expect(getGroupKeyFromKind(kind)).toBe(key);
    expect(getGroupKeyFromKind(kind)).toHaveLength(kind.length);
  });

  it('gives no key for no kind', () => {
    expect(getGroupKeyFromKind(undefined)).toBeUndefined();
    expect(getGroupKeyFromKind(null)).toBeUndefined();
  });
});

describe('buildGetVideosByGroupQuery', () => {
  it('asks per group, in order, for its first ten videos under its alias, valid against the schema', () => {
    const built = buildGetVideosByGroupQuery([{ kind: 'popular' }, { kind: 'for-your-level' }]);
    expect(validate(schema, built)).toEqual([]);
    const operation = built.definitions[0] as OperationDefinitionNode;
    expect(operation.name?.value).toBe('VideosByGroup');
    expect(operation.variableDefinitions?.map((v) => print(v))).toEqual([
      '$studentLanguageCode: LanguageEnum',
      '$languageCodes: [LanguageEnum!]',
    ]);
    const fields = operation.selectionSet.selections as FieldNode[];
    expect(fields.map((f) => [f.alias?.value, f.name.value])).toEqual([
      ['videoGroup_popular', 'videoCollection'],
      ['videoGroup_for_your_level', 'videoCollection'],
    ]);
    expect(fields[1].arguments?.map((a) => `${a.name.value}: ${print(a.value)}`)).toEqual([
      'studentLanguageCode: $studentLanguageCode',
      'languageCodes: $languageCodes',
      'groupKind: "for-your-level"',
      'first: 10',
    ]);
    expect(
      built.definitions
        .filter((d) => d.kind === Kind.FRAGMENT_DEFINITION)
        .map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d.name.value : '')),
    ).toContain('VideoConnectionFragment');
  });

  it.each([
    ['a quote', 'say "hi"'],
    ['a backslash', 'back\\slash'],
    ['a trailing backslash', 'ends\\'],
    ['a new line', 'two\nlines'],
    ['a carriage return and tab', 'a\r\tb'],
    ['braces', '} videoGroup_x: videoCollection { id } {'],
    ['a closing quote and a second field', '") { __typename } other: videoCollection(groupKind: "'],
    ['a comment sign', '# not a comment'],
    ['an emoji and a line separator', 'fun 🎉\u2028'],
    ['control characters', '\u0000\u001f'],
  ])('keeps a kind with %s as one field with that exact text', (_case, kind) => {
    const fields = fieldsOf([kind, 'popular']);
    expect(fields).toHaveLength(2);
    expect(groupKindOf(fields[0])).toBe(kind);
    expect(fields[0].alias?.value).toBe(`videoGroup_${getGroupKeyFromKind(kind)}`);
    expect(groupKindOf(fields[1])).toBe('popular');
  });

  it('refuses an empty batch', () => {
    expect(() => buildGetVideosByGroupQuery([])).toThrow();
  });
});
