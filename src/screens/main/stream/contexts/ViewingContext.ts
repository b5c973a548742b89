import { createContext, useContext } from 'react';

/** The viewing registered on the server for the video on screen; `id` is null until it exists. */
export type Viewing = { id: string | null };

export const NO_VIEWING: Viewing = Object.freeze({ id: null });

export const ViewingContext = createContext<Viewing>(NO_VIEWING);

/** @internal The current viewing; {id: null} outside a stream screen. */
export function useViewingContext(): Viewing {
  return useContext(ViewingContext);
}
