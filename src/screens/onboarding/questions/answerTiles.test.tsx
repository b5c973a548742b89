import { fireEvent, render, screen } from '@testing-library/react-native';

import { getLocaleMessages } from '../../../i18n/catalogues';
import { createTranslate, getEnglishTranslate } from '../../../i18n/translation';
import { getMarketingQuestionData } from './marketingQuestionData';
import { SelectableAnswer, type SelectableAnswerProps } from './SelectableAnswer';
import {
  getSelectableAnswerDelayedHandler,
  SELECTABLE_ANSWER_TIMEOUT,
} from './selectableAnswerTimer';

function tile(props: Partial<SelectableAnswerProps> = {}) {
  const onPress = jest.fn();
  render(
    <SelectableAnswer
      testID="tile"
      answerName="beginner"
      answerLabel="2. Beginner"
      colors="onboarding"
      selected={false}
      onPress={onPress}
      {...props}
    />,
  );
  return onPress;
}

describe('an answer tile', () => {
  it.each([
    ['an unselected tile', { selected: false }, [['beginner', true]]],
    ['a selected tile', { selected: true }, []],
    [
      'a selected tile that stays pressable',
      { selected: true, pressEnabledForSelected: true },
      [['beginner', false]],
    ],
  ])('%s hands back its name and new state on press, or ignores it', (_c, props, calls) => {
    const onPress = tile(props);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress.mock.calls).toEqual(calls);
  });

  it.each([
    ['with a description', 'I understand the very basics', 1],
    ['without one', undefined, 2],
  ])('%s shows its label in up to %p lines', (_c, description, lines) => {
    tile({ description });
    expect(screen.getByText('2. Beginner').props.numberOfLines).toBe(lines);
  });

  it('reports itself as a radio button with its selected state unless given another role', () => {
    tile({ selected: true });
    expect(screen.getByRole('radio', { selected: true })).toBeTruthy();
    screen.unmount();
    tile({ accessibilityRole: 'button' });
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button')).toBeTruthy();
  });
});

describe('the delayed handler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the handler once per call, each 450 ms after its own call', () => {
    const handler = jest.fn();
    const delayed = getSelectableAnswerDelayedHandler(handler);
    delayed('first');
    jest.advanceTimersByTime(200);
    delayed('second');
    jest.advanceTimersByTime(SELECTABLE_ANSWER_TIMEOUT - 200 - 1);
    expect(handler.mock.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(handler.mock.calls).toEqual([['first']]);
    jest.advanceTimersByTime(199);
    expect(handler.mock.calls).toEqual([['first']]);
    jest.advanceTimersByTime(1);
    expect(handler.mock.calls).toEqual([['first'], ['second']]);
  });
});

describe('the level question', () => {
  const english = getEnglishTranslate();
  const german = createTranslate('de', getLocaleMessages('de'));

  it('names the picked language and lists the five levels with their descriptions', () => {
    const page = getMarketingQuestionData(english, 'de').l2_level;
    expect(page.label).toBe('How much do you understand German?');
    expect(page.answers.map((a) => [a.id, a.answerName, a.answerText, a.description])).toEqual([
      [0, 'starter', '1. Starter', 'I understand nothing'],
      [1, 'beginner', '2. Beginner', 'I understand the very basics'],
      [2, 'elementary', '3. Elementary', 'I understand quite a bit'],
      [3, 'intermediate', '4. Intermediate', 'I understand a lot'],
      [4, 'advanced', '5. Advanced', 'I understand almost everything'],
    ]);
    expect(page.answers.every((a) => a.questionName === 'l2_level' && a.icon === null)).toBe(true);
  });

  it('keeps its wording with an empty name when no language was picked', () => {
    expect(getMarketingQuestionData(english, null).l2_level.label).toBe(
      'How much do you understand ?',
    );
  });

  it('comes from the German catalogue after a switch, with the same numbers and values', () => {
    const page = getMarketingQuestionData(german, 'es').l2_level;
    expect(page.label).toBe('Wie viel verstehst du auf Spanisch?');
    expect(page.answers[0]).toMatchObject({ answerName: 'starter', answerText: '1. Einsteiger' });
    expect(page.answers.map((a) => a.answerName)).toEqual(
      getMarketingQuestionData(english, 'es').l2_level.answers.map((a) => a.answerName),
    );
  });
});
