import { ApolloProvider } from '@apollo/client';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { ModalsNavigator } from './navigation/ModalsNavigator';
import { installBackButton } from '../test/backButton';
import { installFakeFetch, type FakeFetch, type FakeReply } from '../test/fakeFetch';
import { callsOf, resetServiceRecorders } from '../test/serviceRecorders';
import { createTestClient } from '../test/testClient';
import {
  askForProductFeedbackLater,
  getProductFeedbackCheckState,
  resetProductFeedbackCheckStateForTests,
  THANK_YOU_TOAST_DELAY_MS,
  useProductFeedback,
} from './appRating';
import { GlobalModalsProvider } from './globalModals/GlobalModalsProvider';
import { ModalsStacks, RootStacks } from '../core/navigation/routes';
import type { RootParamList } from '../core/navigation/params';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
}));
jest.mock('../platform/analytics');

const Stack = createNativeStackNavigator();
const home: { initialSkip: boolean; setSkip: (skip: boolean) => void } = {
  initialSkip: false,
  setSkip: () => {},
};

function HomeScreen() {
  const [skip, setSkip] = useState(home.initialSkip);
  useEffect(() => {
    home.setSkip = setSkip;
  }, []);
  useProductFeedback(skip);
  return <Text>home</Text>;
}

let server: FakeFetch | null = null;

function saved(errors: unknown[] = []): FakeReply {
  return {
    data: {
      saveProductFeedback: { __typename: 'SaveProductFeedbackPayload', errors },
    },
  };
}

async function renderHome(
  options: { shouldAsk?: boolean; saveReply?: FakeReply; skip?: boolean } = {},
) {
  const { shouldAsk = true, saveReply = saved() } = options;
  server = installFakeFetch((request) => {
    if (request.operationName === 'ShouldAskForProductFeedback') {
      return {
        data: {
          currentUser: { __typename: 'User', id: 'u1', shouldAskForProductFeedback: shouldAsk },
        },
      };
    }
    if (request.operationName === 'SaveProductFeedback') return saveReply;
    return { data: {} };
  });
  const navigationRef = createNavigationContainerRef<RootParamList>();
  render(
    <ApolloProvider client={createTestClient()}>
      <NavigationContainer ref={navigationRef}>
        <GlobalModalsProvider navigationRef={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name={RootStacks.Modals} component={ModalsNavigator} />
          </Stack.Navigator>
        </GlobalModalsProvider>
      </NavigationContainer>
    </ApolloProvider>,
  );
  await act(async () => {});
  return navigationRef;
}

function sent(operationName: string) {
  return (server?.requests ?? []).filter((request) => request.operationName === operationName);
}

beforeEach(() => {
  home.initialSkip = false;
  resetProductFeedbackCheckStateForTests();
  resetServiceRecorders();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  server?.restore();
  server = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when the prompt starts', () => {
  it('asks the server once for two videos watched to their end', async () => {
    askForProductFeedbackLater();
    askForProductFeedbackLater();
    await renderHome();
    expect(sent('ShouldAskForProductFeedback')).toHaveLength(1);
    expect(screen.getByText('Enjoying Flowcasts?')).toBeTruthy();
    expect(getProductFeedbackCheckState()).toBe('shouldSkipFurtherChecks');
  });

  it('asks nothing without a video watched to its end', async () => {
    await renderHome();
    expect(sent('ShouldAskForProductFeedback')).toHaveLength(0);
  });

  it('waits while the Home screen skips, then asks', async () => {
    askForProductFeedbackLater();
    home.initialSkip = true;
    await renderHome();
    expect(sent('ShouldAskForProductFeedback')).toHaveLength(0);
    await act(async () => home.setSkip(false));
    expect(sent('ShouldAskForProductFeedback')).toHaveLength(1);
  });

  it('shows nothing when the server says no, and never asks again this run', async () => {
    askForProductFeedbackLater();
    await renderHome({ shouldAsk: false });
    expect(screen.queryByText('Enjoying Flowcasts?')).toBeNull();
    askForProductFeedbackLater();
    expect(getProductFeedbackCheckState()).toBe('shouldSkipFurtherChecks');
  });
});

describe('the answers', () => {
  async function openForm() {
    askForProductFeedbackLater();
    const navigationRef = await renderHome(formOptions);
    fireEvent.press(screen.getByText('NOT REALLY'));
    expect(screen.getByText('Have a suggestion?')).toBeTruthy();
    return navigationRef;
  }
  let formOptions: { saveReply?: FakeReply } = {};
  beforeEach(() => {
    formOptions = {};
  });

  it.each([
    ['the typed text', 'More German videos', 'More German videos'],
    ['an empty comment for an empty text area', null, ''],
  ])('sends %s, closes the form and thanks 200 ms later', async (_case, typed, comment) => {
    jest.useFakeTimers();
    const navigationRef = await openForm();
    if (typed !== null) fireEvent.changeText(screen.getByTestId('global-modal-textarea'), typed);
    await act(async () => {
      fireEvent.press(screen.getByText('SEND'));
    });
    expect(sent('SaveProductFeedback').map((request) => request.variables)).toEqual([
      expect.objectContaining({ feedback: 'negative', comment }),
    ]);
    expect(screen.queryByText('Have a suggestion?')).toBeNull();
    act(() => jest.advanceTimersByTime(THANK_YOU_TOAST_DELAY_MS));
    expect(navigationRef.getCurrentRoute()?.name).toBe(ModalsStacks.ToastScreen);
    expect(screen.getByText('Thanks for your feedback!')).toBeTruthy();
  });

  it.each([
    ['the payload carries errors', saved([{ __typename: 'Error', code: 'invalid' }])],
    ['the server fails', { errors: [{ message: 'boom' }] } as FakeReply],
  ])('keeps the form and shows an error when %s', async (_case, saveReply) => {
    formOptions = { saveReply };
    await openForm();
    await act(async () => {
      fireEvent.press(screen.getByText('SEND'));
    });
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Have a suggestion?')).toBeTruthy();
  });

  it('saves Negative once without a comment for "Not really" then the back button', async () => {
    const back = installBackButton();
    await openForm();
    await act(async () => {
      back.press();
    });
    expect(screen.queryByText('Have a suggestion?')).toBeNull();
    expect(sent('SaveProductFeedback').map((request) => request.variables)).toEqual([
      expect.objectContaining({ feedback: 'negative' }),
    ]);
    expect(sent('SaveProductFeedback')[0].variables.comment).toBeUndefined();
  });

  it('saves Positive and shows the store note when no in-app review is available', async () => {
    askForProductFeedbackLater();
    await renderHome();
    await act(async () => {
      fireEvent.press(screen.getByText('YES!'));
    });
    expect(sent('SaveProductFeedback')[0].variables).toMatchObject({ feedback: 'positive' });
    expect(screen.getByText('Please rate the app in App Store. Thanks! ❤️')).toBeTruthy();
  });

  it('asks for the in-app review when it is available', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(true);
    askForProductFeedbackLater();
    await renderHome();
    await act(async () => {
      fireEvent.press(screen.getByText('YES!'));
    });
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(callsOf('analytics.logEvent').map(([name]) => name)).toContain(
      'saw_native_rating_modal',
    );
    expect(screen.queryByText('Please rate the app in App Store. Thanks! ❤️')).toBeNull();
  });
});
