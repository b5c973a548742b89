/*
 * Drives the chat input bar through its rendered text field and send icon, with jest's fake clock
 * standing in for the send delay. A test types, presses send, moves the clock on and then reads
 * the mock send function, the field and the shared draft. That draft lives in memory outside the
 * component, so it is emptied before each test and is also what carries text from one mounted bar
 * to the next. The last group leaves sending aside and covers which parts the bar places and what
 * its collapse button does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cachedChatDraft, cleanMemoryCache } from '../../../core/inMemoryValues';
import { ChatInputBar, type ChatInputBarProps } from './ChatInputBar';
import { CHAT_MESSAGE_MAX_LENGTH, SEND_DEBOUNCE_MS } from './ChatTextInput';

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native side reports
 * them under jest, so the tests hand it fixed ones.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Silences the warning a refused send logs, and lets the failure test assert on it.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  // Must come before the render, so that the timers the bar starts belong to the fake clock that
  // `wait` advances.
  jest.useFakeTimers();
  cachedChatDraft('');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function bar(props: ChatInputBarProps) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChatInputBar {...props} />
    </SafeAreaProvider>
  );
}

const field = () => screen.getByTestId('chat-text-input');
const type = (text: string) => fireEvent.changeText(field(), text);
const pressSend = () => fireEvent.press(screen.getByTestId('field-icon-send'));
/**
 * The async act also lets promise callbacks run after the timers have fired. A send that settles
 * at once has therefore already updated field and draft when `wait` returns.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The style may be a nested array, so it is flattened before the border is read. The tests compare
 * this value with an earlier reading instead of naming a colour.
 */
const fieldBorder = () =>
  StyleSheet.flatten(screen.getByTestId('chat-text-input-field').props.style).borderColor;

describe('ChatTextInput through the bar', () => {
  it('sends the trimmed text once, 1000 ms after the last of several presses, then empties field and draft', async () => {
    const send = jest.fn().mockResolvedValue(undefined);
    render(bar({ onChatMessageSend: send }));
    type('  Hallo zusammen \n');
    pressSend();
    // Each press restarts the delay. With presses at 0, 500 and 1000 ms and a delay of 1000 ms,
    // the send is due at 2000 ms; the check just below stands at 1999 ms, when a send timed from
    // the first or second press would already have gone out.
    await wait(500);
    pressSend();
    await wait(500);
    pressSend();
    await wait(SEND_DEBOUNCE_MS - 1);
    expect(send).not.toHaveBeenCalled();
    // typed between the press and the send: it goes out too
    type('  Hallo zusammen! \n');
    await wait(1);
    expect(send.mock.calls).toEqual([['Hallo zusammen!', expect.any(String)]]);
    expect(field().props.value).toBe('');
    expect(cachedChatDraft()).toBe('');
  });

  // Text that trims to nothing is not sent, and it is not cleared either: the field keeps exactly
  // what was typed.
  it.each([
    ['spaces', '    '],
    ['new lines', '\n \n'],
    ['nothing', ''],
  ])('sends nothing for a field of %s', async (_name, text) => {
    const send = jest.fn().mockResolvedValue(undefined);
    render(bar({ onChatMessageSend: send }));
    type(text);
    pressSend();
    await wait(SEND_DEBOUNCE_MS);
    expect(send).not.toHaveBeenCalled();
    expect(field().props.value).toBe(text);
  });

  it('keeps the text after a failed send in the error look, which the next keystroke removes', async () => {
    const send = jest.fn().mockRejectedValue(new Error('refused'));
    render(bar({ onChatMessageSend: send }));
    // The comma expression types first and then reads the border, so the reference value belongs
    // to a field that holds text and has not failed yet.
    const normalBorder = (type('Tschüss'), fieldBorder());
    pressSend();
    await wait(SEND_DEBOUNCE_MS);
    expect(field().props.value).toBe('Tschüss');
    expect(fieldBorder()).not.toBe(normalBorder);
    expect(warn).toHaveBeenCalledWith('Could not send the chat message', expect.any(Error));
    type('Tschüss!');
    expect(fieldBorder()).toBe(normalBorder);
  });

  // The id has to survive a failure, so that a retry of a message can be recognised as the same
  // one; it changes once a message has gone through.
  it('sends a message again after a failure under the same id, and the next one under a new id', async () => {
    const send = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue(undefined);
    render(bar({ onChatMessageSend: send }));
    type('Bin ich drin?');
    pressSend();
    await wait(SEND_DEBOUNCE_MS);
    pressSend();
    await wait(SEND_DEBOUNCE_MS);
    type('Und noch was');
    pressSend();
    await wait(SEND_DEBOUNCE_MS);
    // The holes skip the text argument and pick the id out of each of the three calls.
    const [[, first], [, retry], [, next]] = send.mock.calls;
    expect(send.mock.calls.map(([text]) => text)).toEqual([
      'Bin ich drin?',
      'Bin ich drin?',
      'Und noch was',
    ]);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });

  it('cannot be edited while a send is under way', async () => {
    // A placeholder until `send` is called, which happens after the delay. Calling `finish` before
    // the `wait` below would settle nothing.
    let finish: () => void = () => {};
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(bar({ onChatMessageSend: send }));
    type('Moin');
    pressSend();
    await wait(SEND_DEBOUNCE_MS);
    expect(field().props.editable).toBe(false);
    await act(async () => finish());
    expect(field().props.editable).toBe(true);
  });

  it(`holds at most ${CHAT_MESSAGE_MAX_LENGTH} characters`, () => {
    render(bar({ onChatMessageSend: jest.fn() }));
    // The literal pins the limit itself. The title follows the constant, so changing the constant
    // alters the title and makes this line fail.
    expect(field().props.maxLength).toBe(250);
  });
});

describe('the shared draft', () => {
  // The text passes through the in-memory draft, as the first bar is unmounted before the second
  // mounts. Clearing the memory cache is the part of a logout that matters here.
  it('follows the learner from one chat to another and is gone after a logout', () => {
    const first = render(bar({ onChatMessageSend: jest.fn() }));
    type('Halb geschrie');
    first.unmount();
    const second = render(bar({ onChatMessageSend: jest.fn(), inputPlaceholder: 'Message' }));
    expect(field().props.value).toBe('Halb geschrie');
    second.unmount();
    cleanMemoryCache();
    render(bar({ onChatMessageSend: jest.fn() }));
    expect(field().props.value).toBe('');
  });

  // The send outlives its field: it goes out and settles after the unmount, when another bar may
  // already be writing to the same draft. Clearing without comparing would wipe the learner's new
  // text.
  it('clears after a late send only while it still holds the text that was sent', async () => {
    const pending: (() => void)[] = [];
    const send = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    const first = render(bar({ onChatMessageSend: send }));
    type('Erste Nachricht');
    pressSend();
    await wait(SEND_DEBOUNCE_MS - 100);
    first.unmount();
    // the pending send still goes out when its field has gone, at its due time
    expect(send).not.toHaveBeenCalled();
    // Unmounting neither fires nor restarts the delay: 900 ms before it, then 99 and 1, make up
    // the full 1000.
    await wait(99);
    expect(send).not.toHaveBeenCalled();
    await wait(1);
    expect(send.mock.calls).toEqual([['Erste Nachricht', expect.any(String)]]);
    render(bar({ onChatMessageSend: send }));
    type('Zweite');
    // The first send settles now, but the draft reads "Zweite" and not "Erste Nachricht", so both
    // draft and field stay as they are.
    await act(async () => pending[0]());
    expect(cachedChatDraft()).toBe('Zweite');
    expect(field().props.value).toBe('Zweite');
  });

  // The counterpart of the test above: nobody has typed since, so the draft still equals the sent
  // text and is emptied, even with no field mounted.
  it('clears after a late send that still matches the draft', async () => {
    const pending: (() => void)[] = [];
    const send = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    const first = render(bar({ onChatMessageSend: send }));
    type('Bis gleich');
    pressSend();
    first.unmount();
    await wait(SEND_DEBOUNCE_MS);
    await act(async () => pending[0]());
    expect(cachedChatDraft()).toBe('');
  });
});

describe('ChatInputBar', () => {
  const reactions = <Text>reaction buttons</Text>;

  it('shows no field without a send function, but still places the reaction buttons', () => {
    render(bar({ onChatMessageSend: null, reactionButtons: reactions }));
    expect(screen.queryByTestId('chat-text-input')).toBeNull();
    expect(screen.getByText('reaction buttons')).toBeTruthy();
  });

  // The reaction buttons are passed in both cases, so their absence comes from the one extra prop:
  // the collapse button takes their place, or reactions are off.
  it.each([
    ['with a collapse button', { onDismiss: () => {} }],
    ['with reactions off', { disableReactions: true }],
  ])('places no reaction buttons %s', (_name, props) => {
    render(bar({ onChatMessageSend: jest.fn(), reactionButtons: reactions, ...props }));
    expect(screen.queryByText('reaction buttons')).toBeNull();
  });

  it('uses its own placeholder, else "Join the conversation"', () => {
    const view = render(bar({ onChatMessageSend: jest.fn() }));
    expect(screen.getByPlaceholderText('Join the conversation')).toBeTruthy();
    view.rerender(bar({ onChatMessageSend: jest.fn(), inputPlaceholder: 'Message' }));
    expect(screen.getByPlaceholderText('Message')).toBeTruthy();
  });

  it('collapses: closes the keyboard while it is up, else calls the dismiss action', () => {
    const listeners: Record<string, (() => void)[]> = {};
    // Collects the listeners by event name, so the test can raise keyboard events itself. It has
    // to be in place before the render, which is when the bar subscribes.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      (listeners[event] ??= []).push(listener as () => void);
      return { remove: () => {} } as never;
    });
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const onDismiss = jest.fn();
    render(bar({ onChatMessageSend: jest.fn(), onDismiss, extraLeftPadding: 104 }));
    const collapse = screen.getByLabelText('Collapse');
    fireEvent.press(collapse);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Calls the listeners of both show events, so the test does not depend on which of the two the
    // bar subscribes to.
    act(() =>
      [...(listeners.keyboardWillShow ?? []), ...(listeners.keyboardDidShow ?? [])].forEach(
        (listener) => listener(),
      ),
    );
    // The left padding of 104 is not zero, so showing the keyboard starts its 200 ms animation;
    // 400 ms lets that run out before the next press.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(collapse);
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    // Still the one call from the first press: with the keyboard up, the button closes the
    // keyboard and leaves the chat open.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
