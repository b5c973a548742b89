/*
 * Checks the limits on failed logins and on the length of signup fields through the REST
 * endpoints. Each test starts its own server, since the limits differ and the failure counts must
 * begin at zero; `afterEach` closes whichever one is in `t`. Logins can be sent from a second
 * loopback address, which lets one test play both a guesser and the account's owner.
 */
import { DEMO_PASSWORD } from '../seed';
import { startTestServer, type TestServer } from '../testServer';

let t: TestServer;

afterEach(() => t.close());

const logIn = (login: string, password: string, from?: string) =>
  t.post('/api/v1/auth', { login, password }, {}, from);

/**
 * Another loopback address, so the server sees a different client from the default one.
 */
const STRANGER = '127.0.0.2';

describe('wrong logins', () => {
  it('lock the guessing address out of the account; the owner elsewhere waits a short delay at most', async () => {
    // Passed in as the limiter's time source, so the waits below need no real time.
    let clock = 0;
    t = await startTestServer({ loginLimits: { now: () => clock } });
    for (let n = 0; n < 5; n++) expect((await logIn('demo', 'wrong', STRANGER)).status).toBe(401);
    // The same account under its e-mail address counts too.
    const refused = await logIn('Demo@Example.com', DEMO_PASSWORD, STRANGER);
    expect(refused.status).toBe(429);
    expect(refused.body.token).toBeUndefined();
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(60);
    // The owner, at another address: held back by the short delay only.
    const owner = await logIn('demo', DEMO_PASSWORD);
    expect(owner.status).toBe(429);
    expect(Number(owner.headers['retry-after'])).toBeLessThanOrEqual(10);
    // The lock covers this address together with this account, so the same address can still log
    // in as someone else.
    expect((await logIn('lena', DEMO_PASSWORD, STRANGER)).status).toBe(200);
    // Just past the 10 seconds that the owner may be told to wait at most.
    clock += 10_001;
    expect((await logIn('demo', DEMO_PASSWORD)).status).toBe(200);
    // The guesser stays locked out of that account for the window.
    expect((await logIn('demo', DEMO_PASSWORD, STRANGER)).status).toBe(429);
    clock += 15 * 60_000;
    expect((await logIn('demo', DEMO_PASSWORD, STRANGER)).status).toBe(200);
  });

  it('cannot be raced: of 300 guesses at once, 5 are checked and the right one after them is refused', async () => {
    t = await startTestServer();
    // The right password is the last of the 300, behind 299 wrong ones.
    const guesses = Array.from({ length: 300 }, (_, n) =>
      n === 299 ? DEMO_PASSWORD : `wrong-${n}`,
    );
    // All requests are under way together, so attempts must be counted before their password
    // checks finish. 5 checked and 295 refused make up the 300.
    const answers = await Promise.all(guesses.map((password) => logIn('demo', password, STRANGER)));
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(295);
    expect(answers.some((answer) => answer.body.token)).toBe(false);
  });

  it('are limited per address, whichever accounts they name', async () => {
    t = await startTestServer({ loginLimits: { perAddress: 3 } });
    // Three different logins with one failure each, so only the count per address can refuse the
    // fourth attempt.
    for (const login of ['a1', 'a2', 'a3']) expect((await logIn(login, 'x')).status).toBe(401);
    expect((await logIn('demo', DEMO_PASSWORD)).status).toBe(429);
    expect((await logIn('demo', DEMO_PASSWORD, STRANGER)).status).toBe(200);
  });

  it('are counted afresh after a right login', async () => {
    t = await startTestServer();
    // Four failures are one short of the five that lock in the first test. If the right login did
    // not clear them, the first wrong one below would be the fifth and the next would get 429.
    for (let n = 0; n < 4; n++) await logIn('demo', 'wrong');
    expect((await logIn('demo', DEMO_PASSWORD)).status).toBe(200);
    for (let n = 0; n < 4; n++) expect((await logIn('demo', 'wrong')).status).toBe(401);
  });
});

describe('signup', () => {
  // The defaults are valid, so a refusal comes from the one field a case overrides.
  const signup = (fields: Record<string, string>) =>
    t.post('/api/v1/signup', {
      username: 'newbie',
      email: 'newbie@example.com',
      password: 'long enough',
      ...fields,
    });

  it.each([
    [
      'an e-mail address of 300 characters',
      { email: `${'e'.repeat(290)}@example.com` },
      /Email is too long/,
    ],
    ['a password of 129 characters', { password: 'p'.repeat(129) }, /Password is too long/],
    ['a time zone of 65 characters', { timezone: 'z'.repeat(65) }, /Timezone is too long/],
  ])('refuses %s', async (_case, fields, message) => {
    t = await startTestServer();
    const answer = await signup(fields);
    expect(answer.status).toBe(422);
    expect(answer.body.error_message).toMatch(message);
    // A refused signup must not leave an account behind.
    expect([...t.server.store().users.values()].some((u) => u.login === 'newbie')).toBe(false);
  });
});
