/**
 * What the running club event shares beyond its screen: the event id and the lesson material of
 * the call (provided around the call only), and the events whose start notice has arrived in
 * this run of the app, which the waiting room must not leave on the server.
 */
import { createContext, useContext } from 'react';

import type { PresentedShowing } from '../../../components/showings/ShowingsPresenter';

export type ClubEventContextValue = { clubEventId: string; showings: PresentedShowing[] };

export const ClubEventContext = createContext<ClubEventContextValue | null>(null);

/** The running call's event id and showings; null outside the call. */
export function useClubEventContext(): ClubEventContextValue | null {
  return useContext(ClubEventContext);
}

/** Ids of the events whose start notice arrived, newest first; kept for the app's run. */
const startedClubEventIds: string[] = [];

/** Remembers that the study group of `clubEventId` has started. */
export function rememberStartedClubEvent(clubEventId: string): void {
  startedClubEventIds.unshift(clubEventId);
}

/** True once the start notice of the event has arrived in this run of the app. */
export function shouldSkipUnjoinMutation(clubEventId: string): boolean {
  return startedClubEventIds.includes(clubEventId);
}
