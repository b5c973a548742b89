/*
 * Checks that secrets are gone from single texts, from nested records and from what the log calls
 * print and report. The first two groups call pure functions; the last sets the module's shared
 * failure reporter before each test and removes it afterwards. Inputs imitate the formats that
 * errors and server logs quote values in, and the expected texts show that the surroundings and
 * quotes stay.
 */
import { recordConsoleErrors } from '../test/consoleErrors';
import { error, scrub, scrubDeep, setFailureReporter, warn } from './log';

describe('scrub', () => {
  // Each row holds a title, an input and the expected text. The rows also pin the order of the
  // replacements: in "Authorization: Bearer eyJ…" the name rule takes only the word "Bearer" as
  // the value, so the credential after it must already have been replaced by the scheme rule. An
  // address after the name `email` becomes [redacted] with its quotes kept, while one in
  // "(email)=(…)" is not seen as a name and value pair and becomes [email].
  it.each([
    [
      'graphql-js quoting an input variable',
      'Variable "$user" got invalid value { currentPassword: "old pw 1", newPassword: "n3w\\"pw" }; ' +
        'Field "confirm" is not defined by type "UserPasswordInput".',
      'Variable "$user" got invalid value { currentPassword: "[redacted]", newPassword: "[redacted]" }; ' +
        'Field "confirm" is not defined by type "UserPasswordInput".',
    ],
    [
      'graphql-js quoting a scalar variable twice',
      'Variable "$password" got invalid value 12345678; String cannot represent a non string value: 12345678',
      'Variable "$password" got invalid value [redacted]; String cannot represent a non string value: [redacted]',
    ],
    [
      'graphql-js quoting the call credentials of a study group',
      '{ apiKey: "46123", userToken: "T1==cGFydG5lcg", sessionToken: "2_MX40NjEy" }',
      '{ apiKey: "[redacted]", userToken: "[redacted]", sessionToken: "[redacted]" }',
    ],
    [
      'a Rails parameter log',
      'Parameters: {"user"=>{"login"=>"ana", "password"=>"hunter2", ' +
        '"password_confirmation"=>"hunter2"}, "authenticity_token"=>"Zm9vYmFy"}',
      'Parameters: {"user"=>{"login"=>"ana", "password"=>"[redacted]", ' +
        '"password_confirmation"=>"[redacted]"}, "authenticity_token"=>"[redacted]"}',
    ],
    [
      'a Rails record inspection',
      '#<User id: 5, login: "ana", email: "ana@example.com", encrypted_password: "$2a$12$K8x", ' +
        'reset_password_token: nil>',
      '#<User id: 5, login: "ana", email: "[redacted]", encrypted_password: "[redacted]", ' +
        'reset_password_token: [redacted]>',
    ],
    [
      'Ruby hashes with symbols and single quotes',
      "{:api_key=>'k-123', \"secret\" => 'a b'}",
      "{:api_key=>'[redacted]', \"secret\" => '[redacted]'}",
    ],
    [
      'a database refusal naming the e-mail address',
      'PG::UniqueViolation: ERROR: duplicate key value violates unique constraint ' +
        '"index_users_on_email" DETAIL: Key (email)=(ana.b+1@example.co.uk) already exists.',
      'PG::UniqueViolation: ERROR: duplicate key value violates unique constraint ' +
        '"index_users_on_email" DETAIL: Key (email)=([email]) already exists.',
    ],
    [
      'JSON, and JSON inside JSON',
      '{"login":"ana","password":"p\\"w d","body":"{\\"token\\":\\"abc123\\",\\"id\\":1}"}',
      '{"login":"ana","password":"[redacted]","body":"{\\"token\\":\\"[redacted]\\",\\"id\\":1}"}',
    ],
    [
      'an authorization header, quoted or not',
      'authorization: Token token="abc123"; Authorization: Bearer eyJhbGciOi.x.y',
      'authorization: [redacted] token="[redacted]"; Authorization: [redacted] [redacted]',
    ],
    ['a bare credential', 'sent Token token=abc123 with it', 'sent Token token=[redacted] with it'],
    ['a form', 'login=ana&password=hunter2&remember=1', 'login=ana&password=[redacted]&remember=1'],
    ['a password in backquotes', 'password: `top secret`', 'password: `[redacted]`'],
    [
      "our server's upload address",
      'PUT http://127.0.0.1:3000/uploads/up1001/q9F-x_Z2abcDEF failed: 403 Unknown upload',
      'PUT http://127.0.0.1:3000/uploads/up1001/[redacted] failed: 403 Unknown upload',
    ],
    [
      "our server's cable address",
      "WebSocket connection to 'ws://127.0.0.1:3000/cable?token=abc%2B1' failed",
      "WebSocket connection to 'ws://127.0.0.1:3000/cable' failed",
    ],
    [
      'an address query and fragment',
      'GET https://h.example/reset?token=abc#top failed',
      'GET https://h.example/reset failed',
    ],
    ['an app path query', 'No screen for /reset?token=abc', 'No screen for /reset'],
    [
      'an e-mail address in words',
      'no account for ana@example.com here',
      'no account for [email] here',
    ],
  ])('takes the secrets out of %s', (_case, text, expected) => {
    expect(scrub(text)).toBe(expected);
  });

  // Guards against redacting too much. A secret name in a sentence has no "=" or ":" after it, the
  // list after "password" starts with "[", which a bare value cannot, and a placeholder already in
  // place is kept as it is.
  it.each([
    'Saving the video failed',
    'Invalid login or password',
    'Variable "$user" of type "UserPasswordInput" got an invalid value.',
    'Password is too short (minimum is 8 characters).',
    '{"password":["is too short"]}',
    '{"echo":{"password":"[password]"}} and password=[FILTERED]',
  ])('leaves %j as it is', (text) => {
    expect(scrub(text)).toBe(text);
  });
});

describe('scrubDeep', () => {
  it('redacts secret-named values and scrubs every text, at any depth, cycles cut', () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    // Makes the record contain itself, which would recurse without end if the walk did not track
    // the objects it is inside.
    looped.self = looped;
    // Used twice side by side below. Only an object met again inside itself is cut, because the
    // walk forgets each object when it leaves it, so both copies must come out whole.
    const shared = { a: 1 };
    const clean = scrubDeep({
      message: 'mail ana@example.com',
      data: { userToken: 'T1', url: 'https://h.example/uploads/up1/s3cr3t', count: 3 },
      list: [{ password: 'pw' }, 'Bearer abcdefgh'],
      twice: [shared, shared],
      looped,
    });
    // `userToken` and `password` are replaced because of their keys, whatever their values; the
    // address and the "Bearer" text are scrubbed as texts; the number passes unchanged. "abcdefgh"
    // has eight characters, above the six that the scheme rule needs.
    expect(clean).toEqual({
      message: 'mail [email]',
      data: { userToken: '[redacted]', url: 'https://h.example/uploads/up1/[redacted]', count: 3 },
      list: [{ password: '[redacted]' }, 'Bearer [redacted]'],
      twice: [{ a: 1 }, { a: 1 }],
      looped: { name: 'loop', self: '[cut]' },
    });
  });
});

describe('the log calls', () => {
  const reporter = { exception: jest.fn(), message: jest.fn() };
  let errors: readonly unknown[][] = [];

  beforeEach(() => {
    // The reporter is module state, so it is set for each test and taken out again in `afterEach`.
    setFailureReporter(reporter);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    errors = recordConsoleErrors();
  });

  afterEach(() => {
    setFailureReporter(null);
    jest.restoreAllMocks();
    // These mocks are created once for the whole group, so their recorded calls are emptied to
    // keep the counts per test.
    reporter.exception.mockReset();
    reporter.message.mockReset();
  });

  it('log and report only scrubbed copies', () => {
    // Without options the failure itself is reported, so this call reaches `exception` with a
    // scrubbed copy of the error.
    warn(
      'Uploading to https://h.example/uploads/up1/s3cr3t failed',
      new Error('{ password: "pw1" }'),
    );
    // The failure is no Error, so it is logged as scrubbed JSON text. With `reportText` given,
    // that text goes to `message` and the failure does not go to `exception`.
    error({ sessionToken: 'st' }, 'Joining the call failed', { reportText: 'userToken: "ut"' });
    // Arguments become strings first because `JSON.stringify` turns an Error into "{}", which
    // would hide a secret left in its message.
    const everything = JSON.stringify([
      jest.mocked(console.warn).mock.calls.map((args) => args.map(String)),
      errors.map((args) => args.map(String)),
      reporter.exception.mock.calls.map((args) => args.map(String)),
      reporter.message.mock.calls,
    ]);
    expect(everything).not.toMatch(/s3cr3t|pw1|"st"|"ut"/);
    // Only the `warn` call counts here, since `error` reported its text as a message.
    expect(reporter.exception).toHaveBeenCalledTimes(1);
    expect(reporter.message).toHaveBeenCalledWith('userToken: "[redacted]"');
  });
});
