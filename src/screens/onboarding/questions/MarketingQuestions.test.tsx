import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Keyboard } from 'react-native';

import { installBackButton } from '../../../test/backButton';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import { callsOf, resetServiceRecorders } from '../../../test/serviceRecorders';
import {
  MarketingQuestions,
  PAGER_SETTLE_MS,
  questionsProgress,
  visiblePageAt,
} from './MarketingQuestions';

jest.mock('../../../platform/analytics');
jest.mock('../../../platform/crashReporting');
jest.mock('../../../platform/attribution');
jest.mock('../../../platform/push');

const XP_OPTIONS = {
  data: {
    xpOptions: [
      { __typename: 'XpOption', xpGoal: 5, name: 'Casual' },
      { __typename: 'XpOption', xpGoal: 10, name: 'Regular' },
    ],
  },
};

let server: FakeFetch;
let back: ReturnType<typeof installBackButton>;

beforeEach(async () => {
  jest.useFakeTimers();
  resetServiceRecorders();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  back = installBackButton();
  server = installFakeFetch(() => XP_OPTIONS);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const QUESTIONS = 'Questions';
const OPENER = 'Opener';
const NEXT_STEP = 'Briefing/Notifications';
const BRIEFING = {
  remainingBriefingScreens: [NEXT_STEP],
  visitedBriefingScreens: ['Briefing/MarketingQuestions'],
};

async function openQuestions(params: object) {
  const app = await renderStack({
    screens: { [QUESTIONS]: MarketingQuestions },
    initialRoute: OPENER,
    echoRoutes: [OPENER, NEXT_STEP, 'Briefing/BriefingEndScreen'],
  });
  act(() => app.navigation.navigate(QUESTIONS, params));
  await act(async () => {});
  return app;
}

const progress = () =>
  screen.getByTestId('marketing-questions-progress').props.accessibilityValue.now as number;
const selected = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);

async function pick(testID: string, index = 0) {
  fireEvent.press(screen.getAllByTestId(testID)[index]);
  await act(async () => {});
  await act(async () => {});
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

/** The list reports its position as the page scroll lands. */
function scrolledTo(page: number) {
  const { width, height } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('marketing-questions-flatlist'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * 5, height },
      layoutMeasurement: { width, height },
    },
  });
}

describe('the progress of the questions', () => {
  it.each([
    [5, [20, 40, 60, 80, 100]],
    [4, [25, 50, 75, 100]],
    [20, [6, 10]],
  ])('with %i pages runs through %j', (count, values) => {
    expect(values.map((_v, page) => questionsProgress(page, count))).toEqual(values);
  });

  it.each([
    [0, 0],
    [390 * 1.2, 1],
    [390 * 1.5, null],
    [390 * 2 - 70, 2],
  ])('a scroll to %f shows page %p', (offset, page) => {
    expect(visiblePageAt(offset, 390)).toBe(page);
  });
});

describe('the questions carousel', () => {
  it('moves on 450 ms after each pick and names the picked language on the level page', async () => {
    await openQuestions(BRIEFING);
    expect(progress()).toBe(25);
    await pick('onboarding-l2-de');
    expect(selected('onboarding-l2-de')).toBe(true);
    await wait(449);
    expect(progress()).toBe(25);
    await wait(1);
    expect(progress()).toBe(50);
    expect(await AsyncStorage.getItem('@l2Code')).toBe('de');

    const l1Page = within(screen.getByTestId('marketing-questions-page-l1'));
    expect(l1Page.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'English',
      'German',
    ]);
    expect(l1Page.getAllByText('Learn without translations')).toHaveLength(1);
    expect(
      within(screen.getByTestId('onboarding-l1-de')).getByText('Learn without translations'),
    ).toBeTruthy();
    expect(screen.getByText('How much do you understand German?')).toBeTruthy();
  });

  it('in briefing mode hands over to the next step 450 ms after the daily goal', async () => {
    const app = await openQuestions(BRIEFING);
    fireEvent.press(screen.getByTestId('daily-goal-option-10'));
    fireEvent.press(screen.getByTestId('daily-goal-continue'));
    await wait(449);
    expect(app.currentRoute()?.name).toBe(QUESTIONS);
    await wait(1);
    expect(app.currentRoute()).toMatchObject({
      name: NEXT_STEP,
      params: {
        remainingBriefingScreens: [],
        visitedBriefingScreens: ['Briefing/MarketingQuestions', NEXT_STEP],
      },
    });
    expect(await AsyncStorage.getItem('STORAGE_XP_GOAL')).toBe('10');
  });

  it('in guest mode opens the signup page at once, and a second "Continue" never moves past it', async () => {
    await openQuestions({});
    expect(progress()).toBe(20);
    expect(screen.queryByTestId('signup-username-input')).toBeNull();

    fireEvent.press(screen.getByTestId('daily-goal-continue'));
    await act(async () => {});
    expect(progress()).toBe(40);
    // (the carousel was on page 0: the first "Continue" moved it on by one)
    for (let press = 0; press < 5; press += 1) {
      await wait(400);
      fireEvent.press(screen.getByTestId('daily-goal-continue'));
      await act(async () => {});
    }
    expect(progress()).toBe(100);
    expect(screen.getByTestId('signup-username-input')).toBeTruthy();
    expect(screen.getByTestId('signup-submit-button')).toBeTruthy();
    expect(await AsyncStorage.getItem('STORAGE_XP_GOAL')).toBe('5');
  });

  it('moves on once for several picks within the pause, keeping the last one', async () => {
    await openQuestions(BRIEFING);
    for (const code of ['de', 'es', 'fr']) {
      await pick(`onboarding-l2-${code}`);
    }
    await wait(450);
    expect(progress()).toBe(50);
    expect(await AsyncStorage.getItem('@l2Code')).toBe('fr');
    expect(screen.getByText('How much do you understand French?')).toBeTruthy();
    await wait(450);
    expect(progress()).toBe(50);
  });

  it('moves on once per page when picks on the next pages come within the pause', async () => {
    await openQuestions({});
    await pick('onboarding-l2-de');
    await pick('onboarding-l1-en');
    await pick('onboarding-answer', 1);
    fireEvent.press(screen.getByTestId('daily-goal-continue'));
    await act(async () => {});
    await wait(450);
    expect(progress()).toBe(100);
    expect(screen.getByTestId('signup-username-input')).toBeTruthy();
  });

  it('lets a press on a signup field keep the keyboard, and a press beside the fields close it', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openQuestions({});
    await pick('onboarding-l2-de');
    await pick('onboarding-l1-en');
    await pick('onboarding-answer', 1);
    fireEvent.press(screen.getByTestId('daily-goal-continue'));
    await wait(450);
    dismiss.mockClear();

    for (const field of ['username', 'email', 'password']) {
      fireEvent.press(screen.getByTestId(`signup-${field}-input`));
    }
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText("Let's get started!"));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cut short between two pages', 3.5, [{ index: 4, animated: true }]],
    ['resting on its page', 4, []],
  ])('moves a pager %s on to its page once the scrolling stops', async (_case, at, moves) => {
    await openQuestions({});
    await pick('onboarding-l2-de');
    await pick('onboarding-l1-en');
    await pick('onboarding-answer', 1);
    fireEvent.press(screen.getByTestId('daily-goal-continue'));
    await wait(450);
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');

    scrolledTo(at);
    await wait(PAGER_SETTLE_MS - 1);
    expect(scrollToIndex).not.toHaveBeenCalled();
    await wait(1);
    expect(scrollToIndex.mock.calls.map(([options]) => options)).toEqual(moves);
  });

  it('stands on its page at once when the window changes width, with no slide after', async () => {
    const before = Dimensions.get('window');
    const resize = (width: number, height: number) =>
      act(() => {
        Dimensions.set({
          window: { ...before, width, height },
          screen: { ...Dimensions.get('screen'), width, height },
        });
      });
    try {
      await openQuestions({});
      await pick('onboarding-l2-de');
      await pick('onboarding-l1-en');
      await pick('onboarding-answer', 1);
      await wait(450);
      const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');

      resize(375, 667);
      expect(scrollToOffset.mock.calls.map(([options]) => options)).toEqual([
        { offset: 3 * 375, animated: false },
      ]);
      // the browser reports the jump; once the scrolling stops nothing moves the pager again
      scrolledTo(3);
      await wait(PAGER_SETTLE_MS);
      expect(scrollToIndex).not.toHaveBeenCalled();
      // the daily goal's Continue still opens the signup form
      fireEvent.press(screen.getByTestId('daily-goal-continue'));
      await wait(450);
      expect(screen.getByTestId('signup-username-input')).toBeTruthy();
    } finally {
      resize(before.width, before.height);
    }
  });

  it('hands over once for a second "Continue" during the pause', async () => {
    const app = await openQuestions(BRIEFING);
    fireEvent.press(screen.getByTestId('daily-goal-continue'));
    await wait(400);
    fireEvent.press(screen.getByTestId('daily-goal-continue'));
    await wait(450);
    expect(app.currentRoute()?.name).toBe(NEXT_STEP);
    act(() => app.navigation.goBack());
    await wait(450);
    expect(app.currentRoute()?.name).toBe(QUESTIONS);
    expect(
      callsOf('analytics.logEvent').filter(([name]) => name === 'onboarding_questions_completed'),
    ).toHaveLength(1);
  });

  it.each([
    ['shows them to a guest', {}, true],
    ['hides them from a guest sent by the login screen', { skipCloudsAnimation: true }, false],
    ['hides them in a briefing', { ...BRIEFING, skipCloudsAnimation: true }, false],
  ])(
    'the first page’s lower clouds: %s, and none after the first step',
    async (_c, params, shown) => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
      await openQuestions(params);
      expect(screen.queryByTestId('bottom-clouds', { includeHiddenElements: true }) !== null).toBe(
        shown,
      );
      await pick('onboarding-l2-de');
      await wait(450);
      expect(screen.queryByTestId('bottom-clouds', { includeHiddenElements: true })).toBeNull();
    },
  );

  it('does not leave a briefing backwards from its first page', async () => {
    const app = await openQuestions(BRIEFING);
    expect(screen.queryByTestId('onboarding-back-button')).toBeNull();
    let handled = false;
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(app.currentRoute()?.name).toBe(QUESTIONS);
  });

  it('leaves for the opening screen from a guest’s first page', async () => {
    const app = await openQuestions({});
    fireEvent.press(screen.getByTestId('onboarding-back-button'));
    await act(async () => {});
    expect(app.currentRoute()?.name).toBe(OPENER);
  });

  it('steps back one page for a step back of the navigation too, as the browser’s Back asks', async () => {
    const app = await openQuestions(BRIEFING);
    await pick('onboarding-l2-fr');
    await wait(450);
    expect(progress()).toBe(50);
    act(() => app.navigation.goBack());
    expect(progress()).toBe(25);
    // on the briefing's first page it stays
    act(() => app.navigation.goBack());
    await act(async () => {});
    expect(app.currentRoute()?.name).toBe(QUESTIONS);
  });

  it('steps back one page per hardware back press, only while the carousel is the focused screen', async () => {
    const app = await openQuestions(BRIEFING);
    await pick('onboarding-l2-fr');
    await wait(450);
    await pick('onboarding-l1-en');
    await wait(450);
    expect(progress()).toBe(75);

    act(() => {
      back.press();
    });
    expect(progress()).toBe(50);

    // another screen on top: the key closes that screen and leaves the carousel's page alone
    act(() => app.navigation.navigate(NEXT_STEP));
    await act(async () => {});
    act(() => {
      back.press();
    });
    await act(async () => {});
    expect(app.currentRoute()?.name).toBe(QUESTIONS);
    expect(progress()).toBe(50);
  });

  it('shows no marked tile on a page the learner comes back to, and keeps the stored answer', async () => {
    await openQuestions(BRIEFING);
    await pick('onboarding-l2-es');
    await wait(450);
    scrolledTo(1);
    fireEvent.press(screen.getByTestId('onboarding-back-button'));
    await act(async () => {});
    scrolledTo(0);
    expect(progress()).toBe(25);
    expect(selected('onboarding-l2-es')).toBe(false);
    expect(await AsyncStorage.getItem('@l2Code')).toBe('es');
    expect(callsOf('analytics.logEvent').map(([name]) => name)).toEqual(
      expect.arrayContaining(['onboarding_seen_step_l2', 'onboarding_seen_step_l1']),
    );
  });

  it('stays on the page, marking nothing, when the learning language cannot be stored', async () => {
    await openQuestions(BRIEFING);
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await pick('onboarding-l2-de');
    await wait(450);
    expect(selected('onboarding-l2-de')).toBe(false);
    expect(progress()).toBe(25);
    expect(callsOf('crash.captureException')).toEqual([[new Error('disk full')]]);
    expect(callsOf('analytics.logEvent').map(([name]) => name)).not.toContain(
      'onboarding_l2_selected',
    );
  });
});
