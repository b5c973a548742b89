/*
 * Renders the onboarding flow against a fake fetch and checks its two-card carousel: dots, cloud
 * offsets, pictures and the ways out to the questions and the login. The service recorders are
 * reset and a new fake server installed before each test, and the server's restore runs after it.
 * Tests that end on the questions finish by awaiting questionsLoaded, so the goal options' answer
 * arrives inside act and not after the test. The page arithmetic and the card data are also
 * checked directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClubUspPicture, EnglishUspPicture, GermanUspPicture } from '../../../assets';
import { getEnglishTranslate } from '../../../i18n/translation';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { renderOnboarding } from '../../../test/renderOnboarding';
import { resetServiceRecorders } from '../../../test/serviceRecorders';
import { BottomClouds, TopCloud } from '../frame';
import { getUSPData, pageAtOffset } from './uspData';

jest.mock('../../../platform/analytics');

const WIDTH = 750; // the test renderer's window

let server: FakeFetch;
beforeEach(() => {
  resetServiceRecorders();
  server = installFakeFetch();
});
afterEach(() => server.restore());

/**
 * Flattening merges each dot's style array, so the current dot reports the overriding 16 and not
 * the base 8.
 */
const dotWidths = () =>
  screen.getAllByTestId('indicator-dot').map((dot) => StyleSheet.flatten(dot.props.style).width);

/**
 * The list gets no real layout here, so the event carries the sizes itself: two pages of 750 make
 * a content width of 1500.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('usp-flatlist'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 2 * WIDTH, height: 500 },
      layoutMeasurement: { width: WIDTH, height: 500 },
    },
  });
}

/** The questions' daily goal picker has its options' answer. */
async function questionsLoaded() {
  // The empty async act lets pending promises settle and applies the state updates they cause.
  await act(async () => {});
  expect(server.requestsOf('xpOptions')).toHaveLength(1);
}

describe('the welcome carousel', () => {
  it('shows two cards with the first dot wide', () => {
    renderOnboarding();
    expect(screen.getAllByTestId('single-usp')).toHaveLength(2);
    expect(dotWidths()).toEqual([16, 8]);
  });

  it.each([
    // offset as a share of the window, the page it shows
    [0, 0],
    [0.49, 0],
    [0.51, 1],
    [1, 1],
    [1.6, 1], // a bounce past the last card on the web stays on it
    [-0.4, 0],
  ])('at %f windows shows page %i with its dots and clouds', (share, page) => {
    const app = renderOnboarding();
    scrollTo(share * WIDTH);
    expect(dotWidths()).toEqual(page === 0 ? [16, 8] : [8, 16]);
    expect(app.UNSAFE_getByType(TopCloud).props.positionX).toBe(page === 0 ? 0 : -70);
    expect(app.UNSAFE_getByType(BottomClouds).props).toMatchObject(
      page === 0
        ? { frontCloudPosition: 0, middleCloudPosition: 0, backCloudPosition: 0 }
        : { frontCloudPosition: 70, middleCloudPosition: 35, backCloudPosition: 17.5 },
    );
  });

  // Ten windows along rounds to page 10 and is capped at 1. NaN and a zero width cannot give a
  // page, so both fall back to 0.
  it('keeps the page within the cards for any offset', () => {
    expect(pageAtOffset(10 * WIDTH, WIDTH, 2)).toBe(1);
    expect(pageAtOffset(NaN, WIDTH, 2)).toBe(0);
    expect(pageAtOffset(100, 0, 2)).toBe(0);
  });

  // Only 'de' has its own first picture; French gets the English one. The second picture is the
  // same for each locale.
  it.each([
    ['de', GermanUspPicture],
    ['en', EnglishUspPicture],
    ['fr', EnglishUspPicture],
  ])('with the display language %s shows its first picture', (locale, picture) => {
    const cards = getUSPData(locale, getEnglishTranslate());
    expect(cards.map((card) => card.img)).toEqual([picture, ClubUspPicture]);
  });

  it('opens the questions with "Start for free!"', async () => {
    const app = renderOnboarding();
    fireEvent.press(screen.getByTestId('usp-start-button'));
    expect(app.currentRoute()).toMatchObject({ name: 'MarketingQuestions' });
    expect(app.currentRoute()?.params).toBeUndefined();
    await questionsLoaded();
  });

  it('leads to the login, whose sign-up prompt goes back and on to the questions without clouds', async () => {
    const app = renderOnboarding();
    fireEvent.press(screen.getByText('Already have an account? Login'));
    expect(app.currentRoute()).toMatchObject({
      name: 'Login',
      params: { forceQuestionsBeforeSignup: true, path: 'direct' },
    });

    act(() => {
      fireEvent.press(screen.getByText("Don't have an account? Sign Up"));
    });
    // The login must be gone from the stack, so that going back from the questions leads to the
    // welcome cards.
    const routes = app.navigation.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['USP', 'MarketingQuestions']);
    expect(routes[1].params).toEqual({ skipCloudsAnimation: true });
    await questionsLoaded();
  });

  it('sends a login opened from the signup page only back to it', async () => {
    const app = renderOnboarding();
    app.navigate('MarketingQuestions');
    app.navigate('Login', { path: 'after-questions' });
    act(() => {
      fireEvent.press(screen.getByText("Don't have an account? Sign Up"));
    });
    // The questions were already open below the login, so they must appear once and not be pushed
    // a second time.
    expect((app.navigation.getRootState()?.routes ?? []).map((route) => route.name)).toEqual([
      'USP',
      'MarketingQuestions',
    ]);
    await questionsLoaded();
  });
});
