/*
 * Checks that each lock is released exactly once, and only if it was granted. The mocked
 * activation returns nothing by default, so each test queues its outcomes before calling
 * `keepScreenAwake`, then flushes to let the release chain run.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { keepScreenAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

/**
 * An immediate runs after the pending promise callbacks, so a whole chain has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

describe('keepScreenAwake', () => {
  it('lets a lock go that is granted after its release, and once only', async () => {
    // Assigned when the promise below is constructed, which lets the test choose the moment of
    // granting.
    let grant!: () => void;
    jest
      .mocked(activateKeepAwakeAsync)
      .mockReturnValueOnce(new Promise<void>((resolve) => (grant = resolve)));
    const release = keepScreenAwake('waiting-room');
    release();
    release();
    await flush();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    grant();
    await flush();
    // The lock name carries a running number, so it is read from the call instead of being written
    // out.
    const [lock] = jest.mocked(activateKeepAwakeAsync).mock.calls[0];
    expect(jest.mocked(deactivateKeepAwake).mock.calls).toEqual([[lock]]);
  });

  it('holds a lock of its own for each call, and releases nothing that was never granted', async () => {
    // The refused activation below logs a warning.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest
      .mocked(activateKeepAwakeAsync)
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('not allowed'));
    const first = keepScreenAwake('room');
    const second = keepScreenAwake('room');
    const [[one], [two]] = jest.mocked(activateKeepAwakeAsync).mock.calls;
    expect(one).not.toBe(two);
    second();
    first();
    await flush();
    expect(jest.mocked(deactivateKeepAwake).mock.calls).toEqual([[one]]);
  });
});
