/*
 * Mounts the language button on a home screen beside a nested modal stack, and checks which flag
 * it shows and where a press leads. The language may come from the context or from the remembered
 * value; the remembered one outlives a render and is therefore cleared before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LanguageEnum } from '../api/enums';
import { cachedL2 } from '../core/inMemoryValues';
import {
  LearningLanguagesContext,
  type LearningLanguagesContextValue,
} from '../i18n/LearningLanguagesContext';
import { Text } from './Text';
import { LanguageFilterButton } from './LanguageFilterButton';

const Root = createNativeStackNavigator();
const Modals = createNativeStackNavigator();

function Chooser() {
  return <Text>Chooser</Text>;
}

/**
 * The route names must equal those the button navigates to, or the press would find no screen.
 */
function ModalsNavigator() {
  return (
    <Modals.Navigator>
      <Modals.Screen name="L2ChooserModal" component={Chooser} />
    </Modals.Navigator>
  );
}

/**
 * Omitting `learningL2` gives a null context, while an empty string gives a context that has no
 * language yet; the two are separate cases for the button.
 */
function App({ header, learningL2 }: { header: () => ReactNode; learningL2?: string }) {
  const value = { learningL2 } as unknown as LearningLanguagesContextValue;
  // A new component on each render of `App`, so a rerender mounts the header afresh with the new
  // context.
  const Home = () => <View>{header()}</View>;
  return (
    <LearningLanguagesContext.Provider value={learningL2 === undefined ? null : value}>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="Modals" component={ModalsNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </LearningLanguagesContext.Provider>
  );
}

beforeEach(() => cachedL2(null));
afterAll(() => cachedL2(null));

describe('LanguageFilterButton', () => {
  it('shows the remembered language while the context has none', async () => {
    cachedL2(LanguageEnum.De);
    // An empty string is falsy, so the button goes on to the remembered `de`.
    render(<App header={() => <LanguageFilterButton />} learningL2="" />);
    expect(await screen.findByTestId('de')).toBeTruthy();
  });

  it('follows the context once it knows the learning language', async () => {
    cachedL2(LanguageEnum.De);
    // `de` stays remembered throughout, which shows that the context wins.
    const { rerender } = render(<App header={() => <LanguageFilterButton />} learningL2="es" />);
    expect(await screen.findByTestId('es')).toBeTruthy();
    rerender(<App header={() => <LanguageFilterButton />} learningL2="fr" />);
    expect(await screen.findByTestId('fr')).toBeTruthy();
  });

  it.each([
    ['no action', undefined],
    ['an action that is not a function', 'open'],
  ])('shows the neutral flag and opens the chooser with %s', async (_name, onPress) => {
    render(<App header={() => <LanguageFilterButton onPress={onPress} />} />);
    expect(await screen.findByTestId('other')).toBeTruthy();
    // Async `act` lets the updates set off by the press be applied before the search for the
    // chooser.
    await act(async () => {
      fireEvent.press(screen.getByTestId('FilterButton'));
    });
    expect(await screen.findByText('Chooser')).toBeTruthy();
  });

  it('runs its own action in place of the chooser', async () => {
    const onPress = jest.fn();
    render(<App header={() => <LanguageFilterButton onPress={onPress} />} />);
    fireEvent.press(await screen.findByLabelText('Learning Language'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Chooser')).toBeNull();
  });
});
