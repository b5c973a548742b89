import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { clubEventFixture, genericChat, genericChatPage } from '../../../../test/clubCallFixture';
import { installFakeFetch, type FakeFetch, type FakeReply } from '../../../../test/fakeFetch';
import { inFreshModules, loadAppRoot } from '../../../../test/freshModules';
import { createShell } from '../../../../test/shell';
import { createClientWithPushes } from '../../../../test/subscriptionPushes';
import { ClubEventTabs } from './ClubEventTabs';
import { setLastClubChatLeftAt } from './clubChat';

jest.mock('../../../../platform/crashReporting');

const W = 390;
const NOW = Date.parse('2026-12-30T12:00:00.000Z');
let server: FakeFetch;
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
};

async function renderTabs(page: ReturnType<typeof genericChat>[] = []) {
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
    <ClubEventTabs clubEvent={clubEventFixture()} chatEnabled firstTab="members" />,
    {
      wrapper: shell.wrapper,
    },
  );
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
  setLastClubChatLeftAt(NOW - 60_000);
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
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
    await tabs.added('g2');
    expect(within(tabs.chatLabel()).queryByTestId('tab-new-activity')).toBeNull();
  });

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
      const { getLastClubChatLeftAt } = require('./clubChat');
      expect(getLastClubChatLeftAt()).toBe(NOW - 600_000);
    }));

  it('keeps a refused message in the field, sends none of spaces', async () => {
    const tabs = await renderTabs();
    tabs.swipeTo(1);
    const field = screen.getByTestId('chat-text-input');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByTestId('field-icon-send'));
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    expect(server.requestsOf('SubmitGenericChatMessage')).toHaveLength(0);

    fireEvent.changeText(field, 'Hallo zusammen');
    fireEvent.press(screen.getByTestId('field-icon-send'));
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    expect(server.requestsOf('SubmitGenericChatMessage')[0].variables).toEqual({
      message: 'Hallo zusammen',
      chatableId: 'ce1',
      chatableType: 'ClubEvent',
    });
    expect(screen.getByDisplayValue('Hallo zusammen')).toBeTruthy();
  });
});
