import type {
  DocumentNode,
  MutationOptions,
  OperationVariables,
  QueryOptions,
  TypedDocumentNode,
} from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { captureException } from '../platform/crashReporting';
import { client } from './graphql/client';

/**
 * Helpers for running asynchronous work from screens: commands that cannot run twice at once,
 * one-shot work that runs when a screen shows, and guards against changing a closed screen.
 */

/** The outcome of asynchronous work: pending (no field), a result, or an error. */
export type AsyncBox<T> = Record<string, never> | { result: T } | { error: unknown };

export type MountedRef = { readonly current: boolean };
export type CancelFlag = { readonly current: boolean };

export function pendingBox<T = never>(): AsyncBox<T> {
  return {};
}

export function resultBox<T>(result: T): AsyncBox<T> {
  return { result };
}

export function errorBox<T = never>(error: unknown): AsyncBox<T> {
  return { error };
}

/** Pending means neither field is present; a result holding null is not pending. */
export function isPending<T>(box: AsyncBox<T>): boolean {
  return !('result' in box) && !('error' in box);
}

export function asResult<T>(box: AsyncBox<T>): T | undefined {
  return 'result' in box ? box.result : undefined;
}

export function asError<T>(box: AsyncBox<T>): unknown {
  return 'error' in box ? box.error : undefined;
}

/** The box's result; throws its error when it holds one. */
export function unbox<T>(box: AsyncBox<T>): T | undefined {
  if ('error' in box) throw box.error;
  return asResult(box);
}

/** Logs a failure: the message first when given, then the error (as JSON for native errors). */
export function logErrorDetails(error: unknown, message?: string): void {
  if (message) console.error(message);
  if (error && typeof error === 'object' && 'userInfo' in error) {
    let text: string;
    try {
      text = JSON.stringify(error);
    } catch {
      text = String(error);
    }
    console.error(text);
  } else {
    console.error(error);
  }
}

/** Completes as the operation does; a failure is logged on its way to the caller. */
export async function logFailedPromise<T>(operation: Promise<T>, message?: string): Promise<T> {
  try {
    return await operation;
  } catch (error) {
    logErrorDetails(error, message);
    throw error;
  }
}

/**
 * Runs the work at once and gives its result. A throw during the call is logged, reported and
 * swallowed (null); a failing promise the work returns is handed back as it is.
 */
export function logAndIgnore<T>(work: () => T, message?: string): T | null {
  try {
    return work();
  } catch (error) {
    logErrorDetails(error, message);
    captureException(error);
    return null;
  }
}

/** Starts the work (or takes the promise); a failure is logged, reported and swallowed. */
export async function logAndIgnoreAsync(
  work: Promise<unknown> | (() => Promise<unknown>),
  message?: string,
): Promise<void> {
  try {
    // The executor runs the work at once and turns a throw during the call into a failure.
    const operation =
      typeof work === 'function' ? new Promise<unknown>((resolve) => resolve(work())) : work;
    await logFailedPromise(operation, message);
  } catch (error) {
    captureException(error);
  }
}

/** Lets the promise run unattended; a failure is logged unless silenced. */
export function unawaited(operation: Promise<unknown>, silent = false): void {
  operation.catch((error: unknown) => {
    if (!silent) logErrorDetails(error);
  });
}

export function delay(ms: number): Promise<number> {
  return new Promise((resolve) => setTimeout(() => resolve(ms), ms));
}

export async function promiseFinally<T>(operation: Promise<T>, finish: () => void): Promise<T> {
  try {
    return await operation;
  } finally {
    finish();
  }
}

/** The work's outcome, or a failure carrying the message after `ms` (the work is not stopped). */
export function promiseTimeout<T>(work: () => Promise<T>, message: string, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    work().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Runs the work until it succeeds, at most `tries` times, waiting 0–250 ms after each failure. */
export async function retry<T>(work: () => Promise<T>, tries = 3): Promise<T> {
  let lastError: unknown;
  for (let attempt = 0; attempt < tries; attempt += 1) {
    try {
      return await work();
    } catch (error) {
      lastError = error;
      await delay(Math.random() * 250);
    }
  }
  throw lastError;
}

/** True from the moment the screen is created while it is shown; false once it has closed. */
export function useMounted(): MountedRef {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Gives a counter and a function that bumps it, to draw the screen again on demand. */
export function useExplicitRender(): { dep: number; rerender: () => void } {
  const [dep, setDep] = useState(0);
  const rerender = useCallback(() => setDep((value) => value + 1), []);
  return { dep, rerender };
}

/**
 * Starts the work, or completes at once with null while an earlier start from this screen has
 * not completed. The guard outlives new inputs.
 */
export function useAsyncCallbackDedup<T>(
  work: () => Promise<T>,
  inputs: readonly unknown[],
): () => Promise<T | null> {
  const inFlight = useRef(false);
  // Renewed only when one of the caller's inputs changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  const stableWork = useCallback(work, inputs);
  return useCallback(async () => {
    if (inFlight.current) return null;
    inFlight.current = true;
    try {
      return await stableWork();
    } finally {
      inFlight.current = false;
    }
  }, [stableWork]);
}

export type Command<T> = readonly [
  run: () => Promise<T | null>,
  box: AsyncBox<T | null>,
  reset: () => void,
];

/**
 * A command a button starts: a second run while one is in flight completes with null at once,
 * and an outcome after the screen has closed changes no state (it still reaches the awaiting
 * caller). With `runOnShow` the command runs when the screen shows and whenever it is renewed.
 */
export function useCommand<T>(
  work: () => Promise<T>,
  inputs: readonly unknown[],
  runOnShow = false,
): Command<T> {
  const mounted = useMounted();
  const inFlight = useRef(false);
  const [box, setBox] = useState<AsyncBox<T | null>>(() => resultBox(null));

  // Renewed only when one of the caller's inputs changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  const stableWork = useCallback(work, inputs);

  const run = useCallback(async (): Promise<T | null> => {
    if (inFlight.current) return null;
    inFlight.current = true;
    if (mounted.current) setBox(pendingBox());
    let value: T;
    try {
      value = await stableWork();
    } catch (error) {
      inFlight.current = false;
      logErrorDetails(error);
      if (mounted.current) setBox(errorBox(error));
      throw error;
    }
    inFlight.current = false;
    if (mounted.current) setBox(resultBox(value));
    return value;
  }, [stableWork, mounted]);

  const reset = useCallback(() => {
    if (mounted.current) setBox(resultBox(null));
  }, [mounted]);

  useEffect(() => {
    if (!runOnShow) return;
    // Started by the screen itself: the failure is already logged and lands in the box.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    run().catch(() => undefined);
  }, [run, runOnShow]);

  return useMemo(() => [run, box, reset] as const, [run, box, reset]);
}

/**
 * A command that sends the query once through the shared client and gives its data (null when
 * there is none); a result carrying errors fails with the first one's message (its extensions
 * may echo the variables, so they stay out of the error).
 */
export function useQueryCommand<TData, TVariables extends OperationVariables = OperationVariables>(
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: Omit<QueryOptions<TVariables, TData>, 'query'> = {},
  inputs: readonly unknown[] = [],
  runOnShow = false,
): Command<TData> {
  return useCommand(
    async () => {
      const response = await client.query<TData, TVariables>({ ...options, query });
      if (response.errors?.length) throw new Error(response.errors[0].message);
      return response.data ?? null;
    },
    [...inputs, query],
    runOnShow,
  ) as Command<TData>;
}

/** The same for a mutation. */
export function useMutationCommand<
  TData,
  TVariables extends OperationVariables = OperationVariables,
>(
  mutation: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options: Omit<MutationOptions<TData, TVariables>, 'mutation'> = {},
  inputs: readonly unknown[] = [],
  runOnShow = false,
): Command<TData> {
  return useCommand(
    async () => {
      const response = await client.mutate<TData, TVariables>({ ...options, mutation });
      if (response.errors?.length) throw new Error(response.errors[0].message);
      return response.data ?? null;
    },
    [...inputs, mutation],
    runOnShow,
  ) as Command<TData>;
}

/**
 * Runs the work when the screen shows and again whenever an input changes. An outcome whose
 * cancel flag has turned (the screen closed, or newer inputs arrived) is dropped. The box keeps
 * the previous outcome until the new one arrives.
 */
export function usePromise<T>(
  work: (cancelled: CancelFlag) => Promise<T>,
  inputs: readonly unknown[],
): AsyncBox<T> {
  const [box, setBox] = useState<AsyncBox<T>>(() => pendingBox<T>());
  useEffect(() => {
    const cancelled = { current: false };
    let operation: Promise<T>;
    try {
      operation = work(cancelled);
    } catch (error) {
      operation = Promise.reject(error);
    }
    operation.then(
      (result) => {
        if (!cancelled.current) setBox(resultBox(result));
      },
      (error: unknown) => {
        if (!cancelled.current) setBox(errorBox(error));
      },
    );
    return () => {
      cancelled.current = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
  return box;
}

/** A query's state as a box: pending while loading, its error, else the mapping of its data. */
export function useMappedQuery<TData, T>(
  state: { loading: boolean; error?: unknown; data?: TData },
  mapping: (data: TData | undefined) => T,
): AsyncBox<T> {
  const { loading, error, data } = state;
  return useMemo(() => {
    if (loading) return pendingBox<T>();
    if (error) return errorBox<T>(error);
    return resultBox(mapping(data));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, error, data]);
}
