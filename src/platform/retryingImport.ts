/**
 * Code that arrives by a dynamic import (a chunk of its own in the web export) and may not
 * arrive: the network is gone. A failed import is forgotten, so it is tried again, and whoever
 * waits for the code tries again by itself when the browser reports the connection back.
 */

type EventTarget = {
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
};

/**
 * Calls `listener` whenever the device reports its connection back (a browser's "online"
 * event) until the returned call stops it. Where there is no such report it never calls.
 */
export function onConnectionReturn(listener: () => void): () => void {
  const target = globalThis as EventTarget;
  if (typeof target.addEventListener !== 'function') return () => undefined;
  const call = () => listener();
  target.addEventListener('online', call);
  return () => target.removeEventListener?.('online', call);
}

export type RetryingImport<Module> = {
  /** Resolves with the module, loading it unless it is there or on its way. */
  load(): Promise<Module>;
  /** The module once it arrived, so its user draws at once. */
  loaded(): Module | undefined;
};

/**
 * One module shared by all who ask for it: loaded once, kept once it arrived; a load that
 * failed is forgotten, so the next `load()` tries afresh rather than failing for good.
 */
export function retryingImport<Module>(load: () => Promise<Module>): RetryingImport<Module> {
  let module: { value: Module } | undefined;
  let loading: Promise<Module> | undefined;
  return {
    load() {
      if (module) return Promise.resolve(module.value);
      loading ??= load().then(
        (value) => {
          module = { value };
          return value;
        },
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      );
      return loading;
    },
    loaded: () => module?.value,
  };
}

/**
 * Loads the module for one user of it: `onLoaded` gets it once it arrived; each failed load
 * goes to `onFailed`, and it loads again when the connection comes back, until it is there.
 * The returned call stops it (its user went away).
 */
export function loadUntilArrived<Module>(
  code: RetryingImport<Module>,
  onLoaded: (module: Module) => void,
  onFailed: (failure: unknown) => void,
): () => void {
  let active = true;
  let stopWaiting: (() => void) | undefined;
  const attempt = () => {
    stopWaiting?.();
    stopWaiting = undefined;
    code.load().then(
      (module) => {
        if (active) onLoaded(module);
      },
      (failure: unknown) => {
        if (!active) return;
        onFailed(failure);
        stopWaiting = onConnectionReturn(attempt);
      },
    );
  };
  attempt();
  return () => {
    active = false;
    stopWaiting?.();
  };
}
