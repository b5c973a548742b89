/**
 * A figure, not a check: how many message rows draw when one new message arrives in a chat that
 * holds 1,000 messages, and when the screen around the list redraws with the same props.
 * Run with `npm run bench`.
 */
import { act } from '@testing-library/react-native';
import { Profiler, useState } from 'react';

import { cachedUserId } from '../../../core/inMemoryValues';
import { edge, videoChat } from '../../../test/chatFixtures';
import { renderWithApp } from '../../../test/renderWithApp';
import type { ChatEdge } from './chatTypes';

let rowDraws = 0;
let listCommitMs = 0;

jest.mock('../../../components/chat/ChatMessageItem', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../../components/chat/ChatMessageItem')>(
    '../../../components/chat/ChatMessageItem',
  );
  const count = () => {
    rowDraws += 1;
  };
  return {
    ...actual,
    ChatMessageItem: React.memo(function CountedChatMessageItem(
      props: import('../../../components/chat/ChatMessageItem').ChatMessageItemProps,
    ) {
      return (
        <React.Profiler id="chat-row" onRender={count}>
          <actual.ChatMessageItem {...props} />
        </React.Profiler>
      );
    }),
  };
});

// Imported after the mock so the list draws the counted item.
const { ChatMessagesList } =
  jest.requireActual<typeof import('./ChatMessagesList')>('./ChatMessagesList');

const MESSAGES = 1000;

it('counts the message rows drawn per new message in a 1,000-message chat', async () => {
  cachedUserId('me');
  const fetched: ChatEdge[] = Array.from({ length: MESSAGES }, (_, i) =>
    edge(videoChat(`c${MESSAGES - i}`, { userId: `u${i % 7}` })),
  );
  let addMessage: (message: ChatEdge) => void = () => {};
  let redrawParent: () => void = () => {};
  function Screen() {
    const [incoming, setIncoming] = useState<ChatEdge[]>([]);
    const [, setTick] = useState(0);
    addMessage = (message) => setIncoming((edges) => [message, ...edges]);
    redrawParent = () => setTick((tick) => tick + 1);
    return (
      <Profiler
        id="chat-list"
        onRender={(_id, _phase, actualDuration) => {
          listCommitMs = actualDuration;
        }}
      >
        <ChatMessagesList
          incomingMessages={incoming}
          messages={fetched}
          hiddenIds={[]}
          onEndReached={() => {}}
          streamerId="u0"
        />
      </Profiler>
    );
  }
  const view = renderWithApp(<Screen />);
  await act(async () => {});
  const onScreen = view.getAllByTestId('chat-message').length;

  rowDraws = 0;
  await act(async () => addMessage(edge(videoChat('c-new', { userId: 'u3' }))));
  const perNewMessage = rowDraws;
  const commitMs = listCommitMs;

  rowDraws = 0;
  await act(async () => redrawParent());
  const perParentRedraw = rowDraws;

  process.stdout.write(
    `\nChat list benchmark: ${MESSAGES} messages, ${onScreen} rows on screen; ` +
      `one new message draws ${perNewMessage} message row(s) (list commit ${commitMs.toFixed(1)} ms); ` +
      `a redraw of the screen around it draws ${perParentRedraw}.\n\n`,
  );
});
