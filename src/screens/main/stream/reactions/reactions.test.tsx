/*
 * Tests the reaction controls through what a user sees and presses: the exact emoji texts, the
 * inline panel with its debounce and slide, and the floating button with the full modal. Fake
 * timers let a test step through the debounce and the animations by the millisecond, and a mocked
 * Keyboard.addListener lets it fire keyboard events by hand. Most renders go through Stream, which
 * holds the modal flag, so a press travels from the button through the context to the modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StreamInteractionHandlersContext, type StreamInteractionHandlers } from '../contexts';
import { EmojiReactionsModal } from './EmojiReactionsModal';
import { MODAL_ROWS, PANEL_ROW_1, PANEL_ROW_2 } from './emojis';
import { FloatingReactionButtons } from './FloatingReactionButtons';

type Listener = () => void;
/**
 * Filled by the mocked addListener under the event's name and read by the keyboard helper.
 */
const listeners: Record<string, Listener[]> = {};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the object is shared by all tests; listeners left over from an earlier
  // test would otherwise be called again.
  for (const key of Object.keys(listeners)) delete listeners[key];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    (listeners[event] ??= []).push(listener as Listener);
    return {
      // Takes out just this subscription, so an unmounted component no longer hears events.
      remove: () => listeners[event].splice(listeners[event].indexOf(listener as Listener), 1),
    } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Listeners get no event object, and act applies the state changes they cause before the test goes
 * on. An event nobody listens to is ignored.
 */
const keyboard = (event: string) =>
  act(() => (listeners[event] ?? []).forEach((listener) => listener()));

/**
 * Given up front so that the provider renders its children at once, without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The stream's handlers as the player screen holds them: the modal flag is real state. */
function Stream({
  onReaction,
  children,
}: {
  onReaction: ((emoji: string) => void) | null;
  children: React.ReactNode;
}) {
  const [isEmojisModalOpen, setIsEmojisModalOpen] = useState(false);
  const handlers: StreamInteractionHandlers = {
    isEmojisModalOpen,
    setIsEmojisModalOpen,
    onReaction: onReaction as StreamInteractionHandlers['onReaction'],
    onChatMessage: null,
  };
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <StreamInteractionHandlersContext.Provider value={handlers}>
        {children}
        <EmojiReactionsModal
          isOpen={isEmojisModalOpen}
          onReaction={onReaction}
          onClose={() => setIsEmojisModalOpen(false)}
        />
      </StreamInteractionHandlersContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * The inline panel and the modal can show the same label. Stream renders its children before the
 * modal, so the first match is the panel's key whenever the panel is there.
 */
const press = (label: string) => fireEvent.press(screen.getAllByLabelText(label)[0]);
const pressEmoji = (emoji: string) => press(`Press ${emoji} emoji`);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the accessibility state and not the drawn size, so it changes without waiting for the
 * animation.
 */
const buttonPressed = () =>
  screen.getByTestId('reactions-button').props.accessibilityState?.selected;

describe('the emoji texts', () => {
  it('are sent byte for byte, with the variation selector in front where it belongs', () => {
    // Spreading splits a string by code point, so U+1F92F stays one entry instead of two
    // surrogates, and a variation selector shows up as an entry of its own.
    const codePoints = (text: string) =>
      [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());
    expect(PANEL_ROW_1.map(codePoints)).toEqual([
      ['1F92F'],
      ['1F914'],
      ['1F602'],
      ['1F44D'],
      ['2764', 'FE0F'],
    ]);
    expect(PANEL_ROW_2.map(codePoints)).toEqual([
      ['1F389'],
      ['1F929'],
      ['1F923'],
      ['1F64B'],
      ['FE0F', '1F496'],
      ['2728'],
    ]);
    expect(MODAL_ROWS.map((row) => row.map(codePoints))).toEqual([
      PANEL_ROW_1.map(codePoints),
      [['1F525'], ['1F496'], ['1F4AF'], ['1F440'], ['FE0F', '1F64C']],
      [['1F648'], ['1F60B'], ['1F970'], ['1F633'], ['FE0F', '1F973']],
    ]);
  });
});

describe('the inline reactions panel', () => {
  function renderPanel(onReaction = jest.fn()) {
    render(
      <Stream onReaction={onReaction}>
        <FloatingReactionButtons buttonSize={44} isCustomEmojiModalActive />
      </Stream>,
    );
    // This press opens both the inline panel and the modal, so the tests below have the two on
    // screen together.
    fireEvent.press(screen.getByTestId('reactions-button'));
    return onReaction;
  }

  it.each([
    ['a single tap sends one reaction', ['🤯'], ['🤯']],
    [
      'a double tap sends the first at once and the second 200 ms after it',
      ['🤯', '🤯'],
      ['🤯', '🤯'],
    ],
    [
      'three taps send the first and the last; the middle one is dropped',
      ['🤯', '🤔', '😂'],
      ['🤯', '😂'],
    ],
  ])('%s', (_, taps, sent) => {
    const onReaction = renderPanel();
    // The taps fall at 0, 50 and 100 ms, all within one debounce window.
    taps.forEach((emoji, index) => {
      if (index > 0) advance(50);
      pressEmoji(emoji);
    });
    // Only the leading edge has fired so far, whatever the number of taps.
    expect(onReaction.mock.calls.map(([emoji]) => emoji)).toEqual([sent[0]]);
    // Counted from the last tap, 199 ms is one short of the debounce. The next millisecond fires
    // the trailing edge, which sends the last tap if there was more than one.
    advance(199);
    expect(onReaction).toHaveBeenCalledTimes(1);
    advance(1);
    expect(onReaction.mock.calls.map(([emoji]) => emoji)).toEqual(sent);
  });

  it('sends the two sparkling hearts as different texts', () => {
    const onReaction = renderPanel();
    pressEmoji('\uFE0F\u{1F496}');
    advance(300);
    // The modal opened with the panel; its heart is the one without the selector.
    fireEvent.press(screen.getByLabelText('Press \u{1F496} emoji'));
    // Outlasts the 200 ms debounce, so the exact list below also shows that neither single press
    // is sent twice.
    advance(300);
    expect(onReaction.mock.calls).toEqual([['\uFE0F\u{1F496}'], ['\u{1F496}']]);
  });

  it('slides out after the close key, the button regaining its size at once', () => {
    renderPanel();
    // Longer than the 250 ms slide, so the panel is fully open before it is closed.
    advance(300);
    expect(buttonPressed()).toBe(true);
    // The modal has the label Close too; the first match is the panel's own key.
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    expect(buttonPressed()).toBe(false);
    expect(screen.getByTestId('reactions-panel')).toBeTruthy();
    // Just over the 250 ms of the slide out, after which onClosed unmounts the panel.
    advance(260);
    expect(screen.queryByTestId('reactions-panel')).toBeNull();
  });

  it('goes at once, with its button, when the keyboard opens, and the button comes back closed', () => {
    renderPanel();
    // Both event names are fired, so the test holds whichever of them the keyboard hook listens
    // to.
    keyboard('keyboardDidShow');
    keyboard('keyboardWillShow');
    expect(screen.queryByTestId('reactions-panel')).toBeNull();
    expect(screen.queryByTestId('reactions-button')).toBeNull();
    keyboard('keyboardDidHide');
    keyboard('keyboardWillHide');
    // Hiding unmounted the host, so its panel state starts over as closed, although the modal flag
    // in Stream is still up.
    expect(buttonPressed()).toBe(false);
    expect(screen.queryByTestId('reactions-panel')).toBeNull();
  });
});

describe('the reactions button of the stream tabs', () => {
  it('shows no button while reactions cannot be sent, or outside a stream', () => {
    render(
      <Stream onReaction={null}>
        <FloatingReactionButtons buttonSize={44} isCustomEmojiModalActive={false} />
      </Stream>,
    );
    expect(screen.queryByTestId('reactions-button')).toBeNull();
    screen.unmount();
    // No handlers are provided here, so the component sees the context's default value.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <FloatingReactionButtons buttonSize={44} isCustomEmojiModalActive={false} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('reactions-button')).toBeNull();
  });

  it('opens the modal, stands pressed while it is open, and keeps it open after reactions', () => {
    const onReaction = jest.fn();
    render(
      <Stream onReaction={onReaction}>
        <FloatingReactionButtons buttonSize={44} isCustomEmojiModalActive={false} />
      </Stream>,
    );
    expect(screen.queryByTestId('emoji-reactions-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('reactions-button'));
    expect(screen.getByTestId('emoji-reactions-modal')).toBeTruthy();
    expect(screen.queryByTestId('reactions-panel')).toBeNull();
    expect(buttonPressed()).toBe(true);
    pressEmoji('\u{1F525}');
    // Lets the debounce run out, so that a late trailing call could still show itself before the
    // modal is checked.
    advance(300);
    expect(onReaction).toHaveBeenCalledWith('\u{1F525}');
    expect(screen.getByTestId('emoji-reactions-modal')).toBeTruthy();
    // Without the inline panel the first Close label is the modal's backdrop, which calls onClose
    // without the debounce.
    press('Close');
    expect(screen.queryByTestId('emoji-reactions-modal')).toBeNull();
    // In this mode the pressed look comes from the modal flag, so closing the modal is enough to
    // release the button.
    expect(buttonPressed()).toBe(false);
  });

  it('closes the modal from its backdrop', () => {
    render(
      <Stream onReaction={jest.fn()}>
        <FloatingReactionButtons buttonSize={44} isCustomEmojiModalActive={false} />
      </Stream>,
    );
    fireEvent.press(screen.getByTestId('reactions-button'));
    fireEvent.press(screen.getByTestId('emoji-modal-backdrop'));
    expect(screen.queryByTestId('emoji-reactions-modal')).toBeNull();
  });
});
