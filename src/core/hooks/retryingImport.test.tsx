/*
 * Checks that a lazily imported module is loaded once, kept when it arrives and asked for again
 * after a failure. The tests settle each import attempt by hand and fire the "back online" event
 * themselves, so the number of loads after each step tells whether a retry took place. The same
 * behaviour is tested on the loader itself, in a view using the hook, and through
 * `loadUntilArrived`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRetryingImport } from './useRetryingImport';
import { onlineEvents } from '../../test/onlineEvents';
import { loadUntilArrived, retryingImport } from '../../platform/retryingImport';

/** An import whose every attempt the test settles. */
function deferredImport() {
  const attempts: { resolve(value: { word: string }): void; reject(error: Error): void }[] = [];
  // A promise runs its executor at once, so `last()` can settle an attempt right after the load
  // was called.
  const load = jest.fn(
    () => new Promise<{ word: string }>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { load, last: () => attempts[attempts.length - 1] };
}

function Word({ code }: { code: ReturnType<typeof retryingImport<{ word: string }>> }) {
  const module = useRetryingImport(code, 'the word');
  return module ? <Text>{module.word}</Text> : null;
}

describe('retryingImport', () => {
  const connection = onlineEvents();
  beforeEach(() => {
    connection.install();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    connection.restore();
    jest.restoreAllMocks();
  });

  it('shares one load, keeps what arrived, and forgets a failed load so the next one tries again', async () => {
    const module = deferredImport();
    const code = retryingImport(module.load);
    const first = code.load();
    const second = code.load();
    expect(module.load).toHaveBeenCalledTimes(1);
    module.last().reject(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');
    // Both callers were waiting on the one attempt, so its failure reaches both.
    await expect(second).rejects.toThrow('chunk failed');
    expect(code.loaded()).toBeUndefined();

    const third = code.load();
    expect(module.load).toHaveBeenCalledTimes(2);
    module.last().resolve({ word: 'Hallo' });
    await expect(third).resolves.toEqual({ word: 'Hallo' });
    await expect(code.load()).resolves.toEqual({ word: 'Hallo' });
    expect(code.loaded()).toEqual({ word: 'Hallo' });
    // Still two: the call after the success was answered from the kept module.
    expect(module.load).toHaveBeenCalledTimes(2);
  });

  it('a view whose code failed offline shows it once the connection is back, and stops when it goes away', async () => {
    const module = deferredImport();
    const code = retryingImport(module.load);
    const view = render(<Word code={code} />);
    // The async `act` lets the rejection and the updates that follow from it finish before the
    // screen is read.
    await act(async () => module.last().reject(new Error('offline')));
    expect(screen.queryByText('Hallo')).toBeNull();

    // still offline at the first return: it waits for the next one
    act(() => connection.fire());
    await act(async () => module.last().reject(new Error('offline')));
    act(() => connection.fire());
    // One load on mounting and one for each of the two returns of the connection.
    expect(module.load).toHaveBeenCalledTimes(3);
    await act(async () => module.last().resolve({ word: 'Hallo' }));
    expect(screen.getByText('Hallo')).toBeTruthy();

    // once there, a further return loads nothing, and a new view draws it at once
    act(() => connection.fire());
    expect(module.load).toHaveBeenCalledTimes(3);
    view.unmount();
    render(<Word code={code} />);
    // Read straight after rendering, with no waiting: the kept module is there for the first draw.
    expect(screen.getByText('Hallo')).toBeTruthy();
  });

  it('a user gone away is not called and no longer waits for the connection', async () => {
    const module = deferredImport();
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    const stop = loadUntilArrived(retryingImport(module.load), onLoaded, onFailed);
    await act(async () => module.last().reject(new Error('offline')));
    expect(onFailed).toHaveBeenCalledTimes(1);
    // Stopping after the failure must also end the wait for the connection, so the event below
    // starts no second load.
    stop();
    connection.fire();
    expect(module.load).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
