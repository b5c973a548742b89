/**
 * Checks the remote config layer against a recorded Firebase module, both with an app id and
 * without one. With an id, values travel from template to fetched to active, and reads see only
 * the active ones; without one, the layer answers from the FEATURE_FLAGS setting. loadLayer gives
 * each test a new copy of the layer, since the loaded SDK and the parsed flags are kept in module
 * variables, while the recorder's state is shared and emptied before each test.
 */
type Layer = typeof import('./remoteConfig');

// A recorder of the SDK module: it keeps fetched and activated values as the service would.
jest.mock('@react-native-firebase/remote-config', () => {
  const state = {
    template: {} as Record<string, string>,
    fetched: null as Record<string, string> | null,
    active: {} as Record<string, string>,
  };
  const instance: { settings?: unknown } = {};
  const value = (text: string) => ({ asString: () => text });
  return {
    state,
    getRemoteConfig: jest.fn(() => instance),
    fetchConfig: jest.fn(async () => {
      state.fetched = { ...state.template };
    }),
    activate: jest.fn(async () => {
      // Activating uses up the fetched values: a second call without a fetch in between returns
      // false.
      if (!state.fetched) return false;
      state.active = state.fetched;
      state.fetched = null;
      return true;
    }),
    getAll: jest.fn(() =>
      Object.fromEntries(Object.entries(state.active).map(([key, text]) => [key, value(text)])),
    ),
    getString: jest.fn((_instance: unknown, key: string) => state.active[key] ?? ''),
  };
});

type Sdk = Record<string, jest.Mock> & {
  state: { template: Record<string, string>; fetched: unknown; active: Record<string, string> };
};
const sdk = jest.requireMock('@react-native-firebase/remote-config') as Sdk;

function loadLayer(settings: Record<string, string>): Layer {
  let layer: Layer | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the settings argument; it has to precede the require,
    // which loads the config along with the layer.
    jest.doMock('../core/config', () => require('../test/serviceRecorders').configWith(settings));
    layer = require('./remoteConfig');
  });
  return layer!;
}

const THREE_HOURS = 10800;
const ON = { FIREBASE_APP_ID: '1:123:ios:abc' };

let warn: jest.SpyInstance;
beforeEach(() => {
  // Drops recorded calls and results but keeps the implementations; the results[0] lookup and the
  // not-called check below count on a clean record.
  jest.clearAllMocks();
  Object.assign(sdk.state, { template: {}, fetched: null, active: {} });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('remote config', () => {
  it('fetches with the cache expiry and a one-minute timeout, then reads what was activated', async () => {
    const layer = loadLayer(ON);
    sdk.state.template = { enable_club: 'true', count: '3' };

    await layer.fetch(THREE_HOURS);
    const instance = sdk.getRemoteConfig.mock.results[0].value;
    // The expiry is given in seconds and handed on in milliseconds: 10800 becomes 10,800,000.
    expect(instance.settings).toEqual({
      minimumFetchIntervalMillis: THREE_HOURS * 1000,
      fetchTimeoutMillis: 60_000,
    });
    expect(sdk.fetchConfig).toHaveBeenCalledWith(instance);
    expect(layer.getString('enable_club')).toBe('');

    await expect(layer.activate()).resolves.toBe(true);
    expect(layer.getAll()).toEqual({ enable_club: 'true', count: '3' });
    expect(layer.getString('enable_club')).toBe('true');
    expect(layer.getString('missing')).toBe('');
  });

  it('rejects a failed fetch, keeps the activated values, and loads a failed SDK again', async () => {
    const layer = loadLayer(ON);
    sdk.getRemoteConfig.mockImplementationOnce(() => {
      throw new Error('not configured');
    });
    await expect(layer.fetch(THREE_HOURS)).rejects.toThrow('not configured');

    sdk.state.template = { enable_club: 'true' };
    await layer.fetch(THREE_HOURS);
    await layer.activate();
    sdk.fetchConfig.mockRejectedValueOnce(new Error('offline'));
    await expect(layer.fetch(THREE_HOURS)).rejects.toThrow('offline');
    expect(layer.getString('enable_club')).toBe('true');
  });

  it('reads never throw', async () => {
    const layer = loadLayer(ON);
    // The fetch has to come first: until the SDK is loaded, both reads give their empty answers
    // without calling it, and the throwing mocks would not be reached.
    await layer.fetch(THREE_HOURS);
    sdk.getAll.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    sdk.getString.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    expect(layer.getAll()).toEqual({});
    expect(layer.getString('enable_club')).toBe('');
  });

  // The boolean under entries becomes the text 'true' through JSON.stringify. An empty setting is
  // not parsed at all, and text that fails to parse is warned about and leaves no values.
  it.each([
    [
      '{"enable_club":"true","enable_shorts_upload":"admin"}',
      { enable_club: 'true', enable_shorts_upload: 'admin' },
    ],
    ['{"entries":{"enable_club":true}}', { enable_club: 'true' }],
    ['', {}],
    ['not json', {}],
  ])('while off serves the build setting FEATURE_FLAGS %j', async (flags, expected) => {
    const layer = loadLayer({ FIREBASE_APP_ID: '', FEATURE_FLAGS: flags });
    await layer.fetch(THREE_HOURS);
    await expect(layer.activate()).resolves.toBe(false);
    expect(sdk.getRemoteConfig).not.toHaveBeenCalled();
    expect(layer.getAll()).toEqual(expected);
    expect(layer.getString('enable_club')).toBe(
      (expected as Record<string, string>).enable_club ?? '',
    );
  });
});
