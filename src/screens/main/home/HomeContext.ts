import type { ApolloError } from '@apollo/client';
import { createContext, useContext } from 'react';

import type { ApiTypes } from '../../../api';

export type VideosByState = ApiTypes.VideosByStateQuery;
export type VideoConnection = ApiTypes.VideoConnectionFragmentFragment;
export type VideoEdge = VideoConnection['edges'][number];
export type HomeVideo = VideoEdge['node'];

/** What a card hands to the press handler: any record whose `id` is a video id. */
export type PressedItem = { id: string };

/** The live and upcoming Flowcasts of the Home tab, with their reload and the press of a card. */
export type HomeContextValue = {
  /** The last data received; absent until the first answer. */
  videoCollections?: VideosByState;
  /** The current error; absent when the last run succeeded. */
  error?: ApolloError;
  refetchVideoCollections: () => void;
  onItemPress: (item: PressedItem) => void;
};

export const HomeContext = createContext<HomeContextValue | null>(null);

/** The Home tab's context; null outside its provider. */
export function useHomeContext(): HomeContextValue | null {
  return useContext(HomeContext);
}
