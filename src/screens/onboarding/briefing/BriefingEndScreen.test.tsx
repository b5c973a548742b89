/*
 * Mounts the last briefing screen alone in a test stack and checks which operations it sends and
 * that it reports the session as ready. Storage is filled with a learning language, a level and a
 * daily goal, so whether anything is sent depends on the visited screens passed as route
 * parameters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import { callsOf, resetServiceRecorders } from '../../../test/serviceRecorders';
import { BriefingEndScreen } from './BriefingEndScreen';

jest.mock('../../../platform/crashReporting');

const END = 'Briefing/BriefingEndScreen';
const Q = 'Briefing/MarketingQuestions';

let server: FakeFetch;
beforeEach(async () => {
  resetServiceRecorders();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@l2Code', 'de'],
    ['@l2Level', 'beginner'],
    ['STORAGE_XP_GOAL', '10'],
  ]);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // One reply serves both expected mutations; each reads its own field from it.
  server = installFakeFetch(() => ({
    data: {
      updateUser: { __typename: 'User', id: 'u1' },
      setExperiencePointsGoal: {
        __typename: 'SetExperiencePointsGoalPayload',
        goal: 10,
        errors: [],
      },
    },
  }));
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The screen works through its steps from the focus effect, one promise after another, so several
 * rounds of flushing are needed before its requests and session calls can be read.
 */
async function endBriefing(visitedBriefingScreens: string[]) {
  const app = await renderStack({
    screens: { [END]: BriefingEndScreen },
    initialRoute: END,
    initialParams: { remainingBriefingScreens: [], visitedBriefingScreens },
  });
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
  return app;
}

describe('the end of the briefing', () => {
  // The same answers are stored in both cases, so the empty list in the second comes from the
  // visited screens and not from missing data.
  it.each([
    [
      'sends the answers of the questions shown in this briefing',
      [Q, END],
      ['SetL2LevelAndDisplayLanguage', 'SetExperiencePointsGoal'],
    ],
    ['sends nothing when the questions were not shown', ['Briefing/Notifications', END], []],
  ])('%s, then opens the app', async (_c, visited, operations) => {
    const app = await endBriefing(visited);
    expect(server.requests.map((request) => request.operationName)).toEqual(operations);
    expect(app.session.calls).toEqual([['onLoggedInAndReady']]);
  });

  it('opens the app even when the stored daily goal cannot be read', async () => {
    // the storage stand-in is a mock already: swap its reading for this test only
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept so that reads of the other keys still work, and put back in the finally block even when
    // an assertion fails.
    const reading = getItem.getMockImplementation();
    getItem.mockImplementation((key: string) =>
      key === 'STORAGE_XP_GOAL' ? Promise.reject(new Error('unreadable')) : reading?.(key),
    );
    try {
      const app = await endBriefing([Q, END]);
      expect(app.session.calls).toEqual([['onLoggedInAndReady']]);
      // The read error is caught and reported once, and the session call above still happens.
      expect(callsOf('crash.captureException')).toEqual([[new Error('unreadable')]]);
    } finally {
      getItem.mockImplementation(reading);
    }
  });
});
