/*
 * Drives the storage getters, setters and logout sweep against an in-memory plain store and a
 * mocked secure store. Most cases seed raw text under a literal key, call one function, then check
 * both its result and what is left in storage, because several reads also rewrite or move data.
 * Failures are injected with one-shot rejections that the next matching call uses up, so the order
 * of seeding, injecting and calling matters. Both stores and the console.warn spy are shared by
 * the tests and set up afresh before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreMock } from '../test/secureStoreMock';
import { OnboardingQuestionType } from './enums';
import { cachedL2, cachedUserId, cachedLocale, cleanMemoryCache } from './inMemoryValues';
import {
  SECURE_USER_TOKEN_KEY,
  STORAGE_USER_TOKEN,
  clearAsyncStorageOnLogout,
  getStoredAdminSettings,
  getStoredL2,
  getStoredL2Level,
  getStoredLastSeenQuizzesAtMap,
  getStoredLocale,
  getStoredOnboardingAnswers,
  getStoredSeenShortsIntro,
  getStoredStreamSettings,
  getStoredUserToken,
  getStreakMissedKey,
  getWebDeviceId,
  getXPReachedKey,
  getXpInfoBlockSeen,
  removeLatestXPReachedShown,
  removeShowXPGoalReachedModal,
  storeDailyGoalExplanationSeen,
  storeOnboardingAnswer,
  storeShowDailyGoalExplanation,
  storeUserToken,
} from './storage';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using the imported binding. Both lead to the same object, which is why the tests can inspect
// and steer it.
jest.mock('expo-secure-store', () => require('../test/secureStoreMock').secureStoreMock);

/**
 * setImmediate fires after the pending promise callbacks, which gives work that was started
 * without await the chance to settle before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The console.warn spy must be installed after restoreAllMocks, which would otherwise take it off
// again. A fresh spy also starts with no calls, and the warning counts below rely on that.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.__reset();
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Reads the raw text past the getters, so a check neither triggers a rewrite or move nor has a
 * default hide a missing key.
 */
async function stored(key: string) {
  return AsyncStorage.getItem(key);
}

describe('the learning level', () => {
  // The last column is the text expected to be written back, null for no write. "zero" is found in
  // the legacy table, so "starter" is stored and returned; "elementary" is already a current level
  // and comes back untouched. "Advanced" reads as null because matching is case-sensitive.
  it.each([
    ['zero', 'starter', 'starter'],
    ['basic', 'beginner', 'beginner'],
    ['elementary', 'elementary', null],
    ['', null, null],
    ['Advanced', null, null],
  ])('"%s" reads as %p (rewritten as %p)', async (text, read, rewritten) => {
    await AsyncStorage.setItem('@l2Level', text);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // spyOn hands back the existing mock when setItem already is one, so the seeding write could
    // be counted. Clearing here leaves only the getter's own writes.
    setItem.mockClear();
    expect(await getStoredL2Level()).toBe(read);
    if (rewritten) {
      expect(setItem).toHaveBeenCalledWith('@l2Level', rewritten);
      expect(await stored('@l2Level')).toBe(rewritten);
    } else {
      expect(setItem).not.toHaveBeenCalled();
    }
  });

  it('reads as null when the old level cannot be rewritten', async () => {
    await AsyncStorage.setItem('@l2Level', 'zero');
    // Queued after the seeding write, which would otherwise use up the rejection. The getter
    // awaits its rewrite inside the try, so a failed write gives null even though the replacement
    // level was already known.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await getStoredL2Level()).toBeNull();
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('getters with defaults', () => {
  // Each row pins one way to a default: an unknown code, a flag that is not exactly "true", an
  // empty text that is never parsed, JSON null, and broken JSON. In the map row "xx" is dropped
  // and "de" stays, so one unknown code does not cost the other entries.
  it.each([
    ['@l2Code', 'it', getStoredL2, 'it'],
    ['@l2Code', 'klingon', getStoredL2, null],
    ['@locale', 'de', getStoredLocale, 'de'],
    ['@locale', 'es', getStoredLocale, null],
    ['@seenShortsIntro', 'true', getStoredSeenShortsIntro, true],
    ['@seenShortsIntro', 'True', getStoredSeenShortsIntro, false],
    ['@seenShortsIntro', 'false', getStoredSeenShortsIntro, false],
    ['@adminSettings', 'null', getStoredAdminSettings, {}],
    ['@adminSettings', '', getStoredAdminSettings, {}],
    ['@adminSettings', '{"dontFilterByL1":true}', getStoredAdminSettings, { dontFilterByL1: true }],
    ['@streamSettings', '{broken', getStoredStreamSettings, {}],
    [
      '@lastSeenQuizzesAtMap',
      '{"xx":"2026-01-01T00:00:00.000Z","de":"2026-02-01T00:00:00.000Z"}',
      getStoredLastSeenQuizzesAtMap,
      { de: '2026-02-01T00:00:00.000Z' },
    ],
  ] as const)('%s holding %p reads as %p', async (key, text, getter, expected) => {
    await AsyncStorage.setItem(key, text);
    expect(await (getter as () => Promise<unknown>)()).toEqual(expected);
  });

  // The text "null" parses without error and falls through to the empty record, so nothing is
  // logged. "{broken" makes JSON.parse throw, and the catch logs exactly once.
  it('warns for broken JSON only', async () => {
    await AsyncStorage.setItem('@adminSettings', 'null');
    await getStoredAdminSettings();
    expect(console.warn).not.toHaveBeenCalled();
    await AsyncStorage.setItem('@adminSettings', '{broken');
    expect(await getStoredAdminSettings()).toEqual({});
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['getStoredL2', getStoredL2, null],
    ['getStoredLocale', getStoredLocale, null],
    ['getStoredSeenShortsIntro', getStoredSeenShortsIntro, false],
    ['getStoredStreamSettings', getStoredStreamSettings, {}],
    ['getStoredLastSeenQuizzesAtMap', getStoredLastSeenQuizzesAtMap, {}],
  ] as const)('%s gives its default when storage fails', async (_name, getter, expected) => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect((getter as () => Promise<unknown>)()).resolves.toEqual(expected);
    expect(console.warn).toHaveBeenCalled();
  });

  // These readers have no catch, unlike the getters above, so a caller has to handle the
  // rejection. The onboarding answers are read one after another, and the first failing read ends
  // the whole call.
  it('lets the failure of a JSON flag and of the onboarding answers through', async () => {
    await AsyncStorage.setItem('@xpInfoBlockSeen', 'not json');
    await expect(getXpInfoBlockSeen()).rejects.toThrow();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(getStoredOnboardingAnswers()).rejects.toThrow('io');
  });
});

describe('per-language keys', () => {
  // The streak column has en and de swapped, matching the table in storage; straightening it would
  // look up times already on devices under the wrong language. "it" is a valid learning language
  // but has no entry in either table, so it maps to undefined just as null does.
  it.each([
    ['en', 'XP_REACHED_SCREEN_SHOWN_EN', 'STREAK_MISSED_TOAST_SHOWN_DE'],
    ['de', 'XP_REACHED_SCREEN_SHOWN_DE', 'STREAK_MISSED_TOAST_SHOWN_EN'],
    ['fr', 'XP_REACHED_SCREEN_SHOWN_FR', 'STREAK_MISSED_TOAST_SHOWN_FR'],
    ['it', undefined, undefined],
    [null, undefined, undefined],
  ])('%p maps to %p and %p', (code, xpReached, streakMissed) => {
    expect(getXPReachedKey(code)).toBe(xpReached);
    expect(getStreakMissedKey(code)).toBe(streakMissed);
  });

  it('resets the goal-reached marks for one language', async () => {
    await AsyncStorage.multiSet([
      ['STORAGE_SHOW_XP_GOAL_REACHED_MODAL', 'x'],
      ['XP_REACHED_SCREEN_SHOWN_DE', '2026-01-01T00:00:00.000Z'],
      ['XP_REACHED_SCREEN_SHOWN_EN', '2026-01-01T00:00:00.000Z'],
    ]);
    await removeLatestXPReachedShown('de');
    // Only the removal of the language's own key is awaited by the call above. The modal marker is
    // removed in the background, so it needs this flush before it is checked.
    await flush();
    expect(await stored('STORAGE_SHOW_XP_GOAL_REACHED_MODAL')).toBeNull();
    expect(await stored('XP_REACHED_SCREEN_SHOWN_DE')).toBeNull();
    expect(await stored('XP_REACHED_SCREEN_SHOWN_EN')).not.toBeNull();
  });

  it('logs instead of leaving a failed removal of the goal-reached marker unhandled', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('io'));
    // The undefined result shows that the caller gets no promise to await or catch; the function
    // has to handle the rejection itself.
    expect(removeShowXPGoalReachedModal()).toBeUndefined();
    await flush();
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });
});

describe('the daily-goal coachmark', () => {
  // Due needs the points block seen and the goal coachmark not yet seen. The first row lacks the
  // former, the third already has the latter, so only the second row writes the key.
  it.each([
    [{}, null],
    [{ '@xpInfoBlockSeen': 'true' }, 'true'],
    [{ '@xpInfoBlockSeen': 'true', STORAGE_DAILY_GOAL_COACHMARK_SEEN: 'true' }, null],
  ])('with %p becomes due: %p', async (before, due) => {
    await AsyncStorage.multiSet(Object.entries(before));
    await storeShowDailyGoalExplanation();
    expect(await stored('STORAGE_SHOW_DAILY_GOAL_COACHMARK')).toBe(due);
  });

  it('is no longer due once seen', async () => {
    await AsyncStorage.setItem('STORAGE_SHOW_DAILY_GOAL_COACHMARK', 'true');
    await storeDailyGoalExplanationSeen();
    expect(await stored('STORAGE_SHOW_DAILY_GOAL_COACHMARK')).toBeNull();
    expect(await stored('STORAGE_DAILY_GOAL_COACHMARK_SEEN')).toBe('true');
  });
});

describe('the login token', () => {
  it('is kept in the secure store, not in plain storage', async () => {
    await storeUserToken('secret-token');
    expect(secureStoreMock.__items.get(SECURE_USER_TOKEN_KEY)).toBe('secret-token');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getStoredUserToken()).toBe('secret-token');
  });

  // The second read finds the token in the secure store, since the plain copy is gone by then; the
  // move therefore happens once.
  it('is moved out of plain storage on first read', async () => {
    await AsyncStorage.setItem(STORAGE_USER_TOKEN, 'old-token');
    expect(await getStoredUserToken()).toBe('old-token');
    expect(await stored(STORAGE_USER_TOKEN)).toBeNull();
    expect(secureStoreMock.__items.get(SECURE_USER_TOKEN_KEY)).toBe('old-token');
    expect(await getStoredUserToken()).toBe('old-token');
  });

  // Each value is refused by the plausibility check before anything is written to the secure
  // store. The text is deleted rather than just ignored, so later reads do not meet it again.
  it.each([
    ['"null"', 'null'],
    ['"undefined"', 'undefined'],
    ['a 5 MB value', 'x'.repeat(5_000_000)],
    ['a line break', 'old-token\r\nX-Injected: 1'],
  ])(
    'is dropped from plain storage when it holds %s, and signs nobody in',
    async (_case, value) => {
      await AsyncStorage.setItem(STORAGE_USER_TOKEN, value);
      expect(await getStoredUserToken()).toBeNull();
      expect(await stored(STORAGE_USER_TOKEN)).toBeNull();
      expect(secureStoreMock.__items.has(SECURE_USER_TOKEN_KEY)).toBe(false);
    },
  );

  it('stays where it was when the move fails, and the session goes on', async () => {
    await AsyncStorage.setItem(STORAGE_USER_TOKEN, 'old-token');
    // The move writes the secure copy first and removes the plain one second, within one try. A
    // rejected write therefore skips the removal; with the order reversed, this failure would lose
    // the only copy.
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    expect(await getStoredUserToken()).toBe('old-token');
    expect(await stored(STORAGE_USER_TOKEN)).toBe('old-token');
  });

  it('reads as null when there is none or it is empty, and lets a failing read through', async () => {
    expect(await getStoredUserToken()).toBeNull();
    secureStoreMock.__items.set(SECURE_USER_TOKEN_KEY, '');
    expect(await getStoredUserToken()).toBeNull();
    // a store that cannot be read is not "no token": the caller must not end the session on it
    secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('keychain'));
    await expect(getStoredUserToken()).rejects.toThrow('keychain');
    // The secure store still holds the empty text set above, so this read goes on to plain storage
    // and meets the failure there.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(getStoredUserToken()).rejects.toThrow('io');
  });

  it('lets a failing write reach the caller', async () => {
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(storeUserToken('t')).rejects.toThrow('keychain locked');
  });
});

describe('logout', () => {
  // Keys that must survive logout. Adding one of them to the session keys makes the comparison
  // below fail.
  const kept = {
    '@locale': 'de',
    '@xpInfoBlockSeen': 'true',
    '@seenFlowcastsSettingsCoachmark': 'true',
    STORAGE_HAS_VISITED_COURSES: 'true',
    STORAGE_SHOW_XP_GOAL_REACHED_MODAL: 'x',
    STORAGE_SHOW_DAILY_GOAL_COACHMARK: 'true',
    STORAGE_DAILY_GOAL_COACHMARK_SEEN: 'true',
    XP_REACHED_SCREEN_SHOWN_DE: '2026-01-01T00:00:00.000Z',
    STREAK_MISSED_TOAST_SHOWN_EN: '2026-01-01T00:00:00.000Z',
  };
  // The first eleven are the fixed session keys; the two onboarding answers are found by scanning
  // all keys for their prefix. The names are written out, so changing a constant in storage
  // without dealing with the old key shows up here.
  const removed = {
    '@userToken': 'legacy-token',
    textQuizPrivacyInfoBlockSeen: 'true',
    '@l2Code': 'de',
    '@l2Level': 'beginner',
    '@adminSettings': '{}',
    '@streamSettings': '{}',
    '@lastSeenQuizzesAtMap': '{}',
    '@seenShortsIntro': 'true',
    '@seenClubWaitingRoomMessage': 'true',
    '@seenClubWelcomeMessage': 'true',
    STORAGE_XP_GOAL: '30',
    '@onboardingQuestions-language_learning_goal': 'fluency',
    '@onboardingQuestions-language_learning_reason': 'travel',
  };

  it('removes the session keys and the token from both stores and keeps the device keys', async () => {
    await AsyncStorage.multiSet(Object.entries({ ...kept, ...removed }));
    await storeUserToken('secret-token');

    await clearAsyncStorageOnLogout();

    const remaining = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Compares the entire remaining content, so a key wrongly removed and a key wrongly left
    // behind both fail.
    expect(Object.fromEntries(remaining)).toEqual(kept);
    expect(secureStoreMock.__items.size).toBe(0);
    expect(await getStoredUserToken()).toBeNull();
  });

  it('deletes the token a second time when the first delete fails', async () => {
    await storeUserToken('secret-token');
    secureStoreMock.deleteItemAsync.mockRejectedValueOnce(new Error('keychain'));
    await clearAsyncStorageOnLogout();
    expect(secureStoreMock.__items.has(SECURE_USER_TOKEN_KEY)).toBe(false);
  });

  it('leaves no readable token when it cannot be deleted, and reports it', async () => {
    await AsyncStorage.multiSet(Object.entries(removed));
    await storeUserToken('secret-token');
    // Two rejections use up both delete attempts, which leads to the last resort of overwriting
    // the token with the empty text. Because that write succeeds, logout resolves and the problem
    // shows only as a warning.
    secureStoreMock.deleteItemAsync
      .mockRejectedValueOnce(new Error('keychain'))
      .mockRejectedValueOnce(new Error('keychain'));
    await clearAsyncStorageOnLogout();
    expect(secureStoreMock.__items.get(SECURE_USER_TOKEN_KEY)).toBe('');
    expect(await getStoredUserToken()).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      'Storage: deleting the login token failed twice; overwriting it',
      new Error('keychain'),
    );
  });

  it('clears the other keys when the token can be neither deleted nor overwritten, then fails', async () => {
    await AsyncStorage.multiSet(Object.entries(removed));
    secureStoreMock.deleteItemAsync
      .mockRejectedValueOnce(new Error('keychain'))
      .mockRejectedValueOnce(new Error('keychain'));
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    // The token error is held back until the session keys and onboarding answers are removed, then
    // thrown. Throwing it at once would leave those keys on the device.
    await expect(clearAsyncStorageOnLogout()).rejects.toThrow('keychain locked');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Called with a value these functions store it, called without one they return it.
  it('resets the in-memory values except the user id', () => {
    cachedUserId('user-1');
    cachedL2('de');
    cachedLocale('de');
    cleanMemoryCache();
    expect(cachedUserId()).toBe('user-1');
    expect(cachedL2()).toBeNull();
    expect(cachedLocale()).toBeNull();
  });
});

describe('onboarding answers', () => {
  // The reason is left out on purpose: a missing key must come back as null, not be absent from
  // the result.
  it('reads back the three stored answers, null for one not given', async () => {
    await storeOnboardingAnswer(OnboardingQuestionType.goal, 'fluency');
    await storeOnboardingAnswer(OnboardingQuestionType.timeframe, 'asap');
    expect(await stored('@onboardingQuestions-language_learning_goal')).toBe('fluency');
    expect(await getStoredOnboardingAnswers()).toEqual({
      goal: 'fluency',
      reason: null,
      timeframe: 'asap',
    });
  });
});

describe('the web device id', () => {
  // The id is not among the session keys, so the call after logout finds "first" and makeId is not
  // run again. When the read is rejected, the getter cannot tell whether an id exists, so it makes
  // "second" and returns that instead of failing.
  it('keeps the first id made, through a logout too, and goes on with a new one when storage fails', async () => {
    const makeId = jest.fn().mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    expect(await getWebDeviceId(makeId)).toBe('first');
    await clearAsyncStorageOnLogout();
    expect(await getWebDeviceId(makeId)).toBe('first');
    expect(makeId).toHaveBeenCalledTimes(1);

    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('blocked'));
    expect(await getWebDeviceId(makeId)).toBe('second');
  });
});
