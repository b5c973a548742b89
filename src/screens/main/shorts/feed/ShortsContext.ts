import { createContext, useContext } from 'react';

export type StreamerFollow = { login: string; isFollowing: boolean };

/** What a list of shorts tells its cards: which one is visible and the follow changes made in it. */
export type ShortsContextValue = {
  /** The one card that may play, or null when none may. */
  visibleIndex: number | null;
  streamersFollow: Readonly<Record<string, StreamerFollow>>;
  onStreamerFollowChange(login: string, isFollowing: boolean): void;
};

export const ShortsContext = createContext<ShortsContextValue | null>(null);

export function useShortsContext(): ShortsContextValue | null {
  return useContext(ShortsContext);
}

/** The one way the shorts screens open what a card points to. */
export type ShortVideoPressType = 'stream' | 'short';
export type OnVideoPress = (
  videoId: string | null,
  sluggable: string | null,
  type?: ShortVideoPressType,
) => void;
