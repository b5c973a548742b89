import { useEffect, useRef } from 'react';

import { onConnectionReturn } from '../../platform/retryingImport';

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
  useEffect(() => onConnectionReturn(() => latest.current()), []);
}
