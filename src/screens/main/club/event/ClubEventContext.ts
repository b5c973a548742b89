import { createContext, useContext } from 'react';

import type { ClubEventShowing } from './clubEventRecord';

/** The running call's event id and the showings the tutor sent; null outside a call. */
export type ClubEventContextValue = { clubEventId: string; showings: ClubEventShowing[] };

export const ClubEventContext = createContext<ClubEventContextValue | null>(null);

export function useClubEventContext(): ClubEventContextValue | null {
  return useContext(ClubEventContext);
}
