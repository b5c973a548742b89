/*
 * Runs both hints together with the real header actions over an in-memory XP context and the
 * AsyncStorage keys that decide whether a hint shows. Tests set the stored flags first, then
 * render, settle the pending reads, and change the progress through setXP to play a gain. Fake
 * timers stand in for the wait before the gain animation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { renderWithApp } from '../../../../test/renderWithApp';
import { callsOf, resetServiceRecorders } from '../../../../test/serviceRecorders';
import { MainHeaderActions } from '../MainHeaderActions';
import { GAIN_ANIMATION_DELAY_MS } from '../PointsButton';
import { DEFAULT_XP_CONTEXT, XPContext, type XPContextValue } from '../XPContext';
import { DailyGoalCoachmark } from './DailyGoalCoachmark';
import { useXpCoachmark } from './useXpCoachmark';
import { XPCoachmark } from './XPCoachmark';

jest.mock('../../../../platform/analytics');

/**
 * Does nothing until WithXP has mounted and replaced it, so a test must render before it calls
 * gain.
 */
let setXP: (change: Partial<XPContextValue>) => void = () => {};

function WithXP({ children }: { children: ReactNode }) {
  // Progress and last animated progress start equal at 0.2, so no gain is waiting when the screen
  // opens.
  const [value, setValue] = useState<XPContextValue>({
    ...DEFAULT_XP_CONTEXT,
    xpGoal: 30,
    progress: 0.2,
    lastAnimatedProgress: 0.2,
  });
  useEffect(() => {
    setXP = (change) => setValue((previous) => ({ ...previous, ...change }));
  }, []);
  return <XPContext.Provider value={value}>{children}</XPContext.Provider>;
}

/** A home-like screen: the header actions with both hints. */
function HomeLike() {
  // The hook links the two sides: the button's onGainedXp raises the count, and the count triggers
  // the points hint.
  const { numberOfTimes, onGainedXp } = useXpCoachmark();
  return (
    <View>
      <MainHeaderActions onGainedXp={onGainedXp} />
      <XPCoachmark
        offsetTop={60}
        placeholderSizes={{ height: 40 }}
        numberOfTimesGainedXp={numberOfTimes}
      />
      <DailyGoalCoachmark offsetTop={60} placeholderSizes={{ height: 40 }} />
    </View>
  );
}

function renderHome() {
  return renderWithApp(
    <WithXP>
      <HomeLike />
    </WithXP>,
  );
}

/**
 * An empty async act lets resolved storage promises run their callbacks and applies the state they
 * set.
 */
const settle = () => act(async () => {});

/**
 * The change has its own act so that its effects have run before the clock moves; settling last
 * lets the hint's storage read finish.
 */
async function gain(progress: number) {
  act(() => setXP({ progress }));
  act(() => jest.advanceTimersByTime(GAIN_ANIMATION_DELAY_MS));
  await settle();
}

beforeEach(async () => {
  // These stay real because promises and async act rely on them; faked, settle could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  resetServiceRecorders();
});

afterEach(() => jest.useRealTimers());

describe('the points coachmark', () => {
  it('waits for an animated gain, then stays dismissed for good', async () => {
    renderHome();
    await settle();
    expect(screen.queryByText('Earn XP')).toBeNull();

    await gain(0.5);
    expect(screen.getByText('Earn XP')).toBeTruthy();
    expect(screen.getByText(' by watching Flowcasts, taking Quizzes and more!')).toBeTruthy();

    // XPCoachmark passes no button label, so this text is the overlay's own.
    fireEvent.press(screen.getByText('GOT IT'));
    await settle();
    expect(screen.queryByText('Earn XP')).toBeNull();
    expect(await AsyncStorage.getItem('@xpInfoBlockSeen')).toBe('true');
    expect(callsOf('analytics.logEvent').map(([name]) => name)).toEqual(['saw_xp_info_modal']);

    // Records the first gain as animated, so the step to 0.8 is a gain of its own and makes the
    // hint read its flag again.
    act(() => setXP({ lastAnimatedProgress: 0.5 }));
    await gain(0.8);
    expect(screen.queryByText('Earn XP')).toBeNull();
  });

  it('does not return for a learner who dismissed it before', async () => {
    await AsyncStorage.setItem('@xpInfoBlockSeen', 'true');
    renderHome();
    await gain(0.6);
    expect(screen.queryByText('Earn XP')).toBeNull();
  });
});

describe('the daily-goal coachmark', () => {
  it('shows when due, names the goal, counts as seen at once and opens the goal settings', async () => {
    await AsyncStorage.setItem('STORAGE_SHOW_DAILY_GOAL_COACHMARK', 'true');
    const app = renderHome();
    await settle();
    expect(
      screen.getByText(
        'Keep the honeycomb topped up every day by reaching your daily goal! We’ve set yours to 30 XP per day. Don’t worry, you can always change your daily goal in the settings.',
      ),
    ).toBeTruthy();
    // Checked before any press: showing the hint is enough to store it as seen, and the key that
    // made it due is gone as well.
    expect(await AsyncStorage.getItem('STORAGE_DAILY_GOAL_COACHMARK_SEEN')).toBe('true');
    expect(await AsyncStorage.getItem('STORAGE_SHOW_DAILY_GOAL_COACHMARK')).toBeNull();

    fireEvent.press(screen.getByText('CHANGE MY DAILY GOAL'));
    // The target screen travels as a param of the account stack's route.
    expect(app.navigation.current?.getCurrentRoute()?.params).toEqual({
      screen: 'Account/DailyXPGoal',
    });
  });

  it('closes on the dimmed area without leaving the screen', async () => {
    await AsyncStorage.setItem('STORAGE_SHOW_DAILY_GOAL_COACHMARK', 'true');
    const app = renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('coachmark-dim-area'));
    expect(screen.queryByText('CHANGE MY DAILY GOAL')).toBeNull();
    // The dimmed area only hides the hint; the route under test stays current.
    expect(app.navigation.current?.getCurrentRoute()?.name).toBe('UnderTest');
  });

  it('never shows while not due', async () => {
    // Storage was cleared before the test, so the read on focus finds nothing due.
    renderHome();
    await settle();
    expect(screen.queryByText('CHANGE MY DAILY GOAL')).toBeNull();
  });
});
