/*
 * Drives the two hooks with promises that are settled by hand, so a test can look at the box while
 * work is still in flight and choose the order in which outcomes arrive. The command tests pin
 * down the guard against a second run, which survives new inputs, and that a failure both fills
 * the box and rejects the run. The usePromise tests cover outcomes dropped after a close or after
 * newer inputs. Crash reporting is mocked so that a test can assert a failed command sends nothing
 * there.
 */
import { act, renderHook } from '@testing-library/react-native';

import { captureException } from '../platform/crashReporting';
import { useCommand, usePromise } from './commands';
import { useMounted } from './hooks/useMounted';
import { expectConsoleError } from '../test/consoleErrors';
import { type AsyncBox, isPending } from './promises';

jest.mock('../platform/crashReporting', () => ({
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both are assigned before
  // the return; the "!" tells the compiler what it cannot see.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('useCommand', () => {
  it('ignores a second run while the first is in flight', async () => {
    const pending = deferred<string>();
    const work = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useCommand(work, []));

    expect(isPending(result.current[1])).toBe(false);
    let first!: Promise<string | null>;
    let second!: Promise<string | null>;
    // The run sets its guard and the pending box before its first await, so a synchronous act is
    // enough to see them.
    act(() => {
      first = result.current[0]();
    });
    expect(isPending(result.current[1])).toBe(true);
    act(() => {
      second = result.current[0]();
    });
    await expect(second).resolves.toBeNull();
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve('token'));
    await expect(first).resolves.toBe('token');
    expect(result.current[1]).toEqual({ result: 'token' });

    // Once the first has completed the command runs again.
    work.mockResolvedValueOnce('again');
    await act(async () => {
      await result.current[0]();
    });
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('keeps the guard across new inputs', async () => {
    const pending = deferred<number>();
    const work = jest.fn((n: number) => (n === 1 ? pending.promise : Promise.resolve(n)));
    const { result, rerender } = renderHook(
      ({ n }: { n: number }) => useCommand(() => work(n), [n]),
      {
        initialProps: { n: 1 },
      },
    );
    act(() => {
      void result.current[0]();
    });
    // The new input renews the run function, but the guard lives in a ref that both versions
    // share: the call for 2 gets null, and work has seen only 1.
    rerender({ n: 2 });
    await act(async () => {
      await expect(result.current[0]()).resolves.toBeNull();
    });
    expect(work).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(1));
  });

  it('holds a failure in its box, fails the run, and can be reset', async () => {
    const error = new Error('wrong password');
    const logged = expectConsoleError('wrong password');
    const { result } = renderHook(() => useCommand(() => Promise.reject(error), []));
    await act(async () => {
      // The same error object must come back, since the run rethrows what it caught after logging
      // it and filling the box.
      await expect(result.current[0]()).rejects.toBe(error);
    });
    expect(result.current[1]).toEqual({ error });
    expect(logged).toContainEqual([error]);
    expect(captureException).not.toHaveBeenCalled();

    act(() => result.current[2]());
    expect(result.current[1]).toEqual({ result: null });
  });

  it('still hands a result that arrives after the screen closed to its caller', async () => {
    const pending = deferred<string>();
    const { result, unmount } = renderHook(() => useCommand(() => pending.promise, []));
    let run!: Promise<string | null>;
    act(() => {
      run = result.current[0]();
    });
    // This is the pending box. Once unmounted, the hook draws no more, so setting the result box
    // leaves this last one in place, while the run still returns the value.
    const boxWhenClosed = result.current[1];
    unmount();
    pending.resolve('late');
    await expect(run).resolves.toBe('late');
    expect(result.current[1]).toBe(boxWhenClosed);
  });

  it('runs on show when asked, landing a failure in its box only', async () => {
    const error = new Error('offline');
    expectConsoleError('Error: offline');
    const work = jest.fn(() => Promise.reject(error));
    const { result } = renderHook(() => useCommand(work, [], true));
    // An empty async act lets the rejected promise settle and the box update; the run's own
    // rejection is swallowed by the effect.
    await act(async () => {});
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toEqual({ error });
  });

  it('gives the same triple until a member changes', () => {
    const { result, rerender } = renderHook(() => useCommand(() => Promise.resolve(1), []));
    const before = result.current;
    rerender({});
    // Nothing was renewed, so useMemo keeps the array itself; toBe would fail on an equal copy.
    expect(result.current).toBe(before);
  });
});

describe('usePromise', () => {
  it('drops an outcome that arrives after the screen closed', async () => {
    const pending = deferred<string>();
    let flag: { readonly current: boolean } | undefined;
    const { result, unmount } = renderHook(() =>
      usePromise((cancelled) => {
        flag = cancelled;
        return pending.promise;
      }, []),
    );
    expect(isPending(result.current)).toBe(true);
    unmount();
    // The work receives the same flag object that the cleanup turns, so long work can look at it
    // and stop early.
    expect(flag?.current).toBe(true);
    await act(async () => pending.resolve('late'));
    expect(isPending(result.current)).toBe(true);
  });

  it('keeps the last outcome while new inputs run and ignores the older late one', async () => {
    const calls: Record<string, ReturnType<typeof deferred<string>>> = {
      a: deferred<string>(),
      b: deferred<string>(),
      c: deferred<string>(),
    };
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => usePromise(() => calls[id].promise, [id]),
      { initialProps: { id: 'a' } },
    );
    await act(async () => calls.a.resolve('A'));
    expect(result.current).toEqual({ result: 'A' });

    rerender({ id: 'b' });
    expect(result.current).toEqual({ result: 'A' });
    rerender({ id: 'c' });
    // Here c settles before b. The rerender to c has already turned b's flag, so B is dropped and
    // C stays.
    await act(async () => calls.c.resolve('C'));
    await act(async () => calls.b.resolve('B'));
    expect(result.current).toEqual({ result: 'C' });
  });

  it('puts a failure in its box', async () => {
    const error = new Error('nope');
    const { result } = renderHook(() => usePromise(() => Promise.reject(error), []));
    await act(async () => {});
    expect(result.current).toEqual({ error });
  });
});

describe('helpers', () => {
  // An empty box is pending. A null result counts as settled, which useCommand needs because its
  // idle box holds exactly that.
  it.each<[string, AsyncBox<unknown>, boolean]>([
    ['empty', {}, true],
    ['a null result', { result: null }, false],
    ['an error', { error: new Error('x') }, false],
  ])('isPending of %s is %p', (_name, box, expected) => {
    expect(isPending(box)).toBe(expected);
  });

  it('useMounted turns false when the screen closes', () => {
    const { result, unmount } = renderHook(() => useMounted());
    expect(result.current.current).toBe(true);
    unmount();
    expect(result.current.current).toBe(false);
  });
});
