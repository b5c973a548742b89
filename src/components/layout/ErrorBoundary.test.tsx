/*
 * Takes an error boundary through one failure and one recovery: a child throws while drawing, the
 * error screen replaces it, and a retry draws the child again once it no longer throws. The crash
 * report is read from the service recorders, which are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { callsOf, resetServiceRecorders } from '../../test/serviceRecorders';
import { ErrorBoundary } from './ErrorBoundary';
import { expectConsoleError } from '../../test/consoleErrors';

jest.mock('../../platform/crashReporting');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Read on each draw of `Record`, so it decides whether an attempt throws.
 */
let broken: boolean;

function Record({ title }: { title: unknown }) {
  if (broken) throw new TypeError('title.trim is not a function');
  return <Text>{String(title)}</Text>;
}

beforeEach(() => {
  resetServiceRecorders();
  broken = true;
});

afterEach(() => jest.restoreAllMocks());

it('shows the error screen instead of nothing, reports once, and draws afresh on "Try again"', async () => {
  const logged = expectConsoleError('Drawing the screen Home failed');
  expectConsoleError('title.trim is not a function');
  render(
    <ErrorBoundary where="the screen Home">
      <Record title="Hello" />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong!')).toBeTruthy();
  expect(callsOf('crash.captureException').map(([failure]) => String(failure))).toEqual([
    'TypeError: title.trim is not a function',
  ]);
  expect(logged.map(([first]) => first)).toContain('Drawing the screen Home failed');

  // Must change before the press, since the retry draws the child again at once.
  broken = false;
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'.toUpperCase()));
  });
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.queryByText('Something went wrong!')).toBeNull();
  // Still one call: the successful retry adds no second report.
  expect(callsOf('crash.captureException')).toHaveLength(1);
});
