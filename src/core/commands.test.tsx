import { gql } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';

import { captureException } from '../platform/crashReporting';
import { installFakeFetch } from '../test/fakeFetch';
import { useCommand, usePromise } from './commands';
import { CallFailure } from './graphql/callOutcome';
import { useMutationCommand, useQueryCommand } from './graphql/commands';
import { useMounted } from './hooks/useMounted';
import { type AsyncBox, delay, isPending, logAndIgnore, logAndIgnoreAsync } from './promises';

jest.mock('../platform/crashReporting', () => ({
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

/** A promise the test settles by hand. */
function deferred<T>() {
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
  jest.spyOn(console, 'error').mockImplementation(() => {});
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
    rerender({ n: 2 });
    await act(async () => {
      await expect(result.current[0]()).resolves.toBeNull();
    });
    expect(work).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(1));
  });

  it('holds a failure in its box, fails the run, and can be reset', async () => {
    const error = new Error('wrong password');
    const { result } = renderHook(() => useCommand(() => Promise.reject(error), []));
    await act(async () => {
      await expect(result.current[0]()).rejects.toBe(error);
    });
    expect(result.current[1]).toEqual({ error });
    expect(console.error).toHaveBeenCalledWith(error);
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
    const boxWhenClosed = result.current[1];
    unmount();
    pending.resolve('late');
    await expect(run).resolves.toBe('late');
    expect(result.current[1]).toBe(boxWhenClosed);
  });

  it('runs on show when asked, landing a failure in its box only', async () => {
    const error = new Error('offline');
    const work = jest.fn(() => Promise.reject(error));
    const { result } = renderHook(() => useCommand(work, [], true));
    await act(async () => {});
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toEqual({ error });
  });

  it('gives the same triple until a member changes', () => {
    const { result, rerender } = renderHook(() => useCommand(() => Promise.resolve(1), []));
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);
  });
});

describe('useMutationCommand and useQueryCommand', () => {
  const LOGIN = gql`
    mutation Login($login: String!) {
      login(login: $login) {
        token
      }
    }
  `;
  const PROFILE = gql`
    query Profile($login: String!) {
      profile(login: $login) {
        id
      }
    }
  `;

  it('sends one request for two quick presses and gives the data', async () => {
    let answer!: () => void;
    const server = installFakeFetch(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: { login: { __typename: 'LoginPayload', token: 't1' } } });
        }),
    );
    try {
      const { result } = renderHook(() =>
        useMutationCommand(LOGIN, { variables: { login: 'ana' } }, []),
      );
      let first!: Promise<unknown>;
      let second!: Promise<unknown>;
      act(() => {
        first = result.current[0]();
        second = result.current[0]();
      });
      await expect(second).resolves.toBeNull();
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
        answer();
        await first;
      });
      expect(server.requestsOf('Login')).toHaveLength(1);
      expect(server.requests[0].variables).toEqual({ login: 'ana' });
      expect(result.current[1]).toEqual({
        result: { login: { __typename: 'LoginPayload', token: 't1' } },
      });
    } finally {
      server.restore();
    }
  });

  it.each([
    [
      'mutation',
      () => useMutationCommand(LOGIN, { variables: { login: 'ana' }, errorPolicy: 'all' }, []),
    ],
    [
      'query',
      () => useQueryCommand(PROFILE, { variables: { login: 'ana' }, errorPolicy: 'all' }, []),
    ],
  ])(
    "a %s fails with the errors' codes and messages, not their extensions",
    async (_kind, useTheCommand) => {
      const server = installFakeFetch(() => ({
        data: null,
        errors: [
          { message: 'first', extensions: { code: 'BAD', variables: { password: 'secret' } } },
          { message: 'second' },
        ],
      }));
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      try {
        const { result } = renderHook(useTheCommand);
        let failure: unknown;
        await act(async () => {
          failure = await result.current[0]().catch((error: unknown) => error);
        });
        expect(failure).toBeInstanceOf(CallFailure);
        expect(failure).toMatchObject({
          kind: 'server',
          refusals: [
            { code: 'BAD', message: 'first', field: null },
            { code: null, message: 'second', field: null },
          ],
        });
        expect(failure).not.toHaveProperty('extensions');
        expect(JSON.stringify(failure)).not.toMatch(/secret/);
        expect(JSON.stringify(jest.mocked(captureException).mock.calls)).not.toMatch(/secret/);
        expect(isPending(result.current[1])).toBe(false);
      } finally {
        server.restore();
      }
    },
  );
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

  it('logAndIgnore swallows and reports a throw, but not a failing promise', async () => {
    const error = new Error('scroll failed');
    expect(
      logAndIgnore(() => {
        throw error;
      }, 'Could not scroll'),
    ).toBeNull();
    expect(console.error).toHaveBeenNthCalledWith(1, 'Could not scroll');
    expect(console.error).toHaveBeenNthCalledWith(2, error);
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(error);

    const failing = logAndIgnore(() => Promise.reject(new Error('later')));
    await expect(failing).rejects.toThrow('later');
    expect(logAndIgnore(() => 5)).toBe(5);
  });

  it.each<[string, () => Promise<unknown> | (() => Promise<unknown>)]>([
    [
      'work that throws during the call',
      () => () => {
        throw new Error('sync failure');
      },
    ],
    ['work whose promise fails', () => () => Promise.reject(new Error('async failure'))],
    ['a failed promise', () => Promise.reject(new Error('async failure'))],
  ])('logAndIgnoreAsync logs, reports and swallows %s', async (_name, makeWork) => {
    await expect(logAndIgnoreAsync(makeWork(), 'Could not save')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenNthCalledWith(1, 'Could not save');
    expect(console.error).toHaveBeenNthCalledWith(2, expect.any(Error));
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(expect.any(Error));
  });

  it('logAndIgnoreAsync starts the work at once', async () => {
    const work = jest.fn(() => Promise.resolve('done'));
    const running = logAndIgnoreAsync(work);
    expect(work).toHaveBeenCalledTimes(1);
    await expect(running).resolves.toBeUndefined();
    expect(console.error).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
  });

  it('delay completes with its time', async () => {
    jest.useFakeTimers();
    const done = delay(250);
    jest.advanceTimersByTime(250);
    await expect(done).resolves.toBe(250);
    jest.useRealTimers();
  });
});
