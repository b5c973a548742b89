/*
 * Sends a mutation through a test client whose fetch is faked, and checks how `succeeded` turns
 * the reply into a payload or a `CallFailure` of one kind. `send` installs the reply, makes the
 * call and leaves the undoing in `restore`, which runs after each test.
 */
import { gql } from '@apollo/client';

import { httpReply, installFakeFetch, networkError, type FakeReply } from '../../test/fakeFetch';
import { createTestClient } from '../../test/testClient';
import { CallFailure, isNetworkFailure, succeeded, type CallFailureKind } from './callOutcome';

type MarkData = {
  markShort?: { errors: { code?: string | null; message?: string | null }[] } | null;
};

const MARK = gql`
  mutation Mark($id: ID) {
    markShort(shortId: $id, marker: share, value: true) {
      errors {
        code
        message
      }
    }
  }
`;

const payload = (errors: unknown[]) => ({
  data: { markShort: { __typename: 'ErrorsPayload', errors } },
});

let restore = () => {};
// The arrow looks `restore` up when the hook runs; passing `restore` itself would fix the empty
// function, since `send` assigns a new one.
afterEach(() => restore());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

function send(reply: FakeReply) {
  const server = installFakeFetch(() => reply);
  restore = () => server.restore();
  const client = createTestClient();
  // The promise goes in unawaited, so a rejection of `mutate` is caught inside `succeeded`.
  return succeeded(
    client.mutate<MarkData>({ mutation: MARK, variables: { id: '1' }, fetchPolicy: 'no-cache' }),
    'markShort',
  );
}

describe('succeeded', () => {
  it('gives the payload of an answer without errors', async () => {
    await expect(send(payload([]))).resolves.toEqual({ __typename: 'ErrorsPayload', errors: [] });
  });

  // The last column holds the refusal codes: `network` and `missing` carry none, `server` takes
  // its code from `extensions.code`, and `refused` from the entry's own `code`.
  it.each<[string, FakeReply, CallFailureKind, (string | null)[]]>([
    ['no connection', networkError(), 'network', []],
    ['a server error page', httpReply(502, '<html>Bad gateway</html>'), 'network', []],
    [
      'GraphQL errors',
      { errors: [{ message: 'Not allowed', extensions: { code: 'FORBIDDEN' } }], data: null },
      'server',
      ['FORBIDDEN'],
    ],
    ['data: null', { data: null }, 'missing', []],
    ['no payload', { data: { markShort: null } }, 'missing', []],
    [
      'a refusal in the payload',
      payload([{ __typename: 'UserError', code: 'not_found', message: 'No such short' }]),
      'refused',
      ['not_found'],
    ],
  ])('fails on %s', async (_name, reply, kind, codes) => {
    // Turns the rejection into a value; a call that succeeded would leave its payload here and
    // fail the instance check.
    const failure = await send(reply).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CallFailure);
    expect((failure as CallFailure).kind).toBe(kind);
    expect((failure as CallFailure).refusals.map((refusal) => refusal.code)).toEqual(codes);
    expect(isNetworkFailure(failure)).toBe(kind === 'network');
  });

  it('keeps the field a refusal names', async () => {
    const failure = (await send({
      errors: [{ message: 'Bad link', extensions: { code: 'INVALID_ADDRESS', field: 'link' } }],
      data: null,
    }).catch((error: unknown) => error)) as CallFailure;
    expect(failure.refusals).toEqual([
      { code: 'INVALID_ADDRESS', message: 'Bad link', field: 'link' },
    ]);
    // `refusedWith` matches a code or a field; here only the field is `link`.
    expect(failure.refusedWith('link')).toBe(true);
  });
});
