import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';

import { Text } from '../../../../components/Text';
import { useTranslate } from '../../../../i18n/useTranslate';
import type { OnVideoPress } from './ShortsContext';
import { ShortsContext } from './ShortsContext';
import type { ShortRecord } from '../lists/shortsLists';
import {
  listStyles,
  shortKey,
  ShortsListItem,
  useShortsListCore,
  type ShortsListProps,
} from './shortsListCore';

export type { ShortsListProps } from './shortsListCore';

/** Cards drawn on each side of the one in view; the others are empty pages of the same height. */
const DRAWN_AROUND = 1;
/** Shorts left after the one in view when the list asks for more. */
const END_REACHED_AHEAD = 2;
/** The longest the cards around a new short in view wait for an idle moment to be drawn. */
const DRAW_AROUND_WAIT_MS = 500;
/** The share of a page on screen from which its short is the one in view. */
const IN_VIEW = 0.5;
/** What begins a new scroll of the feed: a finger, a pointer, a wheel, or the scroll's end. */
const GESTURE_STARTS = ['touchstart', 'pointerdown', 'wheel', 'scrollend'] as const;

/**
 * The web build's feed of shorts: the browser's own scrolling, snapping one page a swipe and
 * one page at a time, tells through an IntersectionObserver which page is at least half in view;
 * no script runs while the finger moves. Only the short in view and one on either side are
 * drawn, the ones beside it at an idle moment after the swipe (at once when a quick flick went
 * past them), so the new short's first frame does not wait for them. Only the visible one plays.
 */
export function ShortsList({
  items,
  itemHeight,
  allHidden,
  initialScrollIndex = 0,
  onEndReached,
  onShortRemoved,
  onVideoPress,
  enableBackButton = false,
  backButtonText,
  top = 0,
}: ShortsListProps) {
  const t = useTranslate();
  const { context, setViewable, viewableIndex, onRemoved, pressVideo } = useShortsListCore({
    items,
    allHidden,
    initialScrollIndex,
    onShortRemoved,
    onVideoPress,
  });
  const [around, setAround] = useState(initialScrollIndex);
  const aroundNow = useRef(around);
  useLayoutEffect(() => {
    aroundNow.current = around;
  }, [around]);
  const scroller = useRef<HTMLDivElement>(null);

  // Drawing the cards around a new short in view waits for an idle moment.
  const idle = useRef<(() => void) | null>(null);
  const drawAround = useCallback((index: number) => {
    idle.current?.();
    idle.current = null;
    if (Math.abs(index - aroundNow.current) > DRAWN_AROUND) {
      setAround(index);
      return;
    }
    if (index === aroundNow.current) return;
    const run = () => {
      idle.current = null;
      setAround(index);
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: DRAW_AROUND_WAIT_MS });
      idle.current = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(run, DRAW_AROUND_WAIT_MS / 5);
      idle.current = () => clearTimeout(timer);
    }
  }, []);
  useEffect(() => () => idle.current?.(), []);

  const show = useCallback(
    (inView: number | null) => {
      if (inView === viewableIndex.current) return;
      setViewable(inView);
      if (inView !== null) drawAround(inView);
    },
    [drawAround, setViewable, viewableIndex],
  );

  // The page the scroll is about to snap to is the short in view from the moment the browser
  // knows it, as the finger lifts, so that its video starts loading while the page glides in;
  // until the scroll ends the pages passing half way do not change it.
  const snapTarget = useRef<number | null>(null);
  const halfShown = useRef(new Set<number>());
  const showHalfShown = useCallback(() => {
    const shown = halfShown.current;
    show(shown.size === 1 ? shown.values().next().value! : null);
  }, [show]);
  useEffect(() => {
    const node = scroller.current;
    if (!node) return undefined;
    const onSnapChanging = (event: Event) => {
      const target = (event as Event & { snapTargetBlock?: Element | null }).snapTargetBlock;
      const index = target instanceof HTMLElement ? Number(target.dataset.index) : NaN;
      if (!Number.isInteger(index)) return;
      snapTarget.current = index;
      show(index);
    };
    const onScrollEnd = () => {
      if (snapTarget.current === null) return;
      snapTarget.current = null;
      showHalfShown();
    };
    node.addEventListener('scrollsnapchanging', onSnapChanging);
    node.addEventListener('scrollend', onScrollEnd);
    return () => {
      node.removeEventListener('scrollsnapchanging', onSnapChanging);
      node.removeEventListener('scrollend', onScrollEnd);
    };
  }, [show, showHalfShown]);

  // A scroll of the feed tells the page's touch handling once that the finger scrolls, not
  // presses (so a swipe that began on a card does not count as a tap on it); its further scroll
  // events, dozens a swipe, stop at the window instead of going through every listener of the
  // app on their way down, as nothing else reads them.
  useEffect(() => {
    const node = scroller.current;
    if (!node) return undefined;
    let told = false;
    const onScroll = (event: Event) => {
      if (event.target !== node) return;
      if (told) event.stopPropagation();
      told = true;
    };
    const onStart = () => {
      told = false;
    };
    const capture = { capture: true, passive: true } as const;
    window.addEventListener('scroll', onScroll, capture);
    GESTURE_STARTS.forEach((type) => node.addEventListener(type, onStart, capture));
    return () => {
      window.removeEventListener('scroll', onScroll, capture);
      GESTURE_STARTS.forEach((type) => node.removeEventListener(type, onStart, capture));
    };
  }, []);

  // The pages at least half in view; the short in view is the only one, none while two are.
  const observer = useRef<IntersectionObserver | null>(null);
  const observe = useCallback(
    (node: HTMLDivElement | null) => {
      if (!node || typeof IntersectionObserver === 'undefined') return undefined;
      observer.current ??= new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.index);
            if (entry.isIntersecting && entry.intersectionRatio >= IN_VIEW) {
              halfShown.current.add(index);
            } else halfShown.current.delete(index);
          }
          if (snapTarget.current === null) showHalfShown();
        },
        { threshold: [IN_VIEW] },
      );
      const watching = observer.current;
      watching.observe(node);
      return () => {
        watching.unobserve(node);
        halfShown.current.delete(Number(node.dataset.index));
      };
    },
    [showHalfShown],
  );
  useEffect(() => () => observer.current?.disconnect(), []);

  // The list opens at its first short to show and keeps the short in view when its size changes.
  const shownHeight = useRef<number | null>(null);
  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node || shownHeight.current === itemHeight) return;
    const index = shownHeight.current === null ? initialScrollIndex : (viewableIndex.current ?? 0);
    shownHeight.current = itemHeight;
    node.scrollTop = index * itemHeight;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new size moves the list
  }, [itemHeight]);

  // More shorts are asked for once per length of the list, a few shorts before its end.
  const askedAt = useRef(-1);
  useEffect(() => {
    const count = items.length;
    if (!onEndReached || count === 0 || askedAt.current === count) return;
    if (count - 1 - around > END_REACHED_AHEAD) return;
    askedAt.current = count;
    onEndReached();
  }, [around, items.length, onEndReached]);

  return (
    <ShortsContext.Provider value={context}>
      <div ref={scroller} style={SCROLLER} data-testid="shorts-list">
        {items.length === 0 ? (
          <Text variant="paragraph" style={[listStyles.empty, { marginTop: itemHeight / 2 }]}>
            {t('No results found')}
          </Text>
        ) : (
          items.map((item, index) => (
            <Page
              key={shortKey(item, index)}
              observe={observe}
              drawn={Math.abs(index - around) <= DRAWN_AROUND}
              item={item}
              index={index}
              itemHeight={itemHeight}
              onVideoPress={pressVideo}
              onRemoved={onRemoved}
              enableBackButton={enableBackButton}
              backButtonText={backButtonText}
              top={top}
            />
          ))
        )}
      </div>
    </ShortsContext.Provider>
  );
}

type PageProps = {
  observe: (node: HTMLDivElement | null) => (() => void) | undefined;
  drawn: boolean;
  item: ShortRecord;
  index: number;
  itemHeight: number;
  onVideoPress: OnVideoPress;
  onRemoved: (short: ShortRecord, index: number) => void;
  enableBackButton: boolean;
  backButtonText?: string;
  top: number;
};

/** One page of the feed, a snapping point; it holds its card while that is drawn. */
const Page = memo(function Page({ observe, drawn, index, itemHeight, ...item }: PageProps) {
  return (
    <div ref={observe} data-index={index} style={{ ...PAGE, height: itemHeight }}>
      {drawn ? <ShortsListItem index={index} itemHeight={itemHeight} {...item} /> : null}
    </div>
  );
});

const SCROLLER: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minHeight: 0,
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'scroll',
  // an opaque scroller on a layer of its own scrolls in the compositor, without painting
  backgroundColor: 'black',
  transform: 'translateZ(0)',
  scrollSnapType: 'y mandatory',
  overscrollBehavior: 'contain',
  scrollbarWidth: 'none',
};

const PAGE: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  zIndex: 0,
};
