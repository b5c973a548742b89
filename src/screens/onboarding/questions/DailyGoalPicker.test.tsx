import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Pressable } from 'react-native';

import { useI18n } from '../../../i18n/I18nContext';
import { installFakeFetch, networkError, type FakeFetch } from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import { animationStopFor, DailyGoalPicker } from './DailyGoalPicker';
import type { SelectableAnswerColors } from './SelectableAnswer';

const OPTIONS = [
  { __typename: 'XpOption', xpGoal: 10, name: 'Casual' },
  { __typename: 'XpOption', xpGoal: 20, name: 'Regular' },
  { __typename: 'XpOption', xpGoal: 30, name: 'Serious' },
  { __typename: 'XpOption', xpGoal: 50, name: 'Intense' },
];

let server: FakeFetch;
const handleNext = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  handleNext.mockReset();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function showPicker(
  reply: Parameters<typeof installFakeFetch>[0] = () => ({ data: { xpOptions: OPTIONS } }),
  answerColor: SelectableAnswerColors = 'onboarding',
) {
  server = installFakeFetch(reply);
  function Picker() {
    const i18n = useI18n();
    return (
      <>
        <DailyGoalPicker handleNext={handleNext} answerColor={answerColor} />
        {/* a stand-in for the display-language page */}
        <SwitchToGerman onPress={() => i18n?.onLocaleSwitch('de')} />
      </>
    );
  }
  const app = await renderStack({ screens: { Picker }, initialRoute: 'Picker' });
  await act(async () => {});
  return app;
}

function SwitchToGerman({ onPress }: { onPress: () => void }) {
  return <Pressable testID="switch-to-german" onPress={onPress} />;
}

const selectedGoals = () =>
  OPTIONS.filter(
    (option) =>
      screen.getByTestId(`daily-goal-option-${option.xpGoal}`).props.accessibilityState?.selected,
  ).map((option) => option.xpGoal);

describe('the daily-goal picker', () => {
  it('hands back 5 with the first tile marked when "Continue" is pressed at once', async () => {
    await showPicker();
    expect(selectedGoals()).toEqual([10]);
    expect(screen.getByText('10 XP a day')).toBeTruthy();
    fireEvent.press(screen.getByTestId('daily-goal-continue'));
    expect(handleNext).toHaveBeenCalledWith(5);
  });

  it('marks a pressed tile, hands back its goal and runs the honeycomb to its stop in 200 ms', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await showPicker();
    const runs = () =>
      timing.mock.calls.map(([, settings]) => [
        (settings as { toValue: number }).toValue,
        settings.duration,
      ]);
    expect(runs()).toContainEqual([0, 200]);
    timing.mockClear();

    fireEvent.press(screen.getByTestId('daily-goal-option-30'));
    expect(selectedGoals()).toEqual([30]);
    expect(runs()).toEqual([[0.66, 200]]);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(screen.getByTestId('daily-goal-option-10'));
    expect(runs()).toEqual([
      [0.66, 200],
      [0, 200],
    ]);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(screen.getByTestId('daily-goal-continue'));
    expect(handleNext).toHaveBeenLastCalledWith(10);
  });

  it.each([
    ['an empty option list', { data: { xpOptions: [] } }],
    ['no option list', { data: { xpOptions: null } }],
  ])(
    'with %s shows the title, the footnote and "Continue", which hands back 5',
    async (_c, reply) => {
      await showPicker(() => reply);
      expect(screen.getByText('Pick a daily goal')).toBeTruthy();
      expect(screen.queryAllByRole('radio')).toEqual([]);
      fireEvent.press(screen.getByTestId('daily-goal-continue'));
      expect(handleNext).toHaveBeenCalledWith(5);
    },
  );

  it.each([
    [
      'onboarding',
      "XP is a combination of minutes watched and correct questions answered in our quizzes. Don’t worry you can always change your daily goal in the settings later!'",
    ],
    ['app', 'Don’t worry you can always change your daily goal in the settings later!'],
  ] as const)('in the %s colours shows its own footnote', async (colors, footnote) => {
    await showPicker(undefined, colors);
    expect(screen.getByText(footnote)).toBeTruthy();
  });

  it('shows the error screen on a failed load, and "Try again" loads once more', async () => {
    let fail = true;
    await showPicker(() => (fail ? networkError() : { data: { xpOptions: OPTIONS } }));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await act(async () => {});
    expect(screen.getByText('Serious')).toBeTruthy();
  });

  it('asks again for the options in a new display language', async () => {
    await showPicker();
    fireEvent.press(screen.getByTestId('switch-to-german'));
    await act(async () => {});
    expect(server.requestsOf('xpOptions').map((request) => request.variables)).toEqual([
      { languageCode: 'en' },
      { languageCode: 'de' },
    ]);
    expect(screen.getByText('10 XP am Tag')).toBeTruthy();
  });

  it.each([
    [0, 0],
    [3, 3],
    [6, 3],
  ])('a tile at position %i shows the animation stop %i', (position, stop) => {
    expect(animationStopFor(position)).toBe(stop);
  });
});
