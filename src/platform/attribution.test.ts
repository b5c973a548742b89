/*
 * Checks the attribution layer against a recorder of the phone SDK, which writes what reaches it
 * into one ordered log. The layer's calls return before the SDK has loaded, so each test makes its
 * calls, lets the pending promises run with `settle`, and then reads the log. The layer is
 * imported once and keeps its state between tests, so it is stopped after each one. Covered are
 * the off state, the order of calls, SDK failures and a failed start.
 */
import {
  addCallbackParameter,
  addSessionCallbackParameter,
  componentWillUnmount,
  createEvent,
  removeSessionCallbackParameter,
  start,
  trackEvent,
} from './attribution';

// A recorder of the SDK module: one ordered log of what reached Adjust.
jest.mock('react-native-adjust', () => {
  // The log is created inside the factory because jest hoists the mock above the file's other
  // code; the tests reach it through requireMock.
  const log: unknown[][] = [];
  class AdjustConfig {
    static EnvironmentProduction = 'production';
    static EnvironmentSandbox = 'sandbox';
    /**
     * These values differ from the layer's own level names, so finding 'WARN' in the log shows
     * that 'warn' went through the mapping.
     */
    static LogLevelVerbose = 'VERBOSE';
    static LogLevelDebug = 'DEBUG';
    static LogLevelInfo = 'INFO';
    static LogLevelWarn = 'WARN';
    static LogLevelError = 'ERROR';
    static LogLevelSuppress = 'SUPPRESS';
    logLevel = '';
    appToken: string;
    environment: string;
    constructor(token: string, environment: string) {
      this.appToken = token;
      this.environment = environment;
    }
    setLogLevel(level: string) {
      this.logLevel = level;
    }
  }
  class AdjustEvent {
    callbackParameters: Record<string, string> = {};
    eventToken: string;
    constructor(token: string) {
      this.eventToken = token;
    }
    addCallbackParameter(key: string, value: string) {
      this.callbackParameters[key] = value;
    }
  }
  // Takes the name first and the arguments later, so record('trackEvent')(event) adds
  // ['trackEvent', event] to the log.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      log.push([name, ...args]);
  return {
    log,
    AdjustConfig,
    AdjustEvent,
    Adjust: {
      initSdk: jest.fn(record('initSdk')),
      trackEvent: jest.fn(record('trackEvent')),
      addGlobalCallbackParameter: jest.fn(record('addGlobalCallbackParameter')),
      removeGlobalCallbackParameter: jest.fn(record('removeGlobalCallbackParameter')),
      componentWillUnmount: jest.fn(record('componentWillUnmount')),
    },
  };
});

const adjust = jest.requireMock('react-native-adjust') as {
  log: unknown[][];
  Adjust: Record<string, jest.Mock>;
};

async function settle(): Promise<void> {
  // Nothing here waits on a timer, so ten turns of the promise queue let the load, the start and
  // the queued calls finish.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function sendSessionAndEvent() {
  addSessionCallbackParameter('tn_user_id', 'u1');
  const event = createEvent('abc123');
  addCallbackParameter(event, 'tn_login_path', 'login');
  trackEvent(event);
  // An event with an empty token is dropped by the layer, so this sequence yields one tracked
  // event, not two.
  trackEvent(createEvent(''));
  removeSessionCallbackParameter('tn_user_id');
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the recorders hold this very array, and clearing the mocks does not
  // touch it.
  adjust.log.length = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Resets the layer's SDK promise; with it still set, `start` in the next test would return at
  // once. The stop runs later, so it is settled before the console spy is removed.
  componentWillUnmount();
  await settle();
  warn.mockRestore();
});

describe('attribution', () => {
  it('sends nothing before it is started or with an empty app token', async () => {
    start({ appToken: '', environment: 'production', logLevel: 'warn' });
    sendSessionAndEvent();
    await settle();
    expect(adjust.log).toEqual([]);
  });

  it('starts the SDK, then hands it session parameters and events in order', async () => {
    start({ appToken: 'apptoken123', environment: 'production', logLevel: 'warn' });
    sendSessionAndEvent();
    // Called while the SDK is still loading: the earlier calls are already queued on that promise
    // and go out before the stop, while the event after it finds no SDK and is lost.
    componentWillUnmount();
    trackEvent(createEvent('late01'));
    await settle();

    expect(adjust.log).toEqual([
      [
        'initSdk',
        expect.objectContaining({
          appToken: 'apptoken123',
          environment: 'production',
          logLevel: 'WARN',
        }),
      ],
      ['addGlobalCallbackParameter', 'tn_user_id', 'u1'],
      [
        'trackEvent',
        expect.objectContaining({
          eventToken: 'abc123',
          callbackParameters: { tn_login_path: 'login' },
        }),
      ],
      ['removeGlobalCallbackParameter', 'tn_user_id'],
      ['componentWillUnmount'],
    ]);
  });

  it('never throws into its caller when the SDK fails', async () => {
    start({ appToken: 'apptoken123', environment: 'sandbox', logLevel: 'suppress' });
    await settle();
    const {
      addGlobalCallbackParameter,
      trackEvent: track,
      removeGlobalCallbackParameter,
    } = adjust.Adjust;
    // Each of the three SDK methods fails on its next call only.
    for (const mock of [addGlobalCallbackParameter, track, removeGlobalCallbackParameter]) {
      mock.mockImplementationOnce(() => {
        throw new Error('native module missing');
      });
    }
    expect(() => sendSessionAndEvent()).not.toThrow();
    await settle();
    // One warning each for the added parameter, the event and the removed parameter; the event
    // without a token never gets as far as the SDK.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('stays off when the SDK cannot start', async () => {
    // The failed start resolves to null, so the calls queued behind it are skipped rather than run
    // on an SDK that did not start.
    adjust.Adjust.initSdk.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    start({ appToken: 'apptoken123', environment: 'production', logLevel: 'warn' });
    sendSessionAndEvent();
    await settle();
    expect(adjust.Adjust.trackEvent).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Attribution: starting failed', expect.any(Error));
  });
});
