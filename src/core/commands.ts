/**
 * Hooks for running asynchronous work from screens: commands that cannot run twice at once,
 * one-shot work that runs when a screen shows, and guards against changing a closed screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  type AsyncBox,
  type CancelFlag,
  errorBox,
  logErrorDetails,
  pendingBox,
  resultBox,
} from './promises';

export { useMounted } from './hooks/useMounted';
export { type AsyncBox, type CancelFlag, isPending } from './promises';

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
  const inFlight = useRef(false);
  const [box, setBox] = useState<AsyncBox<T | null>>(() => resultBox(null));

  // Renewed only when one of the caller's inputs changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  const stableWork = useCallback(work, inputs);

  const run = useCallback(async (): Promise<T | null> => {
    if (inFlight.current) return null;
    inFlight.current = true;
    setBox(pendingBox());
    let value: T;
    try {
      value = await stableWork();
    } catch (error) {
      inFlight.current = false;
      logErrorDetails(error);
      setBox(errorBox(error));
      throw error;
    }
    inFlight.current = false;
    setBox(resultBox(value));
    return value;
  }, [stableWork]);

  const reset = useCallback(() => {
    setBox(resultBox(null));
  }, []);

  useEffect(() => {
    if (!runOnShow) return;
    // Started by the screen itself: the failure is already logged and lands in the box.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    run().catch(() => undefined);
  }, [run, runOnShow]);

  return useMemo(() => [run, box, reset] as const, [run, box, reset]);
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
