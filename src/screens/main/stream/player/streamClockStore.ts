import { useCallback, useSyncExternalStore } from 'react';

/** The stream clock of the moment: seconds on the stream's own timeline and the offset. */
export type StreamClockReading = { secondsIn: number; offsetInSeconds: number };

/**
 * The stream clock as the player screen keeps it: set at each progress report of the player,
 * read by whoever shows something timed. Setting it draws nothing by itself; each reader draws
 * again only when what it picks from the clock changes (`useStreamClock`).
 */
export type StreamClock = {
  read(): StreamClockReading;
  set(secondsIn: number, offsetInSeconds: number): void;
  subscribe(listener: () => void): () => void;
};

export function createStreamClock(): StreamClock {
  let reading: StreamClockReading = { secondsIn: 0, offsetInSeconds: 0 };
  const listeners = new Set<() => void>();
  return {
    read: () => reading,
    set(secondsIn, offsetInSeconds) {
      if (secondsIn === reading.secondsIn && offsetInSeconds === reading.offsetInSeconds) return;
      reading = { secondsIn, offsetInSeconds };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const NO_CLOCK: StreamClockReading = { secondsIn: 0, offsetInSeconds: 0 };
const never = () => () => {};

/**
 * What `pick` takes from the clock (a number, a text: a value compared with Object.is); the
 * component draws again only when it changes. Without a clock, `pick` reads 0 and 0.
 */
export function useStreamClock<T>(
  clock: StreamClock | null | undefined,
  pick: (reading: StreamClockReading) => T,
): T {
  const subscribe = useCallback(
    (listener: () => void) => (clock ? clock.subscribe(listener) : never()),
    [clock],
  );
  const snapshot = () => pick(clock ? clock.read() : NO_CLOCK);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
