/*
 * Checks that the welcome can be left through its button and in no other way. Both tests start on
 * ClubEvents and navigate to the welcome, so there is a screen to go back to and a wrong exit
 * shows up as a changed route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installBackButton } from '../../../test/backButton';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import { RouteEcho } from '../../../test/renderWithApp';
import { ClubWelcome } from './ClubWelcome';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('ClubWelcome', () => {
  it('introduces the club, swallows the back button and closes only with "Let\'s go!"', async () => {
    const back = installBackButton();
    const app = await renderStack({
      screens: { ClubEvents: RouteEcho as ComponentType, ClubWelcome },
      initialRoute: 'ClubEvents',
    });
    await act(async () => app.navigation.navigate('ClubWelcome'));
    expect(screen.getByText('Welcome to the Club')).toBeTruthy();
    expect(screen.getByText(/^Language learning can be a lonely journey/)).toBeTruthy();
    expect(screen.getByText(/^We've developed the Tavolin Club/)).toBeTruthy();
    expect(screen.queryByTestId('icon-button-close')).toBeNull();

    act(() => {
      // True means that the press was consumed, so the system does not act on it.
      expect(back.press()).toBe(true);
    });
    expect(app.currentRoute()?.name).toBe('ClubWelcome');

    // The button shows its label in capitals, unlike the string passed to it.
    await act(async () => fireEvent.press(screen.getByText("LET'S GO!")));
    expect(app.currentRoute()?.name).toBe('ClubEvents');
    // the screen reads and writes nothing on the server
    expect(server.requests).toHaveLength(0);
  });
});

it('is left by its button only: a step back (the browser’s Back, the iOS swipe) keeps it', async () => {
  const app = await renderStack({
    screens: { ClubEvents: () => null, ClubWelcome },
    initialRoute: 'ClubEvents',
  });
  await act(async () => app.navigation.navigate('ClubWelcome'));
  // This goBack comes from outside the screen and is held back, while the button's own one, below,
  // gets through.
  await act(async () => app.navigation.goBack());
  expect(app.currentRoute()?.name).toBe('ClubWelcome');
  await act(async () => fireEvent.press(screen.getByTestId('club-welcome-button')));
  expect(app.currentRoute()?.name).toBe('ClubEvents');
});
