/*
 * Tests the countdown text and the status label against a faked clock, moving time by hand and
 * reading the wording on screen. The focus tests mount the countdown inside a real tab navigator,
 * because leaving and returning to its tab is what pauses it and lets it catch up. The deadlines
 * are written as seconds from one fixed moment, so the expected texts follow from simple
 * subtraction.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';

import { CountdownText, StatusLabel } from './CountdownText';
import { StatusLabelType } from './dates';

// Only getCalendars is replaced, with a 12-hour clock, so the device's setting cannot change the
// results. The rest of the module stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: jest.fn(() => [{ uses24hourClock: false }]),
}));

/**
 * The parts are read as local time, so it is ten in the morning in whatever time zone the tests
 * run, and a deadline 45 seconds later is still today.
 */
const NOW = new Date(2026, 2, 5, 10, 0, 0);
const inSeconds = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();

beforeEach(() => {
  (getCalendars as jest.Mock).mockReturnValue([{ uses24hourClock: false }]);
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('CountdownText', () => {
  it('counts down once a second and reports the deadline once', () => {
    // Minutes round up: 62 s left reads 2 mins and 60 s reads 1 min. From 59 s on the text shows
    // seconds, and 59 s later the deadline is reached. The extra 5 s prove that the completion is
    // not reported again.
    const onComplete = jest.fn();
    render(
      <CountdownText variant="paragraph" deadlineAt={inSeconds(62)} onComplete={onComplete} />,
    );
    expect(screen.getByText('In 2 mins')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('In 1 min')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('In 0:59')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('Soon')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('restarts for a new deadline and shows a past one as reached at once', () => {
    const { rerender } = render(<CountdownText deadlineAt={inSeconds(-60)} />);
    expect(screen.getByText('Soon')).toBeTruthy();
    // The component stays mounted, so this also checks that a countdown already finished starts
    // again when the deadline changes.
    rerender(<CountdownText deadlineAt={inSeconds(45)} format="with-calendar-date" />);
    expect(screen.getByText('Today in 0:45')).toBeTruthy();
  });
});

describe('a countdown on a screen that is not focused', () => {
  const Tabs = createBottomTabNavigator();
  const Blank = () => null;

  // The tab navigator keeps Home mounted after a switch to Shorts, so the countdown lives on
  // unfocused instead of being removed.
  function renderTabs(deadlineAt: string, onComplete: () => void) {
    const navigation = createNavigationContainerRef<{ Home: undefined; Shorts: undefined }>();
    const Home = () => <CountdownText deadlineAt={deadlineAt} onComplete={onComplete} />;
    render(
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={Home} />
          <Tabs.Screen name="Shorts" component={Blank} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    return { go: (tab: 'Home' | 'Shorts') => act(() => navigation.navigate(tab)) };
  }

  // Each case spends 1 s on Home and 59 s away. A deadline of 90 s then has 30 s left and no
  // completion yet, while one of 30 s has passed and is reported on return.
  it.each([
    ['still ahead when its screen comes back', 90, 'In 0:30', 0],
    ['reached while its screen was hidden', 30, 'Soon', 1],
  ])(
    'stands still while hidden and catches up on focus: %s',
    (_, deadlineSeconds, shownOnReturn, completions) => {
      const onComplete = jest.fn();
      const tabs = renderTabs(inSeconds(deadlineSeconds), onComplete);
      act(() => jest.advanceTimersByTime(1000));
      tabs.go('Shorts');
      // Queries skip hidden elements by default, so the text of the tab left behind has to be
      // asked for explicitly.
      const shownWhenLeft = screen.getByText(/In /, { includeHiddenElements: true }).props
        .children as string;
      act(() => jest.advanceTimersByTime(59_000));
      expect(screen.getByText(shownWhenLeft, { includeHiddenElements: true })).toBeTruthy();
      expect(onComplete).not.toHaveBeenCalled();

      tabs.go('Home');
      expect(screen.getByText(shownOnReturn)).toBeTruthy();
      expect(onComplete).toHaveBeenCalledTimes(completions);
      // Two more minutes carry the first case past its deadline and give the second a chance to
      // report twice; both must end at one.
      act(() => jest.advanceTimersByTime(120_000));
      expect(onComplete).toHaveBeenCalledTimes(1);
    },
  );
});

describe('StatusLabel', () => {
  it('prefers the static label, counts down without one and shows nothing without either', () => {
    const { rerender, toJSON } = render(
      <StatusLabel
        type={StatusLabelType.important}
        staticLabel="Join Now"
        deadlineAt={inSeconds(60)}
      />,
    );
    expect(screen.getByText('Join Now')).toBeTruthy();
    rerender(<StatusLabel type={StatusLabelType.normal} deadlineAt={inSeconds(3 * 86400)} />);
    expect(screen.getByText('In 3 days')).toBeTruthy();
    // With neither a label nor a deadline the component must render nothing at all, not an empty
    // box.
    rerender(<StatusLabel type={StatusLabelType.normal} />);
    expect(toJSON()).toBeNull();
  });
});
