/*
 * Checks what reaches the console and the crash reporter when something fails, and how
 * `promiseTimeout` settles. Crash reporting is mocked, so its recorded calls show what a report
 * would hold, and the console is replaced before each test. The keep-awake mock fails on purpose,
 * to send a failure of a platform layer down the same path as the logger's own.
 */
import { captureException } from '../platform/crashReporting';
import { keepScreenAwake } from '../platform/keepAwake';
import { error, warn } from './logger';
import { promiseTimeout } from './promises';
import { recordConsoleErrors } from '../test/consoleErrors';

jest.mock('../platform/crashReporting');
// The message holds an e-mail address so that the last check on this failure can see it replaced
// by "[email]".
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: () => Promise.reject(new Error('no lock for ana@example.com')),
  deactivateKeepAwake: () => Promise.resolve(),
}));

let errors: readonly unknown[][] = [];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  errors = recordConsoleErrors();
});

afterEach(() => jest.restoreAllMocks());

describe('the logger', () => {
  it('logs and reports a scrubbed copy of an error, keeping its name', () => {
    const failure = new TypeError('no user ana@example.com with {"password":"secret"}');
    warn('Loading the user of https://h.example/u?token=t1 failed', failure);

    // Errors are turned into text before `JSON.stringify`, which would write them as "{}" and let
    // the check below pass without seeing their messages.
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
    // `error` writes twice: the message comes first and the failure follows as a call of its own,
    // so it is read from `errors[1]`.
    expect(errors[0]).toEqual(['Reading the store failed']);
    const logged = errors[1][0];
    expect(typeof logged).toBe('string');
    expect(logged).toContain('"token":"[redacted]"');
  });

  it('reports nothing when asked not to, and never throws', () => {
    error(new Error('x'), undefined, { report: false });
    expect(captureException).not.toHaveBeenCalled();
    // Here the console itself throws, and the caller of `warn` must still not notice.
    jest.mocked(console.warn).mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => warn('Anything', new Error('y'))).not.toThrow();
  });
});

it('reports the failures of the platform layers too, scrubbed', async () => {
  keepScreenAwake('video');
  // `keepScreenAwake` is not awaited and its rejection is handled in promise callbacks, so the
  // test lets those run before it looks.
  await new Promise(process.nextTick);
  expect(console.warn).toHaveBeenCalledWith('Could not keep the screen awake', expect.any(Error));
  expect(jest.mocked(captureException).mock.calls.map(([e]) => String(e))).toEqual([
    'Error: no lock for [email]',
  ]);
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
    // One millisecond before the limit of 100 nothing may have happened; the next step reaches it
    // exactly.
    jest.advanceTimersByTime(99);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(never).rejects.toThrow(RangeError);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  // The third case throws before there is a promise, yet the caller must still get a rejection and
  // not a throw.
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
    // Goes well past the limit of 100, so a timer left running after the work settled would call
    // `onTimeout` here.
    jest.advanceTimersByTime(200);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
