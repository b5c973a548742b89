/*
 * Renders the quiz question view inside the app wrapper and checks both answer kinds by pressing,
 * typing and reading back test ids, border colours and recorded analytics calls. `show` mounts the
 * view with a recording `onAnswerGiven`, and the small helpers look elements up afresh on each
 * call, so they see the state after the latest render. Network, storage and recorders are reset
 * before each test, because sending a text answer saves a flag that a later test needs unset.
 * Answers are passed on in a promise step after the press, so checks on them wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { cachedViewerId } from '../../core/inMemoryValues';
import { saveTextQuizPrivacyInfoBlockSeen } from '../../core/storage';
import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { renderWithApp } from '../../test/renderWithApp';
import { callsOf, resetServiceRecorders } from '../../test/serviceRecorders';
import { theme } from '../theme';
import { PRIVACY_NOTICE, QuizQuestionView, type QuizQuestionViewProps } from './QuizQuestionView';

jest.mock('../../platform/analytics');

let server: FakeFetch;
// The bars and the audience list animate as they mount, so Jest holds the clock for the whole run
// and hands it back at the end.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  server = installFakeFetch();
  // The seen flag of the privacy notice is saved by some tests and expected unset by others;
  // emptying the storage keeps the tests independent of their order.
  await AsyncStorage.clear();
  resetServiceRecorders();
});
afterEach(() => server.restore());

/**
 * The spaces around the question are there to prove the view trims it. `B`, at index 1, is the
 * only right answer.
 */
const choice = {
  question: '  Which word did you hear? ',
  answerType: 'multiple-choice',
  prompts: ['A', 'B', 'C'],
  answers: ['B'],
};
const open = { question: 'Say thank you', answerType: 'text', prompts: [], answers: ['Danke'] };

/**
 * `props` is spread last, so it overrides the defaults. Passing an `onAnswerGiven` in it would
 * leave the returned mock without calls.
 */
function show(props: Partial<QuizQuestionViewProps>) {
  const onAnswerGiven = jest.fn();
  const view = renderWithApp(
    <QuizQuestionView showable={choice} onAnswerGiven={onAnswerGiven} {...props} />,
  );
  return { onAnswerGiven, view };
}

const option = (index: number) => screen.getByTestId(`quiz-choice-${index}`);
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const frameColor = (index: number) => StyleSheet.flatten(option(index).props.style).borderColor;
const events = () => callsOf('analytics.logEvent').map(([name]) => name);

describe('a multiple-choice question', () => {
  it('shows a pick only as picked until the server has taken it', () => {
    // Each render of `Taking` puts its own setter here, which lets the test turn `resultShown` on
    // from outside, as the server's reply would.
    let take: () => void = () => undefined;
    function Taking() {
      const [taken, setTaken] = useState(false);
      take = () => setTaken(true);
      return (
        <QuizQuestionView
          showable={choice}
          onAnswerGiven={jest.fn()}
          showCorrectResponse
          resultShown={taken}
        />
      );
    }
    renderWithApp(<Taking />);
    // Read from the choice that is never pressed, before any press, as the colour of an untouched
    // frame.
    const neutral = frameColor(2);
    fireEvent.press(option(0));
    // blue as picked; the right answer is not given away, and no result line shows
    expect(frameColor(0)).toBe(theme.colors.blue70);
    expect(frameColor(1)).toBe(neutral);
    expect(screen.queryByTestId('quiz-correctness-label')).toBeNull();
    act(() => take());
    expect(frameColor(0)).toBe(theme.colors.red68);
    expect(frameColor(1)).toBe(theme.colors.green72);
    expect(screen.getByText('Incorrect')).toBeTruthy();
  });

  // Each row gives the picked index, the result line and the frame colours at indexes 0 and 1. The
  // `undefined` in the second row is never compared, because index 0 is checked only when it was
  // the pick.
  it.each([
    ['a wrong pick', 0, 'Incorrect', [theme.colors.red68, theme.colors.green72]],
    ['the right pick', 1, 'Correct!', [undefined, theme.colors.green72]],
  ])('shows %s and the right answer, then locks every choice', (_name, picked, label, colors) => {
    const { onAnswerGiven } = show({ showCorrectResponse: true });
    expect(screen.getByText('Pick the correct answer')).toBeTruthy();
    expect(screen.getByText('Which word did you hear?')).toBeTruthy();
    fireEvent.press(option(picked));
    expect(screen.getByText(label)).toBeTruthy();
    if (picked === 0) expect(frameColor(0)).toBe(colors[0]);
    expect(frameColor(1)).toBe(colors[1]);
    expect(frameColor(2)).toBe(frameColor(picked === 0 ? 2 : 0));
    // A press after the pick must change nothing: the call list below still has to hold exactly
    // one answer.
    fireEvent.press(option(2));
    return waitFor(() => {
      expect(onAnswerGiven.mock.calls).toEqual([[picked === 0 ? 'A' : 'B']]);
      expect(events()).toContain('answered_to_multiple_choices_quiz');
      expect(option(2).props.accessibilityRole).toBe('text');
    });
  });

  it('colours nothing by result for a poll and shows no result line', () => {
    // An empty answer list makes the question a poll: there is nothing to be right or wrong
    // against.
    show({ showable: { ...choice, answers: [] }, showCorrectResponse: true });
    const neutral = frameColor(0);
    fireEvent.press(option(1));
    expect(screen.queryByTestId('quiz-correctness-label')).toBeNull();
    expect([frameColor(0), frameColor(2)]).toEqual([neutral, neutral]);
  });

  it('comes back answered with an answer given before', () => {
    // The given answer seeds the picked state, so the result and the lock are there without a
    // press.
    show({ givenAnswerText: 'A', showCorrectResponse: true });
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(option(1).props.accessibilityRole).toBe('text');
  });

  // The last column is the count text of A, B and C. Without stats no count element exists (null),
  // while stats with a total of 0 still show `0` on each choice.
  it.each([
    ['no answers yet', null, [null, null, null]],
    [
      'one answer',
      { videoResponseCounts: [{ response: 'B', count: 1 }], videoResponseTotal: 1 },
      ['0', '1', '0'],
    ],
    [
      'many answers',
      {
        videoResponseCounts: [
          { response: 'A', count: 3 },
          { response: 'B', count: 5 },
        ],
        videoResponseTotal: 8,
      },
      ['3', '5', '0'],
    ],
    ['a total of 0', { videoResponseCounts: [], videoResponseTotal: 0 }, ['0', '0', '0']],
  ])('shows the counts for %s', (_name, responsesStats, shown) => {
    show({ responsesStats, givenAnswerText: 'B' });
    const counts = [0, 1, 2].map(
      (i) => screen.queryByTestId(`quiz-choice-${i}-count`)?.props.children ?? null,
    );
    expect(counts).toEqual(shown);
  });
});

describe('an open-text question', () => {
  // The text change is rendered before the submit event fires, so the submit handler reads the new
  // text.
  const type = (text: string) => {
    const input = screen.getByTestId('quiz-text-answer-input');
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing');
  };

  it.each([
    ['the right answer', 'Danke', 'Correct!'],
    ['another answer', 'danke', 'Incorrect'],
  ])('sends %s trimmed and shows its result with the correctness line', async (_n, text, label) => {
    const { onAnswerGiven } = show({ showable: open, showCorrectnessLabel: true });
    expect(screen.getByText('Type your answer')).toBeTruthy();
    expect(screen.getByTestId('quiz-text-answer-input').props.maxLength).toBe(300);
    // `  Danke ` must arrive as `Danke`. The second row differs from the right answer only in its
    // first letter's case, which is enough to make it incorrect.
    type(`  ${text} `);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('quiz-text-answer-input')).toBeNull();
    expect(onAnswerGiven).toHaveBeenCalledWith(text);
    // the notice is never drawn in the quiz flow, but the send still marks it seen
    expect(screen.queryByText(PRIVACY_NOTICE)).toBeNull();
    await waitFor(() => expect(events()).toContain('saw_text_quiz_privacy_info_modal'));
  });

  it('sends nothing for white space, keeps the field and dismisses the privacy notice', async () => {
    const { onAnswerGiven } = show({ showable: open });
    // The notice appears only after the stored flag has been read, so it has to be awaited.
    expect(await screen.findByText(PRIVACY_NOTICE)).toBeTruthy();
    // Blank text skips the sending half of the submit handler but still runs the half that marks
    // the notice as seen.
    type('   ');
    await waitFor(() => expect(screen.queryByText(PRIVACY_NOTICE)).toBeNull());
    expect(onAnswerGiven).not.toHaveBeenCalled();
    expect(screen.getByTestId('quiz-text-answer-input')).toBeTruthy();
  });

  it('hides the notice once seen, and shows a poll answer blue without a result', async () => {
    // Saved before the render, because the view reads the flag when it mounts.
    await saveTextQuizPrivacyInfoBlockSeen(true);
    show({ showable: { ...open, answers: [] }, showCorrectnessLabel: true });
    // Lets the pending flag read finish first; without it the notice would be absent simply
    // because the read had not ended.
    await act(async () => undefined);
    expect(screen.queryByText(PRIVACY_NOTICE)).toBeNull();
    type('Hallo');
    expect(await screen.findByText('Hallo')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('quiz-text-answer').props.style).borderColor).toBe(
      theme.colors.blue70,
    );
    expect(screen.queryByTestId('quiz-correctness-label')).toBeNull();
  });

  it("draws each audience answer as a chat message, the learner's own in the own style", async () => {
    // The cached id is shared between tests. It matches the author of answer 2 here and is set
    // back to null at the end so later tests have no own viewer.
    cachedViewerId('v-own');
    const responses = [
      {
        id: '2',
        responses: ['Danke'],
        viewer: { id: 'v-own', user: { id: 'u1', displayName: 'Me' } },
      },
      {
        id: '1',
        responses: ['Merci'],
        viewer: { id: 'v2', user: { id: 'u2', displayName: 'Lea' } },
      },
    ];
    show({ showable: open, responses });
    await act(async () => undefined);
    expect(
      within(screen.getByTestId('audience-answer-2')).getByTestId('own-chat-message'),
    ).toBeTruthy();
    const other = within(screen.getByTestId('audience-answer-1'));
    expect(other.getByTestId('chat-message')).toBeTruthy();
    expect(other.getByText('Lea')).toBeTruthy();
    expect(other.getByText('Merci')).toBeTruthy();
    cachedViewerId(null);
  });

  it('lists at most 50 audience answers, highest id first', async () => {
    // Ids run upwards from 1 to 60, the reverse of the expected order. Compared as plain text, `9`
    // would come before `60`, so the expected start of 60, 59, 58 also proves a numeric order.
    const responses = Array.from({ length: 60 }, (_, i) => ({
      id: String(i + 1),
      responses: [`answer ${i + 1}`],
      viewer: { id: `v${i}`, user: { id: `u${i}`, displayName: `Learner ${i + 1}` } },
    }));
    show({ showable: open, responses });
    await act(async () => undefined);
    const shown = screen
      .getAllByTestId(/^audience-answer-/)
      .map((item) => item.props.testID.replace('audience-answer-', ''));
    expect(shown).toHaveLength(50);
    expect(shown.slice(0, 3)).toEqual(['60', '59', '58']);
    // With 60 answers and room for 50, ids 60 down to 11 stay and 10 down to 1 are cut.
    expect(shown.at(-1)).toBe('11');
  });
});
