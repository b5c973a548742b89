/*
 * Runs the screen header inside a real native stack of two screens: a list with a primary header
 * and a details screen with a secondary one. The tests open the details screen from the list, then
 * check the title's line limit and the ways back by arrow, title and hardware key. For the key,
 * the platform name and the back handler's registration are replaced, so the test can call the
 * listeners itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { Button } from '../Button';
import { ScreenHeader } from './ScreenHeader';

const Stack = createNativeStackNavigator();

function List({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <>
      <ScreenHeader name="Saved" />
      <Button label="Open" onPress={() => navigation.navigate('Details')} />
    </>
  );
}

function Details() {
  return <ScreenHeader type="secondary" name="A very long title of a saved video" />;
}

/**
 * The navigator's own header is switched off, so the titles and the back button that the tests
 * find come from `ScreenHeader`.
 */
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The list passes the label "Open", but the button draws it in capitals, so the text to look for
 * is "OPEN".
 */
async function openDetails() {
  render(<App />);
  await act(async () => {
    fireEvent.press(await screen.findByText('OPEN'));
  });
  expect(await screen.findByText('A very long title of a saved video')).toBeTruthy();
}

describe('ScreenHeader', () => {
  // The targets are functions because the table is built before anything is rendered; the queries
  // can run only once the details screen shows.
  it.each([
    ['back button', () => screen.getByLabelText('Back')],
    ['title', () => screen.getByText('A very long title of a saved video')],
  ])('a secondary header leads back with its %s', async (_name, target) => {
    await openDetails();
    await act(async () => {
      fireEvent.press(target());
    });
    expect(screen.queryByText('A very long title of a saved video')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('cuts the title to one line', async () => {
    await openDetails();
    expect(screen.getByText('A very long title of a saved video').props.numberOfLines).toBe(1);
  });

  describe('on Android', () => {
    const os = Platform.OS;
    beforeAll(() =>
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }),
    );
    afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

    it('takes the hardware back press only under a secondary header', async () => {
      const listeners: (() => boolean | null | undefined)[] = [];
      // Collects the handlers in order of registration and takes out just the removed one, so the
      // length of the list tells how many are subscribed.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        listeners.push(handler);
        return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
      });
      render(<App />);
      await screen.findByText('Saved');
      // the navigator keeps listeners of its own; the primary header adds none
      const baseline = listeners.length;
      await act(async () => {
        fireEvent.press(screen.getByText('OPEN'));
      });
      await screen.findByText('A very long title of a saved video');
      expect(listeners).toHaveLength(baseline + 1);
      let handled: boolean | null | undefined;
      await act(async () => {
        // the newest listener is asked first
        handled = listeners[listeners.length - 1]();
      });
      expect(handled).toBe(true);
      expect(screen.queryByText('A very long title of a saved video')).toBeNull();
      // Going back unmounts the details screen, and the cleanup of its header's effect must have
      // removed the extra listener.
      expect(listeners).toHaveLength(baseline);
    });
  });
});
