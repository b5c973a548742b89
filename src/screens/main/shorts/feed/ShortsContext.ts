import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

export type StreamerFollow = { login: string; isFollowing: boolean };

/**
 * Which card of a list is the visible one, kept outside React's state: a swipe changes it, and
 * only the two cards whose visibility changed draw again (`useIsShortVisible`), not the list.
 */
export type VisibleIndex = {
  get(): number | null;
  set(index: number | null): void;
  subscribe(listener: () => void): () => void;
};

export function createVisibleIndex(initial: number | null): VisibleIndex {
  let index = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => index,
    set(next) {
      if (next === index) return;
      index = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** What a list of shorts tells its cards: which one is visible and the follow changes made in it. */
export type ShortsContextValue = {
  /** The one card that may play, or null when none may. */
  visibleIndex: VisibleIndex;
  streamersFollow: Readonly<Record<string, StreamerFollow>>;
  onStreamerFollowChange(login: string, isFollowing: boolean): void;
};

export const ShortsContext = createContext<ShortsContextValue | null>(null);

export function useShortsContext(): ShortsContextValue | null {
  return useContext(ShortsContext);
}

const never = () => () => {};

/** Whether the card at `index` is the visible one; draws again only when that changes. */
export function useIsShortVisible(index: number): boolean {
  const store = useContext(ShortsContext)?.visibleIndex;
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(listener) : never()),
    [store],
  );
  const read = () => store != null && store.get() === index;
  return useSyncExternalStore(subscribe, read, read);
}

/** The one way the shorts screens open what a card points to. */
export type ShortVideoPressType = 'stream' | 'short';
export type OnVideoPress = (
  videoId: string | null,
  sluggable: string | null,
  type?: ShortVideoPressType,
) => void;
