type Layer = typeof import('./remoteConfig');

function loadLayer(settings: Record<string, string>): Layer {
  let layer: Layer | undefined;
  jest.isolateModules(() => {
    jest.doMock('../core/config', () => require('../test/serviceRecorders').configWith(settings));
    layer = require('./remoteConfig');
  });
  return layer as Layer;
}

const THREE_HOURS = 10800;

function answer(entries: Record<string, unknown>) {
  return Promise.resolve({ ok: true, status: 200, json: () => Promise.resolve({ entries }) });
}

let fetchMock: jest.Mock;
const realFetch = globalThis.fetch;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-30T08:00:00Z') });
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

describe('remote config', () => {
  it('answers fetches within three hours of the last successful one from the cache', async () => {
    const layer = loadLayer({ FIREBASE_REMOTE_CONFIG_URL: 'https://config.example/app.json' });
    fetchMock.mockImplementation(() => answer({ enable_club: 'true', count: 3 }));

    await layer.fetch(THREE_HOURS);
    expect(layer.getString('enable_club')).toBe('');
    await layer.activate();
    expect(layer.getAll()).toEqual({ enable_club: 'true', count: '3' });

    fetchMock.mockImplementation(() => answer({ enable_club: 'admin' }));
    jest.advanceTimersByTime(THREE_HOURS * 1000 - 1);
    await layer.fetch(THREE_HOURS);
    await layer.activate();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(layer.getString('enable_club')).toBe('true');

    jest.advanceTimersByTime(1);
    await layer.fetch(THREE_HOURS);
    await layer.activate();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(layer.getString('enable_club')).toBe('admin');
  });

  it('keeps the activated values and retries at once after a failed fetch', async () => {
    const layer = loadLayer({ FIREBASE_REMOTE_CONFIG_URL: 'https://config.example/app.json' });
    fetchMock.mockImplementationOnce(() => answer({ enable_club: 'true' }));
    await layer.fetch(THREE_HOURS);
    await layer.activate();

    jest.advanceTimersByTime(THREE_HOURS * 1000);
    fetchMock.mockImplementationOnce(() => Promise.resolve({ ok: false, status: 503 }));
    await expect(layer.fetch(THREE_HOURS)).rejects.toThrow('503');
    expect(layer.getString('enable_club')).toBe('true');

    fetchMock.mockImplementationOnce(() => answer({ enable_club: 'tutor' }));
    await layer.fetch(THREE_HOURS);
    await layer.activate();
    expect(layer.getString('enable_club')).toBe('tutor');
  });

  it.each([
    [
      '{"enable_club":"true","enable_shorts_upload":"admin"}',
      { enable_club: 'true', enable_shorts_upload: 'admin' },
    ],
    ['', {}],
    ['not json', {}],
  ])('while off serves the build setting FEATURE_FLAGS %j', async (flags, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const layer = loadLayer({ FIREBASE_REMOTE_CONFIG_URL: '', FEATURE_FLAGS: flags });
    await layer.fetch(THREE_HOURS);
    await layer.activate();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(layer.getAll()).toEqual(expected);
    expect(layer.getString('enable_club')).toBe(
      (expected as Record<string, string>).enable_club ?? '',
    );
    warn.mockRestore();
  });

  it('gives up a stalled fetch after a minute and fetches again on the next call', async () => {
    const layer = loadLayer({ FIREBASE_REMOTE_CONFIG_URL: 'https://config.example/app.json' });
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementationOnce(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          signal = init.signal;
          init.signal.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    const settled = jest.fn();
    const stalled = layer.fetch(THREE_HOURS).then(
      () => settled('resolved'),
      (error: Error) => settled(error.message),
    );
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).not.toHaveBeenCalled();
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await stalled;
    expect(settled).toHaveBeenCalledWith('Aborted');

    fetchMock.mockImplementationOnce(() => answer({ enable_club: 'true' }));
    await layer.fetch(THREE_HOURS);
    await layer.activate();
    expect(layer.getString('enable_club')).toBe('true');
    expect(jest.getTimerCount()).toBe(0);
  });
});
