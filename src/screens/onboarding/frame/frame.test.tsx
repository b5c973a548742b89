/*
 * Checks the onboarding frame's behaviour through rendered components: who answers the hardware
 * back key, how the layout spaces its parts and what skipping notifications triggers. Most cases
 * render through the app's test wrapper; the covered-screen case builds a real native stack,
 * because it depends on focus moving between mounted screens. Service calls go to recorders shared
 * by the tests, so they are reset before each one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStatusContext } from '../../../core/authStatus';
import { OnboardingCtaTextType } from '../../../core/enums';
import { installBackButton } from '../../../test/backButton';
import { createSessionRecorder } from '../../../test/sessionRecorder';
import { renderWithApp } from '../../../test/renderWithApp';
import { callOrder, resetServiceRecorders } from '../../../test/serviceRecorders';
import { OnboardingBackButton } from './OnboardingBackButton';
import { OnboardingCta } from './OnboardingCta';
import { getKeyboardVerticalOffset, OnboardingLayout } from './OnboardingLayout';

// Jest's Babel transform hoists these calls above the imports, so the components already load the
// mocked modules.
jest.mock('../../../platform/analytics');
jest.mock('../../../platform/crashReporting');

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once instead of
 * waiting for a native measurement.
 */
const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => resetServiceRecorders());
afterEach(() => jest.restoreAllMocks());

describe('the onboarding back button', () => {
  it('takes the hardware key with its own action and stays on the screen', () => {
    // Installed before the render, because the button subscribes to the key as soon as its screen
    // has focus.
    const back = installBackButton();
    const onPress = jest.fn();
    const app = renderWithApp(<OnboardingBackButton onPress={onPress} />);
    let handled = false;
    act(() => {
      handled = back.press();
    });
    // True means the listener claimed the press, which keeps the default back action from running
    // as well.
    expect(handled).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(app.navigation.current?.getCurrentRoute()?.name).toBe('UnderTest');
  });

  // First lies below WithButton so that going back from there is possible. Staying on WithButton
  // after the second press therefore shows that onPress replaced the navigation, not that there
  // was nowhere to go.
  it('leaves the hardware key to the screen on top while its own screen is covered', () => {
    const back = installBackButton();
    const onPress = jest.fn();
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<ParamListBase>();
    // Created once, outside any render, so the navigator sees the same component type throughout
    // and does not remount the screen.
    const WithButton = () => <OnboardingBackButton onPress={onPress} />;
    const Plain = () => <Text>plain</Text>;
    render(
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="First" component={Plain} />
            <Stack.Screen name="WithButton" component={WithButton} />
            <Stack.Screen name="Top" component={Plain} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    act(() => navigation.navigate('WithButton'));
    act(() => navigation.navigate('Top'));
    // With Top focused, WithButton has dropped its listener, and the press falls through to the
    // navigator, which removes Top.
    act(() => {
      back.press();
    });
    expect(onPress).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('WithButton');

    // Focused again, it answers again.
    act(() => {
      back.press();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('WithButton');
  });
});

describe('the onboarding frame', () => {
  // The second row guards the exact name match: the briefing's route ends in the same word but
  // must get no lift.
  it.each([
    ['android', 'MarketingQuestions', 100],
    ['android', 'Briefing/MarketingQuestions', 0],
    ['android', 'Login', 0],
    ['ios', 'MarketingQuestions', 0],
  ])('on %s lifts %s by %i over the keyboard', (os, route, offset) => {
    expect(getKeyboardVerticalOffset(os, route)).toBe(offset);
  });

  // The default case pads by 32 even though the test expects no help from a bottom inset; the flag
  // brings that down to 0.
  it.each([
    [false, 32],
    [true, 0],
  ])('with skipBottomPadding %s pads the bottom by %i', (skipBottomPadding, padding) => {
    renderWithApp(
      <OnboardingLayout skipBottomPadding={skipBottomPadding}>
        <Text>content</Text>
      </OnboardingLayout>,
    );
    const frame = screen.getByTestId('onboarding-layout');
    expect(StyleSheet.flatten(frame.props.style).paddingBottom).toBe(padding);
  });

  it('draws no header row for a false header section', () => {
    renderWithApp(
      <OnboardingLayout headerSection={false} logoSection={<Text>logo</Text>}>
        <Text>content</Text>
      </OnboardingLayout>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // Climbs two levels from the text to the element with the logo's margin, so another wrapper
    // around the logo would break this lookup. The style is an array, hence the partial match; 70
    // is the margin used without a header.
    expect(screen.getByText('logo').parent?.parent?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ marginTop: 70 })]),
    );
  });
});

describe('the notifications prompt', () => {
  // The last column lists the session calls expected: none when onSkip takes over, and
  // onLoggedInAndReady when it is left out.
  it.each([
    ['with its own skip action', true, []],
    ['without one', false, ['onLoggedInAndReady']],
  ])('%s tracks the skip after the action', async (_case, withSkip, sessionCalls) => {
    const session = createSessionRecorder();
    const onSkip = jest.fn();
    renderWithApp(
      <AuthStatusContext.Provider value={session}>
        <OnboardingCta
          ctaType={OnboardingCtaTextType.notifications}
          buttonLabel="Enable"
          onSkip={withSkip ? onSkip : undefined}
        />
      </AuthStatusContext.Provider>,
    );
    fireEvent.press(screen.getByText('Skip'));
    // Lets pending promises settle. Without onSkip the event is sent after an awaited call, so
    // checking right after the press would come too early.
    await act(async () => {});
    expect(session.calls.map(([name]) => name)).toEqual(sessionCalls);
    expect(onSkip).toHaveBeenCalledTimes(withSkip ? 1 : 0);
    // The exact list also proves that a skip logs one event, not two, on either path.
    expect(callOrder('analytics')).toEqual(['analytics.logEvent']);
  });
});
