/*
 * Runs the rating prompt inside a small navigation tree, from finished video to saved answer,
 * against a fake server that replies by operation name. Each test goes through `inFreshRun`, which
 * loads new modules into the shared `run` and hands over to the test body. The body sets the
 * feedback state first, then calls `renderHome`, because the hook reads that state when its effect
 * runs. After that it presses buttons by their drawn text and checks both the dialogs and the
 * requests that `sent` finds on `server`.
 */
import { useEffect, useState } from 'react';

import type { FakeFetch, FakeReply } from '../test/fakeFetch';
import { inFreshModules } from '../test/freshModules';
import type { RootParamList } from '../core/navigation/params';

// In-app review is unavailable by default, so a "YES!" ends in the store note unless a test
// overrides `isAvailableAsync` first.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
}));
jest.mock('../platform/analytics');

// The prompt's state lasts for the app's run, so each test is a run of its own: the app's
// modules, the navigation and the test renderer are loaded afresh inside it.
type Run = {
  rtl: typeof import('@testing-library/react-native');
  rating: typeof import('./appRating');
  feedback: typeof import('../core/productFeedback');
  routes: typeof import('../core/navigation/routes');
  installBackButton: typeof import('../test/backButton').installBackButton;
  storeReview: typeof import('expo-store-review');
  callsOf: typeof import('../test/serviceRecorders').callsOf;
  renderHome: (options?: { shouldAsk?: boolean; saveReply?: FakeReply }) => Promise<{
    getCurrentRoute(): { name: string } | undefined;
  }>;
};
let run: Run;

/**
 * The link between a test and the mounted Home screen: `initialSkip` is read once at mount, and
 * `setSkip` does nothing until the mount effect replaces it.
 */
const home: { initialSkip: boolean; setSkip: (skip: boolean) => void } = {
  initialSkip: false,
  setSkip: () => {},
};

function HomeScreen() {
  const [skip, setSkip] = useState(home.initialSkip);
  useEffect(() => {
    // Hands the state setter to the test, which can then change `skip` on a mounted screen without
    // rendering the tree again.
    home.setSkip = setSkip;
  }, []);
  // Reads the hook through `run` so that it comes from the modules of the current run, whose
  // feedback state the test has set.
  run.rating.useProductFeedback(skip);
  return null;
}

/**
 * Filled by `renderHome` and kept outside it so that `sent` can read the requests and `afterEach`
 * can restore the real fetch.
 */
let server: FakeFetch | null = null;

/**
 * With no argument the `errors` list is empty, which counts as stored; one entry in the list turns
 * the same reply into a refusal.
 */
function saved(errors: unknown[] = []): FakeReply {
  return {
    data: {
      saveProductFeedback: { __typename: 'SaveProductFeedbackPayload', errors },
    },
  };
}

/**
 * Uses `require` at call time rather than imports at the top, so that the app, the navigation and
 * the renderer resolve to the fresh modules of this run and share one copy of each.
 */
function load(): Run {
  const rtl = require('@testing-library/react-native') as Run['rtl'];
  const { ApolloProvider } = require('@apollo/client');
  const { createNavigationContainerRef, NavigationContainer } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { ModalsNavigator } = require('./navigation/ModalsNavigator');
  const { GlobalModalsProvider } = require('./globalModals/GlobalModalsProvider');
  const { installFakeFetch } = require('../test/fakeFetch');
  const { createTestClient } = require('../test/testClient');
  const routes = require('../core/navigation/routes') as Run['routes'];
  const Stack = createNativeStackNavigator();

  async function renderHome(options: { shouldAsk?: boolean; saveReply?: FakeReply } = {}) {
    const { shouldAsk = true, saveReply = saved() } = options;
    // In place before the render, since the hook sends its question as soon as Home is mounted and
    // focused.
    server = installFakeFetch((request: { operationName?: string }) => {
      if (request.operationName === 'ShouldAskForProductFeedback') {
        return {
          data: {
            currentUser: { __typename: 'User', id: 'u1', shouldAskForProductFeedback: shouldAsk },
          },
        };
      }
      if (request.operationName === 'SaveProductFeedback') return saveReply;
      // Other operations get an empty answer instead of failing the test.
      return { data: {} };
    }) as FakeFetch;
    const navigationRef = (
      createNavigationContainerRef as typeof import('@react-navigation/native').createNavigationContainerRef
    )<RootParamList>();
    // Home and the dialog stack sit in one navigator because the provider opens a dialog by
    // pushing `RootStacks.Modals`; without that screen the push would have no target.
    rtl.render(
      <ApolloProvider client={createTestClient()}>
        <NavigationContainer ref={navigationRef}>
          <GlobalModalsProvider navigationRef={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={HomeScreen} />
              <Stack.Screen name={routes.RootStacks.Modals} component={ModalsNavigator} />
            </Stack.Navigator>
          </GlobalModalsProvider>
        </NavigationContainer>
      </ApolloProvider>,
    );
    // Lets the pending promises settle, so the server's answer has arrived and the prompt is open
    // when the caller goes on.
    await rtl.act(async () => {});
    return navigationRef;
  }

  return {
    rtl,
    rating: require('./appRating'),
    feedback: require('../core/productFeedback'),
    routes,
    installBackButton: require('../test/backButton').installBackButton,
    storeReview: require('expo-store-review'),
    callsOf: require('../test/serviceRecorders').callsOf,
    renderHome,
  };
}

/** The test as a run of its own. */
function inFreshRun<A extends unknown[]>(test: (...args: A) => Promise<void>) {
  // The rest parameter passes on the rows of `it.each` and also gives the function a length of 0,
  // so Jest doesn't wait for a `done` callback.
  return (...args: A) =>
    inFreshModules(async () => {
      // Must happen inside the fresh modules and before the test body, since the helpers below
      // read `run`.
      run = load();
      try {
        await test(...args);
      } finally {
        // The rendered trees belong to this run's copy of the library, so that copy unmounts them,
        // even after a failed expectation.
        run.rtl.cleanup();
      }
    });
}

/**
 * These helpers look `run` up on each call; a constant taken here would be read before the first
 * run exists.
 */
const screen = () => run.rtl.screen;
const act = (callback: () => unknown) => run.rtl.act(callback as () => void);
/**
 * `getByText` throws when the text is not drawn, so a press also proves the button is there.
 * Button labels are drawn in capitals: "Yes!" is found as "YES!".
 */
const press = (text: string) => run.rtl.fireEvent.press(screen().getByText(text));

function sent(operationName: string) {
  return (server?.requests ?? []).filter((request) => request.operationName === operationName);
}

beforeEach(() => {
  // `home` lives outside the fresh modules, so a `true` left by one test would reach the next.
  home.initialSkip = false;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  server?.restore();
  server = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when the prompt starts', () => {
  it(
    'asks the server once for two videos watched to their end',
    inFreshRun(async () => {
      // Two finished videos before the render still lead to one request, because the first check
      // closes the state for the run.
      run.feedback.askForProductFeedbackLater();
      run.feedback.askForProductFeedbackLater();
      await run.renderHome();
      expect(sent('ShouldAskForProductFeedback')).toHaveLength(1);
      expect(screen().getByText('Enjoying Flowcasts?')).toBeTruthy();
      expect(run.feedback.getProductFeedbackCheckState()).toBe('shouldSkipFurtherChecks');
    }),
  );

  it(
    'asks nothing without a video watched to its end',
    inFreshRun(async () => {
      await run.renderHome();
      expect(sent('ShouldAskForProductFeedback')).toHaveLength(0);
    }),
  );

  it(
    'waits while the Home screen skips, then asks',
    inFreshRun(async () => {
      run.feedback.askForProductFeedbackLater();
      home.initialSkip = true;
      await run.renderHome();
      expect(sent('ShouldAskForProductFeedback')).toHaveLength(0);
      // `skip` is a dependency of the hook's effect, so the change runs it again; the earlier
      // skipped pass left the state untouched.
      await act(async () => home.setSkip(false));
      expect(sent('ShouldAskForProductFeedback')).toHaveLength(1);
    }),
  );

  it(
    'shows nothing when the server says no, and never asks again this run',
    inFreshRun(async () => {
      run.feedback.askForProductFeedbackLater();
      await run.renderHome({ shouldAsk: false });
      expect(screen().queryByText('Enjoying Flowcasts?')).toBeNull();
      // A later finished video must not reopen a check that is already closed.
      run.feedback.askForProductFeedbackLater();
      expect(run.feedback.getProductFeedbackCheckState()).toBe('shouldSkipFurtherChecks');
    }),
  );
});

describe('the answers', () => {
  // Reads `formOptions` when called, so a test that wants another reply sets it beforehand.
  async function openForm() {
    run.feedback.askForProductFeedbackLater();
    const navigationRef = await run.renderHome(formOptions);
    press('NOT REALLY');
    expect(screen().getByText('Have a suggestion?')).toBeTruthy();
    return navigationRef;
  }
  let formOptions: { saveReply?: FakeReply } = {};
  beforeEach(() => {
    formOptions = {};
  });

  // A `null` in the second column means nothing is typed, and the comment sent is then an empty
  // string.
  it.each([
    ['the typed text', 'More German videos', 'More German videos'],
    ['an empty comment for an empty text area', null, ''],
  ])(
    'sends %s, closes the form and thanks 200 ms later',
    inFreshRun(async (_case, typed, comment) => {
      // Switched on before "SEND" so that the toast's timeout is created on the fake clock.
      jest.useFakeTimers();
      const navigationRef = await openForm();
      if (typed !== null)
        run.rtl.fireEvent.changeText(screen().getByTestId('global-modal-textarea'), typed);
      await act(async () => {
        press('SEND');
      });
      // The list must hold exactly one request, which also shows that closing the form after a
      // send doesn't save a second answer.
      expect(sent('SaveProductFeedback').map((request) => request.variables)).toEqual([
        expect.objectContaining({ feedback: 'negative', comment }),
      ]);
      expect(screen().queryByText('Have a suggestion?')).toBeNull();
      act(() => jest.advanceTimersByTime(run.rating.THANK_YOU_TOAST_DELAY_MS));
      expect(navigationRef.getCurrentRoute()?.name).toBe(run.routes.ModalsStacks.ToastScreen);
      expect(screen().getByText('Thanks for your feedback!')).toBeTruthy();
    }),
  );

  // One refusal arrives inside a normal payload and the other as a GraphQL error; the learner must
  // see the same result for both.
  it.each([
    ['the payload carries errors', saved([{ __typename: 'Error', code: 'invalid' }])],
    ['the server fails', { errors: [{ message: 'boom' }] } as FakeReply],
  ])(
    'keeps the form and shows an error when %s',
    inFreshRun(async (_case, saveReply) => {
      formOptions = { saveReply };
      await openForm();
      await act(async () => {
        press('SEND');
      });
      expect(screen().getByText('Something went wrong. Please try again later.')).toBeTruthy();
      expect(screen().queryByText('Thanks for your feedback!')).toBeNull();
      // Closing the error dialog uncovers the form, which was never hidden because the save
      // failed.
      press('OK');
      expect(screen().getByText('Have a suggestion?')).toBeTruthy();
    }),
  );

  it(
    'saves Negative once without a comment for "Not really" then the back button',
    inFreshRun(async () => {
      const back = run.installBackButton();
      await openForm();
      await act(async () => {
        back.press();
      });
      expect(screen().queryByText('Have a suggestion?')).toBeNull();
      expect(sent('SaveProductFeedback').map((request) => request.variables)).toEqual([
        expect.objectContaining({ feedback: 'negative' }),
      ]);
      // Leaving by the back button sends no comment at all, unlike "SEND" with an empty text area,
      // which sends ''.
      expect(sent('SaveProductFeedback')[0].variables.comment).toBeUndefined();
    }),
  );

  it(
    'saves Positive and shows the store note when no in-app review is available',
    inFreshRun(async () => {
      run.feedback.askForProductFeedbackLater();
      await run.renderHome();
      await act(async () => {
        press('YES!');
      });
      expect(sent('SaveProductFeedback')[0].variables).toMatchObject({ feedback: 'positive' });
      expect(screen().getByText('Please rate the app in App Store. Thanks! ❤️')).toBeTruthy();
    }),
  );

  it(
    'asks for the in-app review when it is available',
    inFreshRun(async () => {
      // Overrides the default for one call, on the copy of the mock that this run's code uses.
      jest.mocked(run.storeReview.isAvailableAsync).mockResolvedValueOnce(true);
      run.feedback.askForProductFeedbackLater();
      await run.renderHome();
      await act(async () => {
        press('YES!');
      });
      expect(run.storeReview.requestReview).toHaveBeenCalledTimes(1);
      // Keeps the first argument of each logged call, the event name.
      expect(run.callsOf('analytics.logEvent').map(([name]) => name)).toContain(
        'saw_native_rating_modal',
      );
      expect(screen().queryByText('Please rate the app in App Store. Thanks! ❤️')).toBeNull();
    }),
  );
});
