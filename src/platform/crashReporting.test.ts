import {
  addBreadcrumb,
  captureException,
  captureMessage,
  isCrashReportingEnabled,
  setTag,
  setUser,
  startCrashReporting,
  stopCrashReporting,
} from './crashReporting';

const DSN = 'https://pubkey123@o42.ingest.example.io/4501';

let fetchMock: jest.Mock;
let warn: jest.SpyInstance;
const originalFetch = globalThis.fetch;

beforeEach(() => {
  fetchMock = jest.fn(async () => ({ ok: true, status: 200 }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  stopCrashReporting();
  globalThis.fetch = originalFetch;
  warn.mockRestore();
});

function sentEvents() {
  return fetchMock.mock.calls.map(([url, init]) => ({
    url,
    headers: init.headers,
    event: JSON.parse(init.body),
  }));
}

function useEverything() {
  addBreadcrumb({ type: 'user', category: 'analytics-event', message: 'signed-up - "none"' });
  setUser({ id: 'u1', username: 'ana' });
  setTag('enable_club', 'true');
  captureException(new Error('boom'));
  captureMessage('[{"message":"Not allowed"}]');
}

describe('crash reporting', () => {
  it.each(['', '   ', 'not a dsn'])('stays off and sends nothing with the DSN %j', (dsn) => {
    startCrashReporting({ dsn, environment: 'production' });
    useEverything();

    expect(isCrashReportingEnabled()).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("sends exceptions and messages to the DSN's project with the context collected", () => {
    startCrashReporting({ dsn: DSN, environment: 'staging' });
    useEverything();

    const [exception, message] = sentEvents();
    expect(exception.url).toBe('https://o42.ingest.example.io/api/4501/store/');
    expect(exception.headers['X-Sentry-Auth']).toContain('sentry_key=pubkey123');
    expect(exception.event).toMatchObject({
      environment: 'staging',
      level: 'error',
      user: { id: 'u1', username: 'ana' },
      tags: { enable_club: 'true' },
      exception: { values: [{ type: 'Error', value: 'boom' }] },
      breadcrumbs: [{ type: 'user', category: 'analytics-event', message: 'signed-up - "none"' }],
    });
    expect(message.event).toMatchObject({
      level: 'info',
      message: { formatted: '[{"message":"Not allowed"}]' },
    });
  });

  it('keeps the latest hundred breadcrumbs', () => {
    startCrashReporting({ dsn: DSN, environment: '' });
    for (let i = 0; i < 120; i += 1) addBreadcrumb({ message: `crumb ${i}` });
    captureMessage('now');

    const { breadcrumbs } = sentEvents()[0].event;
    expect(breadcrumbs).toHaveLength(100);
    expect(breadcrumbs[0].message).toBe('crumb 20');
  });

  it('never throws into its caller', async () => {
    startCrashReporting({ dsn: DSN, environment: '' });
    fetchMock.mockImplementationOnce(() => {
      throw new Error('no network');
    });
    fetchMock.mockImplementationOnce(async () => {
      throw new Error('no network');
    });
    const circular: Record<string, unknown> = {};
    circular.self = circular;

    expect(() => captureException(circular)).not.toThrow();
    expect(() => captureMessage('second')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(() => addBreadcrumb({ message: 'x', data: circular })).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});
