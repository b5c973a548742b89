/*
 * Checks that the run-time group queries stay well formed whatever text a group kind holds. Each
 * builder's result is a parsed document, so the tests read its syntax tree instead of comparing
 * query text, and validate it against the schema file beside them. Hostile-looking kinds are the
 * main concern: one that broke out of its string literal would show up as an extra field or a
 * changed argument. The key function is tested first because the expected aliases are computed
 * with it.
 */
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

import {
  buildGetEventsByGroupQuery,
  buildGetVideosByGroupQuery,
  getGroupKeyFromKind,
} from './groupQueries';

/**
 * Built once while the file loads and shared by the tests, which only read it. An unreadable or
 * invalid schema file fails the whole suite before a test runs.
 */
const schema = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));

/**
 * Relies on the operation being the first definition, ahead of the fragments. The casts are
 * unchecked, so a builder that put fragments first would fail here in a confusing way.
 */
function fieldsOf(kinds: string[]): FieldNode[] {
  const built = buildGetVideosByGroupQuery(kinds.map((kind) => ({ kind })));
  const operation = built.definitions[0] as OperationDefinitionNode;
  return operation.selectionSet.selections as FieldNode[];
}

/**
 * Returns the decoded text of a string argument. For another kind of value it returns the node
 * kind, and undefined when the argument is absent, so a mismatch shows what was found instead.
 */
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
    // Replacement is one for one: "größe" has five characters and gives "gr__e", also five, with
    // no merging of neighbouring underscores.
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
    // An empty list means no errors. This also proves that nested fragments came along, since a
    // spread without a definition is an error.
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
    // The alias has underscores, but the argument must keep the hyphens of "for-your-level", as
    // that is the text the server receives.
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
    // The second group shows that the first did not swallow or alter what follows; an unescaped
    // quote or "#" would change the count or fail to parse.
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

describe('buildGetEventsByGroupQuery', () => {
  it('asks per group, in order, for its upcoming or ongoing events, valid against the schema', () => {
    const built = buildGetEventsByGroupQuery([{ kind: 'today' }, { kind: 'this-week' }]);
    expect(validate(schema, built)).toEqual([]);
    const operation = built.definitions[0] as OperationDefinitionNode;
    expect(operation.name?.value).toBe('ClubEventsByGroup');
    expect(operation.variableDefinitions?.map((v) => print(v))).toEqual([
      '$studentLanguageCode: LanguageEnum',
      '$learningLanguageCode: LanguageEnum',
      '$booked: Boolean',
      '$afterCursor: String',
      '$first: Int',
    ]);
    const fields = operation.selectionSet.selections as FieldNode[];
    expect(fields.map((f) => [f.alias?.value, f.name.value])).toEqual([
      ['eventsGroup_today', 'clubEvents'],
      ['eventsGroup_this_week', 'clubEvents'],
    ]);
    // Unlike the video query, the page size and cursor are variables here, and status prints
    // without quotes because it is an enum value.
    expect(fields[1].arguments?.map((a) => `${a.name.value}: ${print(a.value)}`)).toEqual([
      'studentLanguageCode: $studentLanguageCode',
      'learningLanguageCode: $learningLanguageCode',
      'after: $afterCursor',
      'status: upcoming_or_ongoing',
      'booked: $booked',
      'groupKind: "this-week"',
      'first: $first',
    ]);
  });

  it.each([
    ['a closing quote and a second field', '") { __typename } other: clubEvents(groupKind: "'],
    ['a backslash and a new line', 'a\\\nb'],
  ])('keeps a kind with %s as one field with that exact text', (_case, kind) => {
    const built = buildGetEventsByGroupQuery([{ kind }, { kind: 'later' }]);
    expect(validate(schema, built)).toEqual([]);
    const fields = (built.definitions[0] as OperationDefinitionNode).selectionSet
      .selections as FieldNode[];
    expect(fields.map(groupKindOf)).toEqual([kind, 'later']);
  });

  it('refuses no groups', () => {
    expect(() => buildGetEventsByGroupQuery([])).toThrow();
  });
});
