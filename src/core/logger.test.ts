import { captureException } from '../platform/crashReporting';
import { error, scrub, warn } from './logger';
import { promiseTimeout } from './promises';

jest.mock('../platform/crashReporting');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('scrub', () => {
  it.each([
    [
      'a JSON password',
      '{"login":"ana","password":"p\\"w d"}',
      '{"login":"ana","password":"[redacted]"}',
    ],
    ['a JSON token', '{"token":"abc123","id":"1"}', '{"token":"[redacted]","id":"1"}'],
    [
      'an authorization header',
      'authorization: Token token=abc123',
      'authorization: [redacted] token=[redacted]',
    ],
    ['a bare credential', 'sent Token token=abc123 with it', 'sent Token token=[redacted] with it'],
    ['a bearer credential', 'Bearer eyJhbGciOi.x.y', 'Bearer [redacted]'],
    ['a form pair', 'password=hunter2&login=ana', 'password=[redacted]&login=ana'],
    [
      'an e-mail address',
      'no account for ana.b+1@example.co.uk here',
      'no account for [email] here',
    ],
    [
      'an address query',
      'GET https://h.example/reset?token=abc#top failed',
      'GET https://h.example/reset failed',
    ],
    ['an app path query', 'No screen for /reset?token=abc', 'No screen for /reset'],
    ['plain words', 'Saving the video failed', 'Saving the video failed'],
  ])('takes %s out', (_case, text, expected) => {
    expect(scrub(text)).toBe(expected);
  });
});

describe('the logger', () => {
  it('logs and reports a scrubbed copy of an error, keeping its name', () => {
    const failure = new TypeError('no user ana@example.com with {"password":"secret"}');
    warn('Loading the user of https://h.example/u?token=t1 failed', failure);

    const seen = JSON.stringify([
      jest.mocked(console.warn).mock.calls.map((args) => args.map(String)),
      jest.mocked(captureException).mock.calls.map((args) => args.map(String)),
    ]);
    expect(seen).not.toMatch(/ana@example|secret|token=t1/);
    expect(console.warn).toHaveBeenCalledWith(
      'Loading the user of https://h.example/u failed',
      expect.objectContaining({ name: 'TypeError' }),
    );
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a native error (with userInfo)',
      Object.assign(new Error('x'), { userInfo: { token: 'abc' } }),
    ],
    ['a plain object', { token: 'abc', code: 5 }],
  ])('logs %s as its scrubbed JSON text', (_case, failure) => {
    error(failure, 'Reading the store failed');
    expect(console.error).toHaveBeenNthCalledWith(1, 'Reading the store failed');
    const logged = jest.mocked(console.error).mock.calls[1][0];
    expect(typeof logged).toBe('string');
    expect(logged).toContain('"token":"[redacted]"');
  });

  it('reports nothing when asked not to, and never throws', () => {
    error(new Error('x'), undefined, { report: false });
    expect(captureException).not.toHaveBeenCalled();
    jest.mocked(console.warn).mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => warn('Anything', new Error('y'))).not.toThrow();
  });
});

describe('promiseTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails with the made error once time is up, and aborts through onTimeout', async () => {
    const onTimeout = jest.fn();
    const never = promiseTimeout(
      () => new Promise(() => {}),
      () => new RangeError('late'),
      100,
      onTimeout,
    );
    jest.advanceTimersByTime(99);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(never).rejects.toThrow(RangeError);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an outcome', () => Promise.resolve(7), { resolves: 7 }],
    ['a failure', () => Promise.reject(new Error('down')), { rejects: 'down' }],
    [
      'a throw during the call',
      () => {
        throw new Error('thrown');
      },
      { rejects: 'thrown' },
    ],
  ] as const)('hands on %s in time', async (_case, work, expected) => {
    const onTimeout = jest.fn();
    const run = promiseTimeout(work as () => Promise<number>, 'late', 100, onTimeout);
    if ('resolves' in expected) await expect(run).resolves.toBe(expected.resolves);
    else await expect(run).rejects.toThrow(expected.rejects);
    jest.advanceTimersByTime(200);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
