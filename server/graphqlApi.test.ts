/*
 * Runs GraphQL operations directly against the schema, with no HTTP server between, to check what
 * error messages reveal and where the query limits bite. One seeded store and one signed-in
 * context serve all the tests. The limit cases are built from QUERY_LIMITS, so they move with it,
 * and the app's own documents are validated against the same rules to show that the limits leave
 * them room.
 */
import { type DocumentNode, Kind, validate } from 'graphql';

import * as catalogue from '../src/api/everyOperation';
import { contractSchema, QUERY_LIMITS, runOperation, validationRules } from './graphqlApi';
import { nestedVideoQuery } from './probe';
import { seedStore } from './seed';
import type { Context } from './views';

const store = seedStore(() => new Date('2026-06-01T10:00:00Z'));
const ctx: Context = {
  store,
  user: [...store.users.values()].find((u) => u.login === 'demo')!,
  origin: 'http://127.0.0.1',
  // Nothing listens for live events here, so published ones are dropped.
  publish: () => undefined,
};

describe('errors about variables', () => {
  const SECRET = 'correct horse battery staple';
  it.each([
    [
      'text for an Int',
      'query Q($n: Int) { videoCollection(first: $n) { edges { cursor } } }',
      { n: SECRET },
    ],
    [
      'an object for an ID',
      'query Q($id: ID!) { video(id: $id) { id } }',
      { id: { password: SECRET } },
    ],
    [
      'text for an enum',
      'query Q($c: LanguageEnum) { dailySummaries(code: $c) { day } }',
      { c: SECRET },
    ],
    [
      'a list item of the wrong type',
      'mutation M($user: UserPasswordInput!) { updateUserPassword(user: $user) { id } }',
      { user: { password: [SECRET], newPassword: SECRET } },
    ],
  ])('never quote the value sent (%s)', async (_case, query, variables) => {
    const result = await runOperation({ query, variables }, ctx);
    expect(result.data).toBeUndefined();
    expect(result.errors?.length).toBeGreaterThan(0);
    // One word of the secret is enough to look for, so a message quoting just part of the value
    // fails too.
    expect(JSON.stringify(result.errors)).not.toContain('horse');
    // Anchored at both ends, so nothing may follow the fixed wording, such as a path into the
    // input or the reason a value was rejected.
    expect(result.errors?.[0].message).toMatch(
      /^Variable "\$\w+" of type "[^"]+" got an invalid value\.$/,
    );
  });

  it('name a missing variable without a value', async () => {
    const result = await runOperation(
      { query: 'query Q($id: ID!) { video(id: $id) { id } }' },
      ctx,
    );
    expect(result.errors?.[0].message).toBe('Variable "$id" of type "ID!" was not provided.');
  });
});

describe('the limits', () => {
  // Each case goes just past its limit. For tokens, the repeated piece counts four (two names, two
  // braces), so the repeats alone reach 10000 and the outer braces make it 10002. That pattern
  // spells out the number, so it must change along with the limit.
  it.each([
    [
      'a query nested past the depth limit',
      nestedVideoQuery(QUERY_LIMITS.depth + 1),
      /depth limit/,
    ],
    [
      'more aliases than allowed',
      `{ ${Array.from({ length: QUERY_LIMITS.aliases + 1 }, (_, n) => `a${n}: xpOptions { xpGoal }`).join(' ')} }`,
      /aliases/i,
    ],
    [
      'more tokens than allowed',
      `{ ${'xpOptions { xpGoal } '.repeat(QUERY_LIMITS.tokens / 4)} }`,
      /more that 10000 tokens/,
    ],
  ])('refuse %s before it runs', async (_case, query, message) => {
    const result = await runOperation({ query }, ctx);
    // Data stays undefined when an operation is refused before execution; a failure while running
    // could leave it null or partly filled.
    expect(result.data).toBeUndefined();
    expect(result.errors?.[0].message).toMatch(message);
  });

  it("hold every one of the app's documents, subscriptions included", () => {
    const documents = Object.entries(catalogue).filter(
      ([name, value]) =>
        name.endsWith('Document') && (value as DocumentNode)?.kind === Kind.DOCUMENT,
    ) as [string, DocumentNode][];
    // Guards the check below, which would pass on an empty list if the exports were renamed.
    expect(documents.length).toBeGreaterThan(100);
    // Validation executes nothing, so mutations and subscriptions can be checked without variables
    // or side effects.
    const refused = documents
      .map(([name, document]) => [name, validate(contractSchema(), document, validationRules)])
      .filter(([, errors]) => errors.length);
    expect(refused).toEqual([]);
  });

  it('let a query inside them run', async () => {
    const result = await runOperation({ query: nestedVideoQuery(QUERY_LIMITS.depth - 2) }, ctx);
    expect(result.errors).toBeUndefined();
    // A video in the answer shows that the query was executed, not merely accepted.
    expect(result.data?.video).toBeTruthy();
  });
});
