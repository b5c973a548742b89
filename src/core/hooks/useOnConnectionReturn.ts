import { useEffect, useRef } from 'react';

type EventTarget = {
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
};

/**
 * Calls `callback` whenever the device reports its connection back (a browser's "online"
 * event), for as long as the component is mounted. Where there is no such report it never
 * calls.
 */
export function useOnConnectionReturn(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const target = globalThis as EventTarget;
    if (typeof target.addEventListener !== 'function') return undefined;
    const listener = () => latest.current();
    target.addEventListener('online', listener);
    return () => target.removeEventListener?.('online', listener);
  }, []);
}
