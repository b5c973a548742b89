import { useEffect, useState } from 'react';

import { loadUntilArrived, type RetryingImport } from '../../platform/retryingImport';
import * as logger from '../logger';

/**
 * The module of `code` for a component: there at once when it arrived before, else loaded
 * when the component mounts (and `wanted`); a load that fails is logged with `what` and tried
 * again when the connection comes back. Undefined until it is there.
 */
export function useRetryingImport<Module>(
  code: RetryingImport<Module>,
  what: string,
  wanted = true,
): Module | undefined {
  const [module, setModule] = useState<{ value: Module } | undefined>(() => {
    const loaded = code.loaded();
    return loaded === undefined ? undefined : { value: loaded };
  });
  useEffect(() => {
    if (module || !wanted) return undefined;
    return loadUntilArrived(
      code,
      (value) => setModule({ value }),
      (failure) => logger.warn(`Could not load ${what}`, failure),
    );
  }, [code, what, module, wanted]);
  return module?.value;
}
