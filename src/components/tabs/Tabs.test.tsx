/*
 * Drives Tabs the way a device would: layout events give it a width, scroll events stand for
 * swipes, and presses go to the labels. Each test page prints whether it is focused, so the
 * selection can be read as text. Page tests call layout() first, because the pages and their strip
 * are drawn only after a width above 0 has been measured. A press or a handle call alone does not
 * change the selection here; a scroll event has to follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import {
  pageIndexForOffset,
  Tabs,
  useIsTabFocusedContext,
  type TabLabelItem,
  type TabsHandle,
} from './Tabs';

/**
 * With pages 400 wide, three of them make 1200 of content, and the switch from page 0 to page 1
 * falls at offset 200.
 */
const W = 400;
/**
 * Only lesson has new activity, so one dot at most can be drawn.
 */
const LABELS: TabLabelItem[] = [
  { name: 'about', label: 'About', icon: 'info' },
  { name: 'lesson', label: 'Lesson', icon: 'lesson', hasNewActivity: true },
  { name: 'chat', label: 'Chat', icon: 'chat' },
];

/**
 * The name has to equal a label's name, since focus is matched by name and not by position.
 */
function Page({ name }: { name: string }) {
  const focused = useIsTabFocusedContext(name);
  return <Text>{`${name} ${focused ? 'focused' : 'hidden'}`}</Text>;
}
const PAGES = LABELS.map((item) => <Page key={item.name} name={item.name} />);

/**
 * A width of 0 also sets the height to 0, which stands for a hidden view. act lets the state
 * updates and the layout effect finish before the next assertion.
 */
const layout = (width = W) =>
  act(() =>
    fireEvent(screen.getByTestId('tabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: width ? 600 : 0 } },
    }),
  );
/**
 * The content width is the page width times the page count, the figure Tabs divides to find the
 * page. A width of 0 makes the measured strip 0 wide, and Tabs ignores such an event.
 */
const scrollTo = (x: number, pages = 3, width = W) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('tabs-strip'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: width * pages, height: width ? 600 : 0 },
        layoutMeasurement: { width, height: width ? 600 : 0 },
      },
    }),
  );

describe('the page index of an offset', () => {
  // 199 / 400 is just under a half and stays on page 0, while 200 / 400 is exactly a half and
  // rounds up to 1. toBe tells -0 from 0, so the -40 case also requires a plain 0.
  it.each([
    [0, 0],
    [199, 0],
    [200, 1],
    [400, 1],
    [799, 2],
    [-40, 0],
  ])('offset %p shows page %p', (offset, index) => {
    expect(pageIndexForOffset(offset, 3 * W, 3)).toBe(index);
  });
});

describe('Tabs', () => {
  it('keeps its pages and the selected page while hidden at width 0, and shows that page again', () => {
    // Gains a name on each mount, so a page that was unmounted and mounted again would appear
    // twice.
    const mounts: string[] = [];
    function CountedPage({ name }: { name: string }) {
      useEffect(() => {
        mounts.push(name);
      }, [name]);
      return <Page name={name} />;
    }
    // jest.mocked only changes the type; the method must already be a mock function.
    const strip = jest.mocked(ScrollView.prototype.scrollTo);
    render(
      <Tabs
        tabLabels={LABELS}
        tabContents={LABELS.map((item) => (
          <CountedPage key={item.name} name={item.name} />
        ))}
      />,
    );
    layout();
    fireEvent.press(screen.getByTestId('tab-label-chat'));
    // The press only asks the strip to move. The mocked strip sends no event, so the scroll to 800
    // is played here and selects chat.
    scrollTo(2 * W);
    expect(mounts).toEqual(['about', 'lesson', 'chat']);

    // a screen opened over it: laid out at width 0, and the hidden strip reports offset 0
    layout(0);
    // Taken at face value, offset 0 would select about.
    scrollTo(0, 3, 0);
    expect(screen.getByText('chat focused')).toBeTruthy();
    // The press on chat already made this same call with x 800, so without clearing, the next
    // assertion would pass on the old call.
    strip.mockClear();

    layout();
    expect(strip).toHaveBeenLastCalledWith({ x: 2 * W, y: 0, animated: false });
    expect(screen.getByText('chat focused')).toBeTruthy();
    expect(screen.getByTestId('tab-label-chat')).toBeSelected();
    expect(screen.getByTestId('tab-label-about')).toBeEnabled();
    expect(mounts).toEqual(['about', 'lesson', 'chat']);

    // shown at another width, the same page stays in view
    layout(300);
    expect(strip).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: false });
    expect(mounts).toEqual(['about', 'lesson', 'chat']);
  });

  it('draws no page before the first layout', () => {
    render(<Tabs tabLabels={LABELS} tabContents={PAGES} />);
    // The pattern is case-sensitive: the label About is drawn even before a layout and does not
    // match.
    expect(screen.queryByText(/about/)).toBeNull();
    layout();
    expect(screen.getByText('about focused')).toBeTruthy();
    expect(screen.getByText('lesson hidden')).toBeTruthy();
  });

  it('selects pages by swiping and reports each change once', () => {
    const onChanged = jest.fn();
    render(<Tabs tabLabels={LABELS} tabContents={PAGES} onChanged={onChanged} />);
    layout();
    scrollTo(200);
    expect(screen.getByText('lesson focused')).toBeTruthy();
    // 390 / 400 rounds to page 1 again, so this event adds no call.
    scrollTo(390);
    scrollTo(800);
    scrollTo(-20);
    expect(onChanged.mock.calls).toEqual([[1], [2], [0]]);
    expect(screen.getByText('about focused')).toBeTruthy();
  });

  it('moves the pages on a label press and leaves the selected label disabled', () => {
    const onTabLabelPressed = jest.fn();
    const handle = createRef<TabsHandle>();
    render(
      <Tabs
        ref={handle}
        tabLabels={LABELS}
        tabContents={PAGES}
        onTabLabelPressed={onTabLabelPressed}
      />,
    );
    layout();
    expect(screen.getByTestId('tab-label-about')).toBeDisabled();
    fireEvent.press(screen.getByTestId('tab-label-chat'));
    expect(onTabLabelPressed).toHaveBeenCalledWith(2);
    // The handle takes the same path as a label press, callback included.
    act(() => handle.current?.handleTabLabelPressed(1));
    expect(onTabLabelPressed).toHaveBeenLastCalledWith(1);
  });

  it('drops a normal label’s dot while it is selected, a link keeps it', () => {
    const { rerender } = render(<Tabs tabLabels={LABELS} tabContents={PAGES} />);
    layout();
    expect(screen.getAllByTestId('tab-new-activity')).toHaveLength(1);
    scrollTo(400);
    expect(screen.queryByTestId('tab-new-activity')).toBeNull();
    // The selected index survives the rerender, so lesson is still selected and only the label
    // type brings the dot back.
    rerender(<Tabs tabLabels={LABELS} tabContents={PAGES} tabLabelType="link" />);
    expect(screen.getAllByTestId('tab-new-activity')).toHaveLength(1);
  });

  // The columns are the test name, the labels, showTabLabelIfSingle and whether the row is
  // expected.
  it.each<[string, TabLabelItem[] | undefined, boolean, boolean]>([
    ['a single label', LABELS.slice(0, 1), false, false],
    ['a single label shown on request', LABELS.slice(0, 1), true, true],
    ['no labels', undefined, false, false],
  ])('%s', (_name, labels, showIfSingle, rowShown) => {
    render(<Tabs tabLabels={labels} tabContents={PAGES} showTabLabelIfSingle={showIfSingle} />);
    layout();
    expect(screen.queryByTestId('tab-label-about') != null).toBe(rowShown);
  });

  it('still selects pages by swiping without labels, with no page counting as focused', () => {
    const onChanged = jest.fn();
    render(<Tabs tabContents={PAGES} onChanged={onChanged} />);
    layout();
    scrollTo(800);
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.queryByText(/focused/)).toBeNull();
  });

  it('takes the page heights only when there is one for every page', () => {
    const { rerender } = render(
      <Tabs tabLabels={LABELS} tabContents={PAGES} forceContentHeight={[100, 200, 300]} />,
    );
    layout();
    expect(StyleSheet.flatten(screen.getByTestId('tabs-pages').props.style).height).toBe(100);
    rerender(<Tabs tabLabels={LABELS} tabContents={PAGES} forceContentHeight={[100, 200]} />);
    // Two heights for three pages are ignored as a whole, and the pages fall back to filling the
    // space.
    expect(StyleSheet.flatten(screen.getByTestId('tabs-pages').props.style).height).toBeUndefined();
  });
});
