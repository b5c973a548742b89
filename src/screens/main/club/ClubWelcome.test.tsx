import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderStack } from '../../../test/renderStack';
import { ClubWelcome } from './ClubWelcome';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

it('is left by its button only: a step back (the browser’s Back, the iOS swipe) keeps it', async () => {
  const app = await renderStack({
    screens: { ClubEvents: () => null, ClubWelcome },
    initialRoute: 'ClubEvents',
  });
  await act(async () => app.navigation.navigate('ClubWelcome'));
  await act(async () => app.navigation.goBack());
  expect(app.currentRoute()?.name).toBe('ClubWelcome');
  await act(async () => fireEvent.press(screen.getByTestId('club-welcome-button')));
  expect(app.currentRoute()?.name).toBe('ClubEvents');
});
