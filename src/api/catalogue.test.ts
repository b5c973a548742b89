/*
 * Checks the exported catalogue as a whole against the schema file and against its own naming
 * rules. The exports are sorted by name ending and shape into operation documents and fragment
 * documents, and those two lists feed the table-driven tests. Validity, export names, matching
 * hooks and unique wire names are then checked for whatever the lists hold, so a newly exported
 * document is covered without editing the tests. A fixed table and a fixed list of names pin some
 * exports that must exist.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import {
  buildSchema,
  Kind,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';

import * as catalogue from './everyOperation';

const schema = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));
const exported = Object.entries(catalogue) as [string, unknown][];

/**
 * Looks at `kind` alone, so sorting the exports does not read `definitions`, which would trigger
 * parsing.
 */
function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT
  );
}

/**
 * Built while the module loads, since `it.each` needs its table before any test runs. An export
 * ending in `Document` that is not a parsed-document object is left out here rather than failed.
 */
const documents = exported.filter(
  (entry): entry is [string, DocumentNode] => entry[0].endsWith('Document') && isDocument(entry[1]),
);
const fragmentDocuments = exported.filter(
  (entry): entry is [string, DocumentNode] =>
    entry[0].endsWith('FragmentDoc') && isDocument(entry[1]),
);

/**
 * Relies on a built document placing its own definition ahead of the included fragments. A
 * fragment in first place throws, which fails the calling test.
 */
function operationOf(built: DocumentNode): OperationDefinitionNode {
  const [first] = built.definitions;
  if (first.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return first;
}

// Words split at each lower-case letter or digit followed by a capital, and before the last
// capital of a run that a lower-case letter follows; each word capitalised, the rest lower case.
function pascalCase(name: string): string {
  // The lookarounds consume no characters, so joining loses nothing. `currentUserXPInfo` splits
  // into current, User, XP, Info and becomes `CurrentUserXpInfo`; `SetL2Level` splits after the
  // digit into Set, L2, Level and stays as it is.
  return name
    .split(/(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');
}

/**
 * Keyed by the operation kind that graphql reports. A query must export two hooks, the watched and
 * the lazy one.
 */
const CALL_FUNCTION_SUFFIXES = {
  query: ['Query', 'LazyQuery'],
  mutation: ['Mutation'],
  subscription: ['Subscription'],
} as const;

describe('catalogue', () => {
  it.each(documents)('%s is valid against the contract schema', (_name, built) => {
    // Comparing the messages with an empty list makes a failure print what the validator said.
    expect(validate(schema, built).map((error) => error.message)).toEqual([]);
  });

  it.each(fragmentDocuments)('%s is a valid fragment of the contract schema', (_name, built) => {
    // A fragment document holds no operation, so its fragments count as unused; nothing else may fail.
    const errors = validate(schema, built).filter((error) => !/is never used/.test(error.message));
    expect(errors.map((error) => error.message)).toEqual([]);
  });

  it.each(documents)('%s is named after its operation, with its call functions', (name, built) => {
    const operation = operationOf(built);
    // An anonymous operation gives an empty name here, so the expected export name would be just
    // `Document`.
    const pascal = pascalCase(operation.name?.value ?? '');
    expect(name).toBe(`${pascal}Document`);
    for (const suffix of CALL_FUNCTION_SUFFIXES[operation.operation]) {
      expect(typeof (catalogue as Record<string, unknown>)[`use${pascal}${suffix}`]).toBe(
        'function',
      );
    }
  });

  it.each(fragmentDocuments)('%s is named after its fragment', (name, built) => {
    // The suffix is added to the full fragment name, so a fragment called `UnitFragment` must be
    // exported as `UnitFragmentFragmentDoc`.
    const [first] = built.definitions;
    expect(first.kind).toBe(Kind.FRAGMENT_DEFINITION);
    expect(name).toBe(
      `${pascalCase((first as { name: { value: string } }).name.value)}FragmentDoc`,
    );
  });

  // These pairs are written out by hand, so they hold even if `pascalCase` changes together with
  // the exports. The first column must equal the operation name in the document text, letter for
  // letter.
  it.each([
    ['currentUserXPInfo', 'CurrentUserXpInfo', 'query'],
    ['currentUserLangugeXPInfo', 'CurrentUserLangugeXpInfo', 'query'],
    ['CurrentXPForLanguage', 'CurrentXpForLanguage', 'query'],
    ['currentUserAchievements', 'CurrentUserAchievements', 'query'],
    ['xpOptions', 'XpOptions', 'query'],
    ['checkIfLatestVersion', 'CheckIfLatestVersion', 'query'],
    ['updateUserProfile', 'UpdateUserProfile', 'mutation'],
    ['SetL2LevelAndDisplayLanguage', 'SetL2LevelAndDisplayLanguage', 'mutation'],
    ['checkIfHasNewVideoQuizzes', 'CheckIfHasNewVideoQuizzes', 'query'],
    ['contentBlock', 'ContentBlock', 'query'],
    ['videoQuiz', 'VideoQuiz', 'query'],
    ['videoQuizzes', 'VideoQuizzes', 'query'],
    ['resetVideoQuizAnswers', 'ResetVideoQuizAnswers', 'mutation'],
  ] as const)('%s is exported as %s and sent under its own name', (sent, exportName, kind) => {
    const built = (catalogue as Record<string, unknown>)[`${exportName}Document`];
    expect(isDocument(built)).toBe(true);
    const operation = operationOf(built as DocumentNode);
    expect(operation.operation).toBe(kind);
    expect(operation.name?.value).toBe(sent);
    for (const suffix of CALL_FUNCTION_SUFFIXES[kind]) {
      expect((catalogue as Record<string, unknown>)[`use${exportName}${suffix}`]).toBeInstanceOf(
        Function,
      );
    }
  });

  it('sends each operation name from one document only, and each fragment name once', () => {
    const byName = new Map<string, string[]>();
    for (const [exportName, built] of documents) {
      const name = operationOf(built).name?.value ?? '(anonymous)';
      // Gathers the export names under each operation name, so a clash is reported together with
      // the exports that cause it.
      byName.set(name, [...(byName.get(name) ?? []), exportName]);
    }
    expect([...byName].filter(([, exports]) => exports.length > 1)).toEqual([]);
    // Takes the first definition only: included fragments follow it and rightly recur across
    // documents.
    const fragmentNames = fragmentDocuments.map(
      ([, built]) => (built.definitions[0] as { name: { value: string } }).name.value,
    );
    expect(fragmentNames.length).toBe(new Set(fragmentNames).size);
  });

  // No operation's validation would reach these four, so removing one would otherwise go
  // unnoticed.
  it('builds the fragment documents that no operation spreads', () => {
    for (const name of [
      'StudyGroupFragmentFragmentDoc',
      'UnitFragmentFragmentDoc',
      'VideoReactionFragmentFragmentDoc',
      'ParentShortFragmentDoc',
    ]) {
      expect(isDocument((catalogue as Record<string, unknown>)[name])).toBe(true);
    }
  });
});
