import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { EndOfClubEventParams } from '../../../../core/navigation/params';
import { installFakeFetch, networkError, type FakeFetch } from '../../../../test/fakeFetch';
import { renderStack } from '../../../../test/renderStack';
import { EndOfClubEvent } from './EndOfClubEvent';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../../platform/crashReporting', () =>
  require('../../../../test/serviceRecorders').crashReportingRecorder(),
);

const ended: EndOfClubEventParams = {
  id: 'ce1',
  title: 'Grammar clinic',
  hostLogin: 'tutor_julia',
  hostDisplayName: 'Julia',
  hostAvatarUrl: 'https://img.example/julia.png',
  hostIsFavorite: false,
};

let server: FakeFetch;
let fail = false;

const flush = async () => {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
};

async function openEnd(clubEvent: Partial<EndOfClubEventParams> = {}) {
  return renderStack({
    screens: { EndOfClubEvent },
    initialRoute: 'EndOfClubEvent',
    initialParams: { clubEvent: { ...ended, ...clubEvent } },
    echoRoutes: ['MainTabs'],
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fail = false;
  server = installFakeFetch(async (request) => {
    if (fail) return networkError();
    return {
      data: {
        updateUserTutor: {
          __typename: 'UpdateUserTutorPayload',
          tutor: { __typename: 'Tutor', isFavorite: request.variables.isFavorite },
        },
      },
    };
  });
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sent = () => server.requestsOf('ToggleFavoriteTutor').map((r) => r.variables);

describe('EndOfClubEvent', () => {
  it('marks the tutor as a favourite and takes the mark back, as the server answers', async () => {
    await openEnd();
    expect(screen.getByText('You’ve completed a review on')).toBeTruthy();
    expect(screen.getByText('Grammar clinic')).toBeTruthy();
    expect(screen.getByText('with Julia')).toBeTruthy();
    expect(screen.getByTestId('review-picture')).toBeTruthy();

    fireEvent.press(screen.getByText('FAVORITE JULIA'));
    // a second press while the first runs sends nothing
    fireEvent.press(screen.getByText('FAVORITE JULIA'));
    await flush();
    expect(screen.getByText('FAVORITED')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('FAVORITED'));
    await flush();
    expect(sent()).toEqual([
      { login: 'tutor_julia', isFavorite: true },
      { login: 'tutor_julia', isFavorite: false },
    ]);
    expect(screen.getByText('FAVORITE JULIA')).toBeTruthy();
  });

  it('keeps the button as it was and tells the learner when the change fails', async () => {
    fail = true;
    await openEnd();
    fireEvent.press(screen.getByText('FAVORITE JULIA'));
    await flush();
    expect(Alert.alert).toHaveBeenCalledWith('Something went wrong. Please try again later.');
    expect(screen.getByText('FAVORITE JULIA')).toBeTruthy();
  });

  it.each<[string, Partial<EndOfClubEventParams>, string[], string[]]>([
    [
      'a host without a favourite mark',
      { hostIsFavorite: null },
      ['with Julia'],
      ['FAVORITE JULIA', 'FAVORITED'],
    ],
    [
      'a host without a name',
      { hostDisplayName: null },
      ['Grammar clinic'],
      ['with Julia', 'FAVORITE JULIA'],
    ],
    ['a favourite host', { hostIsFavorite: true }, ['FAVORITED'], ['FAVORITE JULIA']],
  ])('shows %s', async (_who, clubEvent, shown, hidden) => {
    await openEnd(clubEvent);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('shows no picture without an avatar and leads back to the club list', async () => {
    await openEnd({ hostAvatarUrl: null });
    expect(screen.queryByTestId('review-picture')).toBeNull();
    fireEvent.press(screen.getByText('BOOK ANOTHER STUDY GROUP'));
    await flush();
    expect(
      screen.getByText('MainTabs {"screen":"ClubEventsTab","params":{"screen":"ClubEvents"}}'),
    ).toBeTruthy();
  });
});
