/*
 * Renders the waiting room with a stubbed modal context and a fake server that answers with an
 * empty chat page. The membership status and the waiting list in the fixture decide which lower
 * half appears, and the tests read it from the screen. The house rules are checked through calls
 * to the shared `show` mock, since the stub draws nothing. Stored data and the mock's calls are
 * cleared before each test, because both would otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GlobalModalsContext } from '../../../../core/globalModals/GlobalModalsContext';
import type { GlobalModalsContextValue } from '../../../../core/globalModals/types';
import { cachedUserId } from '../../../../core/inMemoryValues';
import { clubEventFixture, clubMember, genericChatPage } from '../../../../test/clubCallFixture';
import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { createShell } from '../../../../test/shell';
import { createClientWithPushes } from '../../../../test/subscriptionPushes';
import { WAITING_ROOM_RULES_ID, WaitingRoom } from './WaitingRoom';

jest.mock('../../../../platform/crashReporting');

let server: FakeFetch;
const show = jest.fn();
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
};

/**
 * Each call builds a new client and shell, so two renders in one test share just the module-level
 * values, the device storage and the `show` mock.
 */
function renderRoom(clubEvent = clubEventFixture()) {
  const { client } = createClientWithPushes();
  const shell = createShell({ client });
  const modals = { show, hide: jest.fn() } as unknown as GlobalModalsContextValue;
  return render(
    <GlobalModalsContext.Provider value={modals}>
      <WaitingRoom clubEvent={clubEvent} />
    </GlobalModalsContext.Provider>,
    { wrapper: shell.wrapper },
  );
}

/**
 * The ids keep their order in the list, and that order is what sets the learner's place.
 */
const waitlisted = (members: string[]) =>
  clubEventFixture({
    membership: { __typename: 'ClubEventMembership', status: 'waitlisted', bookedAt: null },
    waitlistedMembers: members.map((id) => clubMember(id)),
  });

// The rules' seen flag lives in AsyncStorage, so without the clearing an earlier test's visit
// would suppress the modal. The cached user id 'me' is what the room looks for in the waiting
// list.
beforeEach(async () => {
  await AsyncStorage.clear();
  show.mockClear();
  cachedUserId('me');
  server = installFakeFetch(() => ({ data: genericChatPage([]) }));
});
afterEach(() => server.restore());

describe('WaitingRoom', () => {
  // 'me' has index 2 of five members, and the text counts from one, hence number 3 of 5.
  it('tells a waitlisted learner their place and shows their own picture under "Waiting List"', async () => {
    renderRoom(waitlisted(['a', 'b', 'me', 'c', 'd']));
    await flush();
    expect(screen.getByText('Attending the Study Group')).toBeTruthy();
    const block = screen.getByTestId('waiting-list');
    expect(within(block).getByText('Waiting List')).toBeTruthy();
    expect(within(block).getByText('You are number 3 of 5')).toBeTruthy();
    expect(within(block).getByTestId('attendee-me')).toBeTruthy();
    expect(within(block).queryByTestId('attendee-a')).toBeNull();
  });

  // The status says waitlisted but no member matches 'me', so there is no place to show and the
  // block is dropped, while the attending heading stays.
  it('shows no waiting block to a waitlisted learner missing from the list', async () => {
    renderRoom(waitlisted(['a', 'b']));
    await flush();
    expect(screen.getByText('Attending the Study Group')).toBeTruthy();
    expect(screen.queryByTestId('waiting-list')).toBeNull();
  });

  it('gives a seated learner the tabs "Attending" and "Chat" and no waiting block', async () => {
    renderRoom();
    await flush();
    // No native layout runs under Jest, so the test hands the tabs their width through a layout
    // event.
    fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { width: 390 } } });
    await flush();
    expect(screen.getByText('Attending')).toBeTruthy();
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.queryByTestId('waiting-list')).toBeNull();
    expect(server.requestsOf('GenericChatMessages')[0].variables).toMatchObject({
      chatableId: 'ce1',
      chatableType: 'ClubEvent',
    });
  });

  it('shows the house rules on the first visit only', async () => {
    const first = renderRoom();
    await flush();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({
      id: WAITING_ROOM_RULES_ID,
      title: 'Before you join the study group...',
      messageAlign: 'left',
      actions: { primary: { label: 'Got it' } },
    });
    // The rules are joined with line breaks into one message, one line for each rule.
    expect(show.mock.calls[0][0].message.split('\n')).toHaveLength(4);
    // The second render starts with a fresh `rulesChecked` ref, so a call count still at one shows
    // that the stored flag held the modal back.
    first.unmount();
    renderRoom();
    await flush();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
