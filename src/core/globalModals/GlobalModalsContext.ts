import { createContext, useContext } from 'react';

import type { GlobalModalsContextValue } from './types';

/** The global-modal service; null outside its provider, and callers then skip their dialog. */
export const GlobalModalsContext = createContext<GlobalModalsContextValue | null>(null);

export function useGlobalModals(): GlobalModalsContextValue | null {
  return useContext(GlobalModalsContext);
}

export function useGlobalModalsLoadingVisible(): boolean {
  return useContext(GlobalModalsContext)?.globalLoadingVisible ?? false;
}
