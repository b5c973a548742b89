/*
 * Checks the chat tab with a server whose answers are held back until the test gives them, and
 * with subscription events pushed by hand. `showTab` renders the tab under a handlers context,
 * where a null chat handler means that chatting is closed. This lets the tests look at the tab
 * before the first page, after it and after a live message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cachedChatDraft, cachedUserId, cachedViewerId } from '../../../../core/inMemoryValues';
import { videoChat, videoChatPage } from '../../../../test/chatFixtures';
import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { renderWithApp } from '../../../../test/renderWithApp';
import { createClientWithPushes } from '../../../../test/subscriptionPushes';
import { StreamInteractionHandlersContext, type StreamInteractionHandlers } from '../contexts';
import { VideoChatTab } from './VideoChatTab';

const EMPTY = 'Be the first to say hi 👋 in this chat!';
let server: FakeFetch;
/**
 * Resolves the latest request. It is set only when a request goes out, so the tab must be rendered
 * before it is called, and a later request replaces it.
 */
let answer: (data: unknown) => void;

beforeEach(() => {
  cachedUserId('me');
  cachedViewerId('my-phone');
  cachedChatDraft('');
  server = installFakeFetch(() => new Promise((resolve) => (answer = (data) => resolve({ data }))));
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

function showTab(onChatMessage: StreamInteractionHandlers['onChatMessage']) {
  const { client, pushes } = createClientWithPushes();
  const handlers: StreamInteractionHandlers = {
    isEmojisModalOpen: false,
    setIsEmojisModalOpen: () => {},
    onReaction: null,
    onChatMessage,
  };
  const onNew = jest.fn();
  renderWithApp(
    <StreamInteractionHandlersContext.Provider value={handlers}>
      <VideoChatTab videoId="v1" streamerId="streamer" onNewChatMessageAppeared={onNew} />
    </StreamInteractionHandlersContext.Provider>,
    { client },
  );
  return { pushes, onNew };
}

/**
 * Lets resolved answers reach the components and be drawn.
 */
const settle = () => act(async () => {});

describe('VideoChatTab', () => {
  it('invites the first message while chatting is open, until any message arrives, hidden or not', async () => {
    const { pushes, onNew } = showTab(jest.fn().mockResolvedValue(undefined));
    await settle();
    // The invitation is already there while the first page is still pending.
    expect(screen.getByText(EMPTY)).toBeTruthy();
    answer(videoChatPage([]));
    await settle();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    await act(async () => {
      pushes.push('OnVideoChatAdded', {
        videoChatAdded: { videoChat: videoChat('c9', { hidden: true }) },
      });
    });
    // The hidden message is not drawn, yet it ends the invitation and still notifies the tabs host
    // once.
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText('Message c9')).toBeNull();
    expect(onNew).toHaveBeenCalledTimes(1);
  });

  // The null handler takes away both the invitation and the input, while stored messages still
  // load.
  it('shows the chat but neither the invitation nor a field on a recording', async () => {
    showTab(null);
    answer(videoChatPage([videoChat('c1')]));
    await settle();
    expect(screen.getByText('Message c1')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByTestId('chat-text-input')).toBeNull();
  });

  it("sends through the stream's chat handler", async () => {
    jest.useFakeTimers();
    const onChatMessage = jest.fn().mockResolvedValue(undefined);
    showTab(onChatMessage);
    answer(videoChatPage([]));
    await settle();
    fireEvent.changeText(screen.getByTestId('chat-text-input'), ' Hallo! ');
    fireEvent.press(screen.getByTestId('field-icon-send'));
    // Moves the faked clock on by a second, so that work the input has put on a timer is done
    // before the check.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The spaces around ' Hallo! ' are trimmed before sending. The second argument only has to be
    // a string.
    expect(onChatMessage).toHaveBeenCalledWith('Hallo!', expect.any(String));
  });
});
