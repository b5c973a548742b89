/*
 * Tests a lazily loaded screen from the first blank frame to the drawn component, with failed
 * loads and recovery on the way. deferredModule stands in for the dynamic import and holds each
 * load open until the test resolves or rejects it, so the states in between can be looked at. Fake
 * timers drive the spinner delay, and crash reports go to a recorder that callsOf reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onlineEvents } from '../test/onlineEvents';
import { renderStack } from '../test/renderStack';
import { callsOf } from '../test/serviceRecorders';
import { LAZY_SPINNER_DELAY_MS, lazyScreen } from './lazyScreen';

// jest.mock is hoisted above the imports, so the factory has to require the recorder itself.
jest.mock('../platform/crashReporting', () =>
  require('../test/serviceRecorders').crashReportingRecorder(),
);

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module whose arrival the test decides. */
function deferredModule() {
  const pending: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        pending.push({ resolve: () => resolve({ Greeting }), reject }),
      ),
  );
  // Looks the entry up when called, so after a retry it settles the newest load, not the failed
  // one. At least one load must have started.
  return { load, last: () => pending[pending.length - 1] };
}

describe('lazyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is blank, then shows the spinner after a moment, then the screen with its props', async () => {
    const module = deferredModule();
    const Lazy = lazyScreen(module.load, 'Greeting');
    render(<Lazy name="Ada" />);
    expect(screen.getByTestId('lazy-screen-pending')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-container')).toBeNull();
    // Advancing by exactly the delay fires the timer; the module is still pending, so the spinner
    // takes over from the blank.
    act(() => jest.advanceTimersByTime(LAZY_SPINNER_DELAY_MS));
    expect(screen.getByTestId('screen-loading-container')).toBeTruthy();
    await act(async () => module.last().resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(Lazy.isLoaded()).toBe(true);

    // Loaded once: a second drawing shows the screen at once, without loading again.
    render(<Lazy name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen when the code does not arrive, and loads it again on "Try again"', async () => {
    const module = deferredModule();
    const Lazy = lazyScreen(module.load, 'Greeting');
    render(<Lazy name="Ada" />);
    await act(async () => module.last().reject(new Error('chunk failed')));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(callsOf('crash.captureException')).toHaveLength(1);

    fireEvent.press(screen.getByText('TRY AGAIN'));
    // Pressing retry raises the attempt count, whose effect has started the second load by the
    // time the press returns.
    expect(module.load).toHaveBeenCalledTimes(2);
    await act(async () => module.last().resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('shares one load between a preload and a drawing', async () => {
    const module = deferredModule();
    const Lazy = lazyScreen(module.load, 'Greeting');
    // Started before the screen is drawn, so the screen's own effect has to join a load already
    // under way.
    const preloaded = Lazy.preload();
    render(<Lazy name="Ada" />);
    await act(async () => {
      module.last().resolve();
      await preloaded;
    });
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('over another screen: a failed load has a way back, and loads again once the connection is back', async () => {
    const module = deferredModule();
    const Lazy = lazyScreen(module.load, 'Greeting');
    const connection = onlineEvents();
    connection.install();
    try {
      const app = await renderStack({
        screens: { First: () => <Text>First screen</Text>, Lazy: () => <Lazy name="Ada" /> },
        initialRoute: 'First',
      });
      await act(async () => app.navigation.navigate('Lazy' as never));
      await act(async () => module.last().reject(new Error('chunk failed')));
      expect(screen.getByText('Something went wrong!')).toBeTruthy();

      // The failed screen is still mounted and listens for the connection, so this starts load
      // number two without a press.
      act(() => connection.fire());
      expect(module.load).toHaveBeenCalledTimes(2);
      await act(async () => module.last().reject(new Error('still failing')));
      fireEvent.press(screen.getByTestId('icon-button-back'));
      expect(await screen.findByText('First screen')).toBeTruthy();

      // Going back removed the failed screen, so this mounts a new one with fresh state that
      // starts a third load.
      await act(async () => app.navigation.navigate('Lazy' as never));
      await act(async () => module.last().resolve());
      expect(screen.getByText('Hello Ada')).toBeTruthy();
    } finally {
      connection.restore();
    }
  });
});
