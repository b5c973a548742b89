/*
 * Checks crash reporting against a recorder of the Sentry module. Calls are queued behind the
 * SDK's loading, so the tests make them, wait with `settle`, and then look at what the recorder
 * received and in which order. The scrubbing functions are tested directly and also through the
 * hooks the layer passes to `init`. The layer's state lives in its module and outlasts a test, so
 * reporting is stopped after each one.
 */
import {
  addBreadcrumb,
  captureException,
  captureMessage,
  isCrashReportingEnabled,
  scrubBreadcrumb,
  scrubEvent,
  setTag,
  setUser,
  startCrashReporting,
  stopCrashReporting,
} from './crashReporting';

// A recorder of the SDK module: the layer's calls as the SDK receives them.
jest.mock('@sentry/react-native', () => {
  const names = [
    'init',
    'addBreadcrumb',
    'captureException',
    'captureMessage',
    'setUser',
    'setTag',
  ];
  // `close` gives a promise, as stopping waits on its result; the other recorders return nothing.
  const sentry: Record<string, jest.Mock> = { close: jest.fn(async () => true) };
  for (const name of names) sentry[name] = jest.fn();
  return sentry;
});

const sentry = jest.requireMock('@sentry/react-native') as Record<string, jest.Mock>;

const DSN = 'https://pubkey123@o42.ingest.example.io/4501';

/** Lets the loaded SDK's queued calls run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Merges the calls of the separate mocks into one list in the order they happened. Jest numbers
 * calls across all mocks, so `setUser` with number 3 and `init` with number 1 come out as init,
 * then setUser.
 */
function sdkCalls(): [string, ...unknown[]][] {
  const calls: [number, [string, ...unknown[]]][] = [];
  for (const [name, mock] of Object.entries(sentry)) {
    mock.mock.calls.forEach((args, index) => {
      calls.push([mock.mock.invocationCallOrder[index], [name, ...args]]);
    });
  }
  return calls.sort((a, b) => a[0] - b[0]).map(([, call]) => call);
}

/**
 * Makes five calls, one for each reporting function; the failure test below counts on that number.
 */
function useEverything() {
  addBreadcrumb({ type: 'user', category: 'analytics-event', message: 'signed-up - "none"' });
  setUser({ id: 'u1', username: 'ana' });
  setTag('enable_club', 'true');
  captureException(new Error('boom'));
  captureMessage('[{"message":"Not allowed"}]');
}

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Clears the layer's SDK promise so the next test can start again. Closing happens in a later
  // promise turn, hence the wait before the console spy is restored.
  stopCrashReporting();
  await settle();
  warn.mockRestore();
});

describe('crash reporting', () => {
  // The DSN is trimmed before it is checked, so one made of spaces counts as empty.
  it.each(['', '   '])('stays off and hands the SDK nothing with the DSN %j', async (dsn) => {
    startCrashReporting({ dsn, environment: 'production' });
    useEverything();
    await settle();

    expect(isCrashReportingEnabled()).toBe(false);
    expect(sdkCalls()).toEqual([]);
  });

  it('starts the SDK with the DSN and environment, then hands it every call in order', async () => {
    startCrashReporting({ dsn: DSN, environment: 'staging' });
    useEverything();
    await settle();

    const names = sdkCalls().map(([name]) => name);
    expect(names).toEqual([
      'init',
      'addBreadcrumb',
      'setUser',
      'setTag',
      'captureException',
      'captureMessage',
    ]);
    // Only the listed options are compared, as `init` also receives the two scrubbing hooks.
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: DSN, environment: 'staging', sendDefaultPii: false }),
    );
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith({
      type: 'user',
      category: 'analytics-event',
      message: 'signed-up - "none"',
    });
    expect(sentry.setUser).toHaveBeenCalledWith({ id: 'u1', username: 'ana' });
    expect(sentry.setTag).toHaveBeenCalledWith('enable_club', 'true');
    expect(sentry.captureException.mock.calls[0][0]).toEqual(new Error('boom'));
    expect(sentry.captureMessage).toHaveBeenCalledWith('[{"message":"Not allowed"}]');
  });

  it('keeps query strings (tokens) out of recorded addresses', () => {
    expect(
      scrubBreadcrumb({
        category: 'xhr',
        data: { url: 'https://api.example/cable?token=secret', method: 'GET' },
      }),
    ).toEqual({ category: 'xhr', data: { url: 'https://api.example/cable', method: 'GET' } });
    // The address is cut at its first ? or #, which removes the token and the fragment together,
    // and the separate query string and headers are dropped from the request.
    expect(
      scrubEvent({
        type: undefined,
        request: {
          url: 'https://app.example/reset?token=secret#x',
          query_string: 'token=secret',
          headers: { authorization: 'secret' },
        },
      }).request,
    ).toEqual({ url: 'https://app.example/reset' });
  });

  it('scrubs every text of an event and a breadcrumb before it leaves', async () => {
    // With an empty environment the option is left out of the `init` call altogether.
    startCrashReporting({ dsn: DSN, environment: '' });
    await settle();
    // Takes the hooks from the recorded options, so the test runs the functions the SDK would run
    // and also proves they were passed on.
    const { beforeSend, beforeBreadcrumb } = sentry.init.mock.calls[0][0];
    // The secret here is part of the path, so cutting off the query would not remove it; the log
    // module's scrubber has to.
    const uploadCrumb = {
      category: 'fetch',
      data: { method: 'PUT', url: 'https://files.example/uploads/up1001/s3cr3tPart', status: 403 },
    };
    expect(beforeBreadcrumb(uploadCrumb)).toEqual({
      category: 'fetch',
      data: { method: 'PUT', url: 'https://files.example/uploads/up1001/[redacted]', status: 403 },
    });
    const event = beforeSend({
      message: 'Changing the password failed',
      exception: {
        values: [
          { type: 'Error', value: 'Variable "$user" got invalid value { password: "pw1" }' },
        ],
      },
      extra: { studyGroup: { userToken: 'ut-1', sessionToken: 'st-1' }, note: 'ana@example.com' },
      breadcrumbs: [uploadCrumb, { message: 'Bearer abcdefghij' }],
    });
    // Searching the serialized event covers nested fields too: the exception value, the extras and
    // both breadcrumbs.
    expect(JSON.stringify(event)).not.toMatch(/pw1|ut-1|st-1|ana@example|s3cr3tPart|abcdefghij/);
    // Naming a password without giving a value is harmless text, so the message must come through
    // unchanged.
    expect(event.message).toBe('Changing the password failed');
  });

  it('never throws into its caller when the SDK fails', async () => {
    startCrashReporting({ dsn: DSN, environment: '' });
    // The SDK has to be started before the failures are set up, or `init` would fail and the calls
    // below would be skipped instead of failing.
    await settle();
    for (const mock of Object.values(sentry)) {
      mock.mockImplementationOnce(() => {
        throw new Error('sdk failure');
      });
    }

    expect(() => useEverything()).not.toThrow();
    await settle();
    // Each call catches its own failure, so five calls give five warnings and one failure does not
    // hold back the next.
    expect(warn).toHaveBeenCalledTimes(5);
  });

  it('stays off when the SDK cannot start', async () => {
    sentry.init.mockImplementationOnce(() => {
      throw new Error('bad dsn');
    });
    startCrashReporting({ dsn: 'not a dsn', environment: '' });
    // At this point the failed start is not yet known: the message is queued, then dropped once
    // the start resolves to null.
    expect(() => captureMessage('lost')).not.toThrow();
    await settle();

    expect(sentry.captureMessage).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Crash reporting: starting failed', expect.any(Error));
  });
});
