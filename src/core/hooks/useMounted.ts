import { useEffect, useRef } from 'react';

export type MountedRef = { readonly current: boolean };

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
