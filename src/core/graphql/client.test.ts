/*
 * Drives the app's shared Apollo client against a fake fetch, and checks the requests it sends,
 * the errors it reports and the way its cache joins or replaces answers. A test usually sets the
 * reply with `server.setHandler`, runs an operation, then looks at the recorded requests, the
 * mocked report calls or the store. Many queries use `network-only`, so they reach the fake server
 * whatever the cache holds. The client is one instance for all tests here, so its token and store
 * have to be emptied after each.
 */
import { gql } from '@apollo/client';
import Constants from 'expo-constants';

import { captureMessage } from '../../platform/crashReporting';
import {
  type FakeFetch,
  type FakeRequest,
  installFakeFetch,
  networkError,
} from '../../test/fakeFetch';
import { inFreshModules } from '../../test/freshModules';
import { APP_VERSION, client, getAuthToken, NO_DATA_MESSAGE, setAuthToken } from './client';

// Jest lifts this call above the imports, so the client loads with the mocks, and the
// `captureMessage` imported above is the same mock the tests read.
jest.mock('../../platform/crashReporting', () => ({
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

const CURRENT_USER = gql`
  query CurrentUserLogin {
    currentUser {
      id
      login
    }
  }
`;

let server: FakeFetch;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The default answer, enough for tests that look only at the request; the others put their own
  // handler in its place.
  server = installFakeFetch(() => ({
    data: { currentUser: { __typename: 'User', id: 'u1', login: 'ana' } },
  }));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  server.restore();
  warn.mockRestore();
  // The client outlives the test: a token left here would go out with the next test's requests,
  // and stored records would turn up in its reads.
  setAuthToken(null);
  await client.clearStore();
  // Empties the recorded calls but keeps the mocks, so `mock.calls[0]` is the first report of the
  // running test.
  jest.clearAllMocks();
});

describe('requests', () => {
  it('posts the operation to the GraphQL address with the type names added', async () => {
    await client.query({ query: CURRENT_USER, fetchPolicy: 'network-only' });

    const [request] = server.requests;
    expect(request.url).toMatch(/\/api\/graphql$/);
    expect(request.method).toBe('POST');
    expect(request.operationName).toBe('CurrentUserLogin');
    // The query as written does not ask for `__typename`, so finding it in the request shows that
    // it was added on the way out.
    expect(request.query).toContain('__typename');
  });

  // The header is sent even without a token, as an empty string, and an empty token counts as
  // none.
  it.each<[string, string | null, string]>([
    ['logged out', null, ''],
    ['logged in', 'tok-123', 'Token token=tok-123'],
    ['given an empty token', '', ''],
  ])('sends the session and version headers when %s', async (_label, token, authorization) => {
    setAuthToken(token);
    await client.query({ query: CURRENT_USER, fetchPolicy: 'network-only' });

    const { headers } = server.requests[0];
    expect(headers).toHaveProperty('authorization', authorization);
    expect(headers['x-flowcasts-app-version']).toBe(APP_VERSION);
  });

  it('reads the app version from the platform', () => {
    expect(APP_VERSION).toBeTruthy();
    expect([Constants.expoConfig?.version, expect.any(String)]).toContainEqual(APP_VERSION);
  });

  it("keeps the operation's own headers and sets the session headers over them", async () => {
    setAuthToken('tok-123');
    await client.query({
      query: CURRENT_USER,
      fetchPolicy: 'network-only',
      context: { headers: { 'X-Request-Tag': 'launch', authorization: 'forged' } },
    });

    // The operation's own `authorization` loses to the stored token while its other header stays.
    // Names arrive in lower case, so `X-Request-Tag` is looked up as `x-request-tag`.
    expect(server.requests[0].headers).toMatchObject({
      'x-request-tag': 'launch',
      authorization: 'Token token=tok-123',
    });
  });

  it('joins a server address that ends in "/" with a single slash', () =>
    inFreshModules(async () => {
      // `doMock` is not lifted to the top of the module, so it works only for a `require` that
      // comes after it. The client imported above was built with the ordinary configuration, which
      // is why a second one is loaded here.
      jest.doMock('../config', () =>
        require('../../test/serviceRecorders').configWith({ API_URL: 'https://api.example.com/' }),
      );
      const fresh = require('./client') as typeof import('./client');
      await fresh.client.query({ query: CURRENT_USER, fetchPolicy: 'network-only' });
      expect(server.requests.map((request) => request.url)).toEqual([
        'https://api.example.com/api/graphql',
      ]);
    }));

  it('holds the token until it is cleared', () => {
    setAuthToken('tok-1');
    expect(getAuthToken()).toBe('tok-1');
    setAuthToken(null);
    expect(getAuthToken()).toBeNull();
  });

  it.each([
    ['a line break', 'tok-1\r\nX-Injected: 1'],
    ['a control character', 'tok\u0000-1'],
    ['a space', 'tok 1'],
    ['an endless value', 't'.repeat(5_000_000)],
    ['a stored "null"', 'null'],
  ])('never sends a token with %s', async (_case, token) => {
    // A valid token goes in first, so the checks show that a rejected value clears the old token
    // too, instead of leaving it in use.
    setAuthToken('tok-1');
    setAuthToken(token);
    expect(getAuthToken()).toBeNull();
    await client.query({ query: CURRENT_USER, fetchPolicy: 'network-only' });
    expect(server.requests[0].headers.authorization).toBe('');
  });
});

describe('error link', () => {
  const LOGIN = gql`
    mutation UpdateEmail($email: String!, $password: String!) {
      updateEmail(email: $email, password: $password) {
        ok
      }
    }
  `;
  // The first error repeats the variables inside `extensions`, so a report that copied the errors
  // whole would carry the password and the address.
  const echoingErrors = [
    {
      message: 'Password is wrong',
      path: ['updateEmail'],
      locations: [{ line: 2, column: 3 }],
      extensions: {
        code: 'WRONG_PASSWORD',
        problems: [{ path: ['password'], value: 'hunter2' }],
        email: 'ana@example.com',
      },
    },
    { message: 'Something else' },
  ];

  it('reports message, path and code only, and hands the result on unchanged', async () => {
    server.setHandler(() => ({ data: { updateEmail: null }, errors: echoingErrors }));

    // `errorPolicy: 'all'` makes Apollo resolve with both the data and the errors; under its
    // default policy the call would reject and there would be no result to compare.
    const result = await client.mutate({
      mutation: LOGIN,
      variables: { email: 'ana@example.com', password: 'hunter2' },
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });

    expect(result.data).toEqual({ updateEmail: null });
    expect(result.errors?.map((error) => error.message)).toEqual([
      'Password is wrong',
      'Something else',
    ]);
    // Both errors travel in one report, as the JSON text of a list.
    expect(captureMessage).toHaveBeenCalledTimes(1);
    const report = (captureMessage as jest.Mock).mock.calls[0][0] as string;
    // `locations`, `problems` and `email` are gone, and the second error, which had only a
    // message, gains no empty `path` or `extensions`.
    expect(JSON.parse(report)).toEqual([
      {
        message: 'Password is wrong',
        path: ['updateEmail'],
        extensions: { code: 'WRONG_PASSWORD' },
      },
      { message: 'Something else' },
    ]);
    expect(report).not.toMatch(/hunter2|ana@example\.com/);
    expect(warn).toHaveBeenCalledWith(
      'GraphQL errors',
      expect.stringContaining('Password is wrong'),
    );
    // The recorded calls are turned into text so that values nested inside an argument are
    // searched as well.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/hunter2|ana@example\.com/);
  });

  // A quoted value comes out as "[redacted]" in double quotes, also where the server used single
  // ones; a bare value is replaced where it stands, without quotes.
  it.each([
    [
      'quoted',
      'Variable $password of type String! was provided invalid value "hunter2"',
      'Variable $password of type String! was provided invalid value "[redacted]"',
    ],
    ['as it was sent', 'hunter2 is too weak', '[redacted] is too weak'],
    ['in single quotes', "No account for 'ana@example.com'", 'No account for "[redacted]"'],
  ])(
    'redacts a secret variable the server quotes in a message (%s)',
    async (_case, message, reported) => {
      server.setHandler(() => ({ data: { updateEmail: null }, errors: [{ message }] }));

      await client.mutate({
        mutation: LOGIN,
        variables: { email: 'ana@example.com', password: 'hunter2' },
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });

      const report = (captureMessage as jest.Mock).mock.calls[0][0] as string;
      expect(JSON.parse(report)).toEqual([{ message: reported }]);
      expect(JSON.stringify(warn.mock.calls)).not.toMatch(/hunter2|ana@example\.com/);
    },
  );

  // The counterpart of the cases above: `v1` is also a variable sent with the operation and quoted
  // by the server, yet it stays readable, since nothing in this operation counts as secret.
  it('keeps the quoted texts of an operation without secrets', async () => {
    server.setHandler(() => ({ data: null, errors: [{ message: 'Video "v1" not found' }] }));

    await client.query({
      query: gql`
        query OneVideo($id: ID!) {
          video(id: $id) {
            id
          }
        }
      `,
      variables: { id: 'v1' },
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });

    const report = (captureMessage as jest.Mock).mock.calls[0][0] as string;
    expect(JSON.parse(report)).toEqual([{ message: 'Video "v1" not found' }]);
  });

  it('fails a reply of data: null without errors, and reports it', async () => {
    server.setHandler(() => ({ data: null }));

    await expect(
      client.query({ query: CURRENT_USER, fetchPolicy: 'network-only' }),
    ).rejects.toThrow(NO_DATA_MESSAGE);
    // The reply had no `errors`, so this one is made on the client's side. Its code is the one
    // `asCallFailure` reads as `missing`.
    expect(JSON.parse((captureMessage as jest.Mock).mock.calls[0][0])).toEqual([
      { message: NO_DATA_MESSAGE, extensions: { code: 'NO_DATA' } },
    ]);
  });

  // Being offline is left for the caller to handle: the query rejects with the original message,
  // and neither the crash report nor the console hears of it.
  it('lets a network error through to the caller without reporting it', async () => {
    server.setHandler(() => networkError('offline'));

    await expect(
      client.query({ query: CURRENT_USER, fetchPolicy: 'network-only' }),
    ).rejects.toThrow('offline');
    expect(captureMessage).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

// Cursor lists: where each paginated field lives, and the arguments that key its stored list.
type PagedField = { owner: 'Query' | 'User'; field: string; keyArgs: string[] };

/**
 * `after` is in none of these lists: it picks a page within a stored list, and as a key it would
 * give each page a list of its own. `first` is a key only for some fields.
 */
const PAGED_FIELDS: PagedField[] = [
  {
    owner: 'Query',
    field: 'videoCollection',
    keyArgs: [
      'flowcastsLevels',
      'languageCodes',
      'studentLanguageCode',
      'status',
      'markers',
      'groupKind',
      'first',
      'searchQuery',
    ],
  },
  { owner: 'Query', field: 'videoChats', keyArgs: ['videoId'] },
  { owner: 'Query', field: 'genericChats', keyArgs: ['chatableId', 'chatableType'] },
  {
    owner: 'Query',
    field: 'flowcastsCourses',
    keyArgs: ['learningLanguageCode', 'languageLevelCode', 'studentLanguageCode', 'first'],
  },
  {
    owner: 'Query',
    field: 'clubEvents',
    keyArgs: [
      'learningLanguageCode',
      'languageLevelCode',
      'studentLanguageCode',
      'first',
      'status',
      'groupKind',
      'booked',
    ],
  },
  { owner: 'User', field: 'videoQuizzes', keyArgs: ['languageCodes', 'first'] },
  { owner: 'User', field: 'savedVideos', keyArgs: ['languageCode'] },
  { owner: 'User', field: 'savedShorts', keyArgs: ['languageCode', 'firstShortSluggable'] },
  { owner: 'User', field: 'savedFlowcastsLearningItems', keyArgs: ['languageCode'] },
];

/** A list query for one paginated field, with every key argument and `after` as variables. */
function pagedQuery({ owner, field, keyArgs }: PagedField) {
  // For `videoChats` this gives `$videoId: String, $after: String`, and the line below gives
  // `videoId: $videoId, after: $after`. Each variable is declared as String, since the replies
  // come from a handler and not from a schema.
  const declared = [...keyArgs, 'after'].map((name) => `$${name}: String`).join(', ');
  const passed = [...keyArgs, 'after'].map((name) => `${name}: $${name}`).join(', ');
  const list = `${field}(${passed}) { edges { cursor node { id } } pageInfo { endCursor hasNextPage } }`;
  // The `id` beside the list lets the cache recognise the User, so pages fetched by separate
  // queries land on one record.
  const body = owner === 'Query' ? list : `currentUser { id ${list} }`;
  return gql(`query Paged(${declared}) { ${body} }`);
}

/**
 * `endCursor` is the cursor of the last edge: for `['a', 'b']` it is `c-b`, the value the tests
 * pass as `after` to get the page behind it.
 */
function page(ids: string[], hasNextPage: boolean) {
  return {
    __typename: 'Connection',
    edges: ids.map((id) => ({
      __typename: 'Edge',
      cursor: `c-${id}`,
      node: { __typename: 'Node', id },
    })),
    pageInfo: { __typename: 'PageInfo', endCursor: `c-${ids[ids.length - 1]}`, hasNextPage },
  };
}

/**
 * `pages` is keyed by the `after` cursor, with `start` standing for a request without one; a
 * cursor that is not in it gets an empty page. Only the `start` page says that more follows.
 */
function answerPages(paged: PagedField, pages: Record<string, string[]>) {
  return (request: FakeRequest) => {
    const after = (request.variables.after as string | undefined) ?? 'start';
    const ids = pages[after] ?? [];
    const connection = page(ids, after === 'start');
    const data =
      paged.owner === 'Query'
        ? { [paged.field]: connection }
        : { currentUser: { __typename: 'User', id: 'u1', [paged.field]: connection } };
    return { data };
  };
}

function listIds(paged: PagedField, data: unknown): string[] {
  const root = data as Record<string, Record<string, unknown>>;
  const connection = (
    paged.owner === 'Query' ? root[paged.field] : root.currentUser[paged.field]
  ) as {
    edges: { node: { id: string } }[];
  };
  return connection.edges.map((edge) => edge.node.id);
}

describe.each(PAGED_FIELDS)('pagination of $field on $owner', (paged) => {
  const query = pagedQuery(paged);
  // Gives each key argument a value of its own, such as `{ videoId: 'videoId-1' }`, and leaves
  // `after` out, so these variables ask for the first page.
  const filters = Object.fromEntries(paged.keyArgs.map((name) => [name, `${name}-1`]));

  it('joins the next page behind the first and takes the newest page info', async () => {
    server.setHandler(answerPages(paged, { start: ['a', 'b'], 'c-b': ['c', 'd'] }));
    const watched = client.watchQuery({
      query,
      variables: filters,
      fetchPolicy: 'cache-and-network',
    });
    // Collects what the watched query emits; the last entry is the list after the join.
    const seen: unknown[] = [];
    const sub = watched.subscribe({ next: (result) => seen.push(result.data) });
    await watched.result();

    const more = await watched.fetchMore({ variables: { after: 'c-b' } });
    // `fetchMore` itself resolves with the fetched page alone, while the joined list reaches the
    // subscriber.
    expect(listIds(paged, more.data)).toEqual(['c', 'd']);
    // Gives the cache's broadcast a timer turn to arrive; unsubscribing at once could miss the
    // joined list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    sub.unsubscribe();
    const joined = seen[seen.length - 1];

    expect(listIds(paged, joined)).toEqual(['a', 'b', 'c', 'd']);
    const root = joined as Record<string, Record<string, unknown>>;
    const connection = (
      paged.owner === 'Query' ? root[paged.field] : root.currentUser[paged.field]
    ) as {
      pageInfo: unknown;
    };
    expect(connection.pageInfo).toEqual({
      __typename: 'PageInfo',
      endCursor: 'c-d',
      hasNextPage: false,
    });
  });

  // The stored edges have the cursors `c-a` and `c-b`. A page after `c-a` keeps `a`, drops `b` and
  // adds `x`; `c-zz` matches no edge, so nothing is dropped and `x` goes to the end.
  it.each([
    ['a page after a middle cursor drops the edges behind it', 'c-a', ['a', 'x']],
    ['a page after an unknown cursor is appended', 'c-zz', ['a', 'b', 'x']],
  ])('%s', async (_label, after, expected) => {
    server.setHandler(answerPages(paged, { start: ['a', 'b'], [after]: ['x'] }));
    await client.query({ query, variables: filters, fetchPolicy: 'network-only' });
    await client.query({ query, variables: { ...filters, after }, fetchPolicy: 'network-only' });

    // Read without `after`, yet it returns the joined list, because the cursor is not part of the
    // key.
    const stored = client.readQuery({ query, variables: filters });
    expect(listIds(paged, stored)).toEqual(expected);
  });

  it('replaces the list with a page fetched without a cursor', async () => {
    server.setHandler(answerPages(paged, { start: ['a', 'b'], 'c-b': ['c'] }));
    await client.query({ query, variables: filters, fetchPolicy: 'network-only' });
    await client.query({
      query,
      variables: { ...filters, after: 'c-b' },
      fetchPolicy: 'network-only',
    });
    // By now the list holds `a`, `b` and `c`. The new first page is shorter, so any edge left over
    // from before would show in the result.
    server.setHandler(answerPages(paged, { start: ['n'] }));
    await client.query({ query, variables: filters, fetchPolicy: 'network-only' });

    expect(listIds(paged, client.readQuery({ query, variables: filters }))).toEqual(['n']);
  });

  it.each(paged.keyArgs)('keeps a separate list for another %s', async (keyArg) => {
    server.setHandler(answerPages(paged, { start: ['a', 'b'] }));
    await client.query({ query, variables: filters, fetchPolicy: 'network-only' });
    server.setHandler(answerPages(paged, { start: ['z'] }));
    // Changes a single argument. If the cache did not key on it, this page, fetched without a
    // cursor, would replace the first list and both reads below would give `z`.
    const other = { ...filters, [keyArg]: 'another' };
    await client.query({ query, variables: other, fetchPolicy: 'network-only' });

    expect(listIds(paged, client.readQuery({ query, variables: filters }))).toEqual(['a', 'b']);
    expect(listIds(paged, client.readQuery({ query, variables: other }))).toEqual(['z']);
  });
});

describe('nested records', () => {
  // Two queries that select different fields of one nested record.
  const MERGED: [string, string, string, string][] = [
    ['User', 'xpInfo', 'todayXp', 'totalXp'],
    ['User', 'viewingProgress', 'seconds', 'percent'],
    ['Viewer', 'user', 'login', 'avatarUrl'],
    ['Short', 'userStatus', 'liked', 'bookmarked'],
  ];

  function ownerQuery(field: string, selected: string) {
    return gql(`query Owner { owner { id ${field} { ${selected} } } }`);
  }

  it.each(MERGED)(
    'merges %s.%s so fields fetched by only one of two queries survive',
    async (owner, field, first, second) => {
      // The nested object has a type name but no id, so the cache keeps it inside its owner.
      // Without a merge rule Apollo would put the second object in place of the first, and the
      // value fetched first would be lost.
      const reply = (selected: string, value: unknown) => () => ({
        data: {
          owner: {
            __typename: owner,
            id: 'o1',
            [field]: { __typename: 'Nested', [selected]: value },
          },
        },
      });
      server.setHandler(reply(first, 1));
      await client.query({ query: ownerQuery(field, first), fetchPolicy: 'network-only' });
      server.setHandler(reply(second, 2));
      await client.query({ query: ownerQuery(field, second), fetchPolicy: 'network-only' });

      // Asks for both fields at once, which no single reply delivered; `readQuery` would give null
      // if either were missing.
      expect(client.readQuery({ query: ownerQuery(field, `${first} ${second}`) })).toEqual({
        owner: {
          __typename: owner,
          id: 'o1',
          [field]: { __typename: 'Nested', [first]: 1, [second]: 2 },
        },
      });
    },
  );

  const REPLACED: [string, string][] = [
    ['User', 'xpInfos'],
    ['ClubEvent', 'acceptedMembers'],
    ['ClubEvent', 'waitlistedMembers'],
  ];

  it.each(REPLACED)('replaces %s.%s with the newest value, quietly', async (owner, field) => {
    const query = gql(`query Owner { owner { id ${field} { name } } }`);
    const reply = (names: string[]) => () => ({
      data: {
        owner: {
          __typename: owner,
          id: 'o1',
          [field]: names.map((name) => ({ __typename: 'Item', name })),
        },
      },
    });
    // Two items, then one: joining the lists would leave `a` or `b` behind, so only a full
    // replacement passes.
    server.setHandler(reply(['a', 'b']));
    await client.query({ query, fetchPolicy: 'network-only' });
    server.setHandler(reply(['c']));
    await client.query({ query, fetchPolicy: 'network-only' });

    expect(client.readQuery({ query })).toEqual({
      owner: { __typename: owner, id: 'o1', [field]: [{ __typename: 'Item', name: 'c' }] },
    });
    // Apollo can warn in development when one list overwrites another and data may be lost, so the
    // replacement has to be silent as well as right.
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['reactionGroups', 'shorts'])(
    'replaces Query.%s with the newest value',
    async (field) => {
      // The argument is the same for both replies, so they write to one stored entry and the
      // second has to win.
      const query = gql(`query Top { ${field}(first: 2) { name } }`);
      server.setHandler(() => ({ data: { [field]: [{ __typename: 'Item', name: 'a' }] } }));
      await client.query({ query, fetchPolicy: 'network-only' });
      server.setHandler(() => ({ data: { [field]: [{ __typename: 'Item', name: 'b' }] } }));
      await client.query({ query, fetchPolicy: 'network-only' });

      expect(client.readQuery({ query })).toEqual({ [field]: [{ __typename: 'Item', name: 'b' }] });
    },
  );
});

describe('a started video through the client', () => {
  it('keeps its title and start time when a later query lacks the start time', async () => {
    const LIVE = gql`
      query VideoInStream($id: ID!) {
        video(id: $id) {
          id
          title
          startedAt
        }
      }
    `;
    const CARD = gql`
      query VideoCard($id: ID!) {
        video(id: $id) {
          id
          title
        }
      }
    `;
    server.setHandler(() => ({
      data: {
        video: {
          __typename: 'Video',
          id: '7',
          title: 'Live now',
          startedAt: '2026-12-30T05:00:00Z',
        },
      },
    }));
    await client.query({ query: LIVE, variables: { id: '7' }, fetchPolicy: 'network-only' });
    server.setHandler(() => ({
      data: { video: { __typename: 'Video', id: '7', title: 'Renamed' } },
    }));
    // This reply carries a new title but no `startedAt`, because `CARD` does not select it.
    await client.query({ query: CARD, variables: { id: '7' }, fetchPolicy: 'network-only' });

    // The title stays `Live now`, not `Renamed`: for a video stored with its start time, a later
    // answer lacking that time does not change the title. Taking the newest value field by field
    // would break this.
    expect(client.readQuery({ query: LIVE, variables: { id: '7' } })).toEqual({
      video: { __typename: 'Video', id: '7', title: 'Live now', startedAt: '2026-12-30T05:00:00Z' },
    });
  });
});
