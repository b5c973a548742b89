/*
 * Checks the tabs through what a learner sees (dots, messages, labels, the waiting-list line) and
 * through the requests that reach a fake server. `renderTabs` mounts them with a client whose
 * subscriptions can be pushed into and a provider whose showings `call.showSlide` extends, and
 * returns handles for swiping and pushing. The clock is faked at `NOW` and the time the chat was
 * last left is set anew before each test, because the first-look dot depends on that time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, Keyboard } from 'react-native';

import {
  clubEventFixture,
  clubMember,
  genericChat,
  genericChatPage,
} from '../../../../test/clubCallFixture';
import { installFakeFetch, type FakeFetch, type FakeReply } from '../../../../test/fakeFetch';
import { inFreshModules, loadAppRoot } from '../../../../test/freshModules';
import { createShell } from '../../../../test/shell';
import { createClientWithPushes } from '../../../../test/subscriptionPushes';
import { ClubEventContext, type ClubEventContextValue } from '../event/ClubEventContext';
import type { ClubEventShowing } from '../event/clubEventRecord';
import { ClubEventTabs } from './ClubEventTabs';
import { getLastClubChatLeftAt, setLastClubChatLeftAt } from './clubChat';

jest.mock('../../../../platform/crashReporting');

/**
 * Width of one tab page: the reported layout and the swipe offsets must both use it, or a swipe
 * would not land on a whole page.
 */
const W = 390;
const NOW = Date.parse('2026-12-30T12:00:00.000Z');
let server: FakeFetch;
/**
 * Each empty async act lets pending promises settle and React apply the result; several turns are
 * needed where one promise starts the next. No fake timer moves here.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
};

type TabsOptions = {
  firstTab?: 'lesson' | 'members';
  clubEvent?: ReturnType<typeof clubEventFixture>;
};

/** The call's lesson context, whose showings a test changes with `call.showSlide`. */
const call = { showSlide: (_id: string): void => undefined };
function CallContext({ children }: { children: React.ReactNode }) {
  const [showings, setShowings] = useState<ClubEventShowing[]>([]);
  // Without a dependency list this runs after each render, so `call.showSlide` drives the provider
  // that rendered last. The functional update keeps the earlier slides behind the new one.
  useEffect(() => {
    call.showSlide = (id) =>
      setShowings((held) => [
        {
          __typename: 'GenericShowing',
          id,
          sentSeconds: 0,
          closedSeconds: 0,
          showable: {
            __typename: 'VideoSlide',
            showType: 'slide',
            mainText: `Slide ${id}`,
            secondaryText: null,
            imageUrl: null,
          },
        } as unknown as ClubEventShowing,
        ...held,
      ]);
  });
  const value: ClubEventContextValue = { clubEventId: 'ce1', showings };
  return <ClubEventContext.Provider value={value}>{children}</ClubEventContext.Provider>;
}

async function renderTabs(
  page: ReturnType<typeof genericChat>[] = [],
  { firstTab = 'members', clubEvent = clubEventFixture() }: TabsOptions = {},
) {
  // A sent message is refused with an error, while the other requests get the chat page given by
  // the test. No test here therefore sees a message accepted.
  server = installFakeFetch((request): FakeReply => {
    if (request.operationName === 'SubmitGenericChatMessage') {
      return {
        data: { sendGenericChat: { __typename: 'ErrorsPayload', errors: [{ code: 'x' }] } },
      };
    }
    return { data: genericChatPage(page) };
  });
  const { client, pushes } = createClientWithPushes();
  const shell = createShell({ client });
  const view = render(
    <CallContext>
      <ClubEventTabs clubEvent={clubEvent} chatEnabled firstTab={firstTab} />
    </CallContext>,
    {
      wrapper: shell.wrapper,
    },
  );
  // The test renderer does no layout, so the width has to be reported by hand before swipes mean
  // anything. Index 1 is then the offset 390 × 1 = 390.
  act(() =>
    fireEvent(screen.getByTestId('tabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height: 600 } },
    }),
  );
  await flush();
  const chatLabel = () => screen.getByTestId('tab-label-chat');
  const swipeTo = (index: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('tabs-strip'), {
        nativeEvent: {
          contentOffset: { x: W * index, y: 0 },
          contentSize: { width: W * 2, height: 600 },
          layoutMeasurement: { width: W, height: 600 },
        },
      }),
    );
  // The pushed message is dated 12:05, five minutes after `NOW`, so it is newer than the time the
  // chat was last left.
  const added = (id: string) =>
    act(async () => {
      pushes.push('OnGenericChatAdded', {
        genericChatAdded: { genericChat: genericChat(id, '2026-12-30T12:05:00.000Z') },
      });
    });
  return { view, chatLabel, swipeTo, added };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The time lives in the module and an unmounted chat tab overwrites it, so without this reset
  // one test would change the first look of the next.
  setLastClubChatLeftAt(NOW - 60_000);
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ClubEventTabs', () => {
  it('lights the Chat dot for a message while "Attending" is in view; the swipe to Chat clears it', async () => {
    const tabs = await renderTabs();
    expect(within(tabs.chatLabel()).queryByTestId('tab-new-activity')).toBeNull();
    expect(screen.getByText('Be the first to say hi 👋 in this chat!')).toBeTruthy();
    await tabs.added('g1');
    expect(within(tabs.chatLabel()).getByTestId('tab-new-activity')).toBeTruthy();
    expect(screen.queryByText('Be the first to say hi 👋 in this chat!')).toBeNull();
    tabs.swipeTo(1);
    expect(within(tabs.chatLabel()).queryByTestId('tab-new-activity')).toBeNull();
    // The same push as before, but now index 1 is in view, so the activity callback leaves the dot
    // off.
    await tabs.added('g2');
    expect(within(tabs.chatLabel()).queryByTestId('tab-new-activity')).toBeNull();
  });

  // The chat was last left at 11:59:00. A newest message of 11:59:59 is later and lights the dot;
  // one of 11:58:00 is earlier and does not.
  it.each([
    ['written after the chat was last left lights the dot', NOW - 1000, true],
    ['all older than that lights nothing', NOW - 120_000, false],
  ])('on a first look, a chat whose newest message is %s', async (_, createdAt, lit) => {
    const tabs = await renderTabs([genericChat('old', new Date(createdAt).toISOString())]);
    const dot = within(tabs.chatLabel()).queryByTestId('tab-new-activity');
    expect(dot !== null).toBe(lit);
  });

  it('counts a first look from the app’s start, not from when the first club screen loads', () =>
    inFreshModules(async () => {
      jest.setSystemTime(NOW - 600_000);
      loadAppRoot();
      // ten minutes later the learner opens the first club event
      jest.setSystemTime(NOW);
      // Loading the app root must already have evaluated this module. If this require were the
      // first to do so, the time would be `NOW` and the expectation would fail.
      const { getLastClubChatLeftAt } = require('./clubChat');
      expect(getLastClubChatLeftAt()).toBe(NOW - 600_000);
    }));

  it('keeps a refused message in the field, sends none of spaces', async () => {
    const tabs = await renderTabs();
    tabs.swipeTo(1);
    const field = screen.getByTestId('chat-text-input');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByTestId('field-icon-send'));
    // Gives a delayed send the time to happen, so that finding no request below means none was
    // made rather than that the test looked too early.
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    expect(server.requestsOf('SubmitGenericChatMessage')).toHaveLength(0);

    fireEvent.changeText(field, 'Hallo zusammen');
    fireEvent.press(screen.getByTestId('field-icon-send'));
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    // Reads the requests afresh on each call, so the same helper gives one entry here and three at
    // the end.
    const sent = () => server.requestsOf('SubmitGenericChatMessage').map((r) => r.variables);
    expect(sent()).toEqual([
      {
        message: 'Hallo zusammen',
        chatableId: 'ce1',
        chatableType: 'ClubEvent',
        clientMessageId: expect.any(String),
      },
    ]);
    // The refused text is still in the field, which is why the next press can send it again
    // without typing.
    expect(screen.getByDisplayValue('Hallo zusammen')).toBeTruthy();

    // sent again, it is the same message; changed, it is another
    fireEvent.press(screen.getByTestId('field-icon-send'));
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    fireEvent.changeText(field, 'Hallo ihr');
    fireEvent.press(screen.getByTestId('field-icon-send'));
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    const [first, retry, changed] = sent().map((variables) => variables.clientMessageId);
    expect(retry).toBe(first);
    expect(changed).not.toBe(first);
  });
});

describe('ClubEventTabs around the call and in the waiting room', () => {
  const dotOn = (name: string) =>
    within(screen.getByTestId(`tab-label-${name}`)).queryByTestId('tab-new-activity');

  it('lights the Lesson dot for a new showing while Chat is in view, and clears it on Lesson', async () => {
    const tabs = await renderTabs([], { firstTab: 'lesson' });
    // Lesson is in view at the start, and a showing that comes then lights nothing; the swipe away
    // has to come first.
    tabs.swipeTo(1);
    act(() => call.showSlide('s1'));
    await flush();
    expect(dotOn('lesson')).toBeTruthy();
    tabs.swipeTo(0);
    expect(dotOn('lesson')).toBeNull();
    expect(screen.getByText('Slide s1')).toBeTruthy();
  });

  it('starts the first look at the app start, and moves it on when the chat goes', async () => {
    // An isolated copy of the module is needed to see its initial value, since `beforeEach` has
    // already overwritten the one in the shared copy.
    jest.isolateModules(() => {
      const fresh = jest.requireActual('./clubChat') as typeof import('./clubChat');
      expect(fresh.getLastClubChatLeftAt()).toBe(Date.now());
    });
    const message = genericChat('m1', new Date(NOW - 1000).toISOString());
    const first = await renderTabs([message]);
    expect(dotOn('chat')).toBeTruthy();
    // Moves the clock between mount and unmount, so the expectation can tell the time of leaving
    // from the time of opening. The message of `NOW` - 1000 is then older than `NOW` + 5000 and
    // stays unlit on the second mount.
    act(() => jest.advanceTimersByTime(5000));
    first.view.unmount();
    expect(getLastClubChatLeftAt()).toBe(NOW + 5000);
    // opened again without a new message: nothing is lit
    await renderTabs([message]);
    expect(dotOn('chat')).toBeNull();
  });

  it.each([
    ['below 700 high hides the labels', 690, false],
    ['700 high keeps them', 700, true],
  ])('a screen %s while the keyboard is up', async (_case, height, kept) => {
    // Must be in place before the render, because the tabs read the screen height while rendering.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height, scale: 2, fontScale: 1 });
    const listeners: Record<string, (() => void)[]> = {};
    // Collects the listeners by event name so the test can fire keyboard events itself. At 700 the
    // tabs mount no label listener, so the event hides nothing.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      (listeners[event] ??= []).push(listener as () => void);
      return { remove: () => undefined } as never;
    });
    const keyboard = (event: string) =>
      act(() => (listeners[event] ?? []).forEach((listener) => listener()));
    await renderTabs();
    keyboard('keyboardWillShow');
    expect(screen.queryByTestId('tab-label-chat') !== null).toBe(kept);
    keyboard('keyboardWillHide');
    expect(screen.getByTestId('tab-label-chat')).toBeTruthy();
  });

  it.each([
    ['no waiting-list line without waitlisted members', [], null],
    ['the singular line for one', ['w1'], '1 participant is on the Waiting list'],
    ['the plural line for two', ['w1', 'w2'], '2 participants are on the Waiting list'],
  ])('the attending tab shows %s', async (_case, waiting, line) => {
    const clubEvent = clubEventFixture({ waitlistedMembers: waiting.map((id) => clubMember(id)) });
    await renderTabs([], { clubEvent });
    // Matches the common ending of both wordings, so singular and plural are found alike; null
    // stands for no line at all.
    const text = screen.queryByText(/on the Waiting list$/);
    expect(text ? text.props.children : null).toBe(line);
  });
});
