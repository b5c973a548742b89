import { AsyncStorage } from '../platform/asyncStorage';

import { FlowcastsLevel, type LanguageEnum } from '../api/enums';
import { isFlowcastsLevel, isLanguageEnum, isSupportedLocale } from '../i18n/languageTables';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { type AdminSettings, OnboardingQuestionType, type StreamSettings } from './enums';
import * as logger from './logger';
import { isPlausibleToken, SECURE_USER_TOKEN_KEY } from './tokenText';

/**
 * Everything the app keeps in device storage: one constant per key, a typed setter and getter
 * for each, and the sweep that forgets the session's keys at logout.
 *
 * Getters that have a default never fail: a failed read logs a warning and gives the default.
 * Writes let their failures through to the caller.
 */

export const STORAGE_USER_TOKEN = '@userToken';
export const STORAGE_TEXT_QUIZ_PRIVACY_INFO_BLOCK_SEEN = 'textQuizPrivacyInfoBlockSeen';
export const STORAGE_L2 = '@l2Code';
export const STORAGE_L2_LEVEL = '@l2Level';
export const STORAGE_LOCALE = '@locale';
export const STORAGE_ADMIN_SETTINGS = '@adminSettings';
export const STORAGE_STREAM_SETTINGS = '@streamSettings';
export const STORAGE_LAST_SEEN_QUIZZES_AT_MAP = '@lastSeenQuizzesAtMap';
export const STORAGE_SEEN_SHORTS_INTRO = '@seenShortsIntro';
export const STORAGE_SEEN_CLUB_WELCOME_MESSAGE = '@seenClubWelcomeMessage';
export const STORAGE_SEEN_CLUB_WAITING_ROOM_MESSAGE = '@seenClubWaitingRoomMessage';
export const STORAGE_XP_INFO_BLOCK_SEEN = '@xpInfoBlockSeen';
export const STORAGE_HAS_VISITED_COURSES = 'STORAGE_HAS_VISITED_COURSES';
export const STORAGE_XP_GOAL = 'STORAGE_XP_GOAL';
export const STORAGE_SHOW_XP_GOAL_REACHED_MODAL = 'STORAGE_SHOW_XP_GOAL_REACHED_MODAL';
export const STORAGE_SHOW_DAILY_GOAL_COACHMARK = 'STORAGE_SHOW_DAILY_GOAL_COACHMARK';
export const STORAGE_DAILY_GOAL_COACHMARK_SEEN = 'STORAGE_DAILY_GOAL_COACHMARK_SEEN';
export const STORAGE_SEEN_FLOWCASTS_SETTINGS_COACHMARK = '@seenFlowcastsSettingsCoachmark';
export const STORAGE_ONBOARDING_QUESTIONS_PREFIX = '@onboardingQuestions-';
/** The id this browser registers as a viewer under; kept across reloads and logins. */
export const STORAGE_WEB_DEVICE_ID = '@webDeviceId';

export { SECURE_USER_TOKEN_KEY } from './tokenText';

export const XP_REACHED_SCREEN_SHOWN_EN = 'XP_REACHED_SCREEN_SHOWN_EN';
export const XP_REACHED_SCREEN_SHOWN_DE = 'XP_REACHED_SCREEN_SHOWN_DE';
export const XP_REACHED_SCREEN_SHOWN_ES = 'XP_REACHED_SCREEN_SHOWN_ES';
export const XP_REACHED_SCREEN_SHOWN_FR = 'XP_REACHED_SCREEN_SHOWN_FR';
export const STREAK_MISSED_TOAST_SHOWN_EN = 'STREAK_MISSED_TOAST_SHOWN_EN';
export const STREAK_MISSED_TOAST_SHOWN_DE = 'STREAK_MISSED_TOAST_SHOWN_DE';
export const STREAK_MISSED_TOAST_SHOWN_ES = 'STREAK_MISSED_TOAST_SHOWN_ES';
export const STREAK_MISSED_TOAST_SHOWN_FR = 'STREAK_MISSED_TOAST_SHOWN_FR';

type PerLanguageKeys = Readonly<Partial<Record<string, string>>>;

export const XP_REACHED: PerLanguageKeys = {
  en: XP_REACHED_SCREEN_SHOWN_EN,
  de: XP_REACHED_SCREEN_SHOWN_DE,
  es: XP_REACHED_SCREEN_SHOWN_ES,
  fr: XP_REACHED_SCREEN_SHOWN_FR,
};

/** en and de are crossed over on purpose: times already stored on devices are filed this way. */
export const STREAK_MISSED: PerLanguageKeys = {
  en: STREAK_MISSED_TOAST_SHOWN_DE,
  de: STREAK_MISSED_TOAST_SHOWN_EN,
  es: STREAK_MISSED_TOAST_SHOWN_ES,
  fr: STREAK_MISSED_TOAST_SHOWN_FR,
};

/** Learning-language code → ISO time at which the Practice tab was last shown for it. */
export type LastSeenQuizzesAtMap = Partial<Record<LanguageEnum, string>>;

export type OnboardingAnswers = {
  goal: string | null;
  reason: string | null;
  timeframe: string | null;
};

/** Keys the logout sweep removes in one go (the onboarding answers follow separately). */
const SESSION_KEYS = [
  STORAGE_USER_TOKEN,
  STORAGE_TEXT_QUIZ_PRIVACY_INFO_BLOCK_SEEN,
  STORAGE_L2,
  STORAGE_L2_LEVEL,
  STORAGE_ADMIN_SETTINGS,
  STORAGE_STREAM_SETTINGS,
  STORAGE_LAST_SEEN_QUIZZES_AT_MAP,
  STORAGE_SEEN_SHORTS_INTRO,
  STORAGE_SEEN_CLUB_WAITING_ROOM_MESSAGE,
  STORAGE_SEEN_CLUB_WELCOME_MESSAGE,
  STORAGE_XP_GOAL,
];

const LEGACY_LEVELS: Readonly<Record<string, FlowcastsLevel>> = {
  [FlowcastsLevel.Zero]: FlowcastsLevel.Starter,
  [FlowcastsLevel.Basic]: FlowcastsLevel.Beginner,
};

function warn(what: string, error: unknown): void {
  logger.warn(`Storage: ${what} failed`, error);
}

async function readFlag(key: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(key)) === 'true';
  } catch (error) {
    warn(`reading ${key}`, error);
    return false;
  }
}

function writeFlag(key: string, value: boolean): Promise<void> {
  return AsyncStorage.setItem(key, String(value));
}

async function readRecord<T extends object>(key: string): Promise<T> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (!text) return {} as T;
    return (JSON.parse(text) as T | null) || ({} as T);
  } catch (error) {
    warn(`reading ${key}`, error);
    return {} as T;
  }
}

/** Parsed JSON of a non-empty text, else nothing. Failures (also of the parse) reach the caller. */
async function readJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text ? (JSON.parse(text) as unknown) : undefined;
}

// Login token

/**
 * The stored login token, or null when none is stored (an empty text counts as none). A store
 * that cannot be read is a failure for the caller, never "no token": taking it for none would end
 * a valid session.
 */
export async function getStoredUserToken(): Promise<string | null> {
  const token = await getSecureItem(SECURE_USER_TOKEN_KEY);
  if (token) return token;
  const legacy = await AsyncStorage.getItem(STORAGE_USER_TOKEN);
  if (!legacy) return null;
  if (!isPlausibleToken(legacy)) {
    // Not a token (a stored "null", or something else entirely): dropped, so it never signs in.
    logger.warn('Dropped an old login token that is not a token');
    try {
      await AsyncStorage.removeItem(STORAGE_USER_TOKEN);
    } catch (error) {
      logger.warn('removing the old login token', error);
    }
    return null;
  }
  try {
    await setSecureItem(SECURE_USER_TOKEN_KEY, legacy);
    await AsyncStorage.removeItem(STORAGE_USER_TOKEN);
  } catch (error) {
    // Keep the session: the token stays where it was and the move is tried again next time.
    warn('moving the login token to the secure store', error);
  }
  return legacy;
}

/** Stores the login token in the secure store; a failing write reaches the caller. */
export async function storeUserToken(token: string): Promise<void> {
  await setSecureItem(SECURE_USER_TOKEN_KEY, token);
  try {
    await AsyncStorage.removeItem(STORAGE_USER_TOKEN);
  } catch (error) {
    warn('removing the old login token', error);
  }
}

// Learning language, level and display locale

export function storeL2(code: string): Promise<void> {
  return AsyncStorage.setItem(STORAGE_L2, code);
}

export async function getStoredL2(): Promise<LanguageEnum | null> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_L2);
    return isLanguageEnum(text) ? text : null;
  } catch (error) {
    warn('reading the learning language', error);
    return null;
  }
}

/** Writes a level's wire value; the empty text means no level. */
export function storeL2Level(level: string): Promise<void> {
  return AsyncStorage.setItem(STORAGE_L2_LEVEL, level);
}

/** The stored level; the older "zero" and "basic" are rewritten as "starter" and "beginner". */
export async function getStoredL2Level(): Promise<FlowcastsLevel | null> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_L2_LEVEL);
    const replacement = text !== null ? LEGACY_LEVELS[text] : undefined;
    if (replacement) {
      await AsyncStorage.setItem(STORAGE_L2_LEVEL, replacement);
      return replacement;
    }
    return isFlowcastsLevel(text) ? text : null;
  } catch (error) {
    warn('reading the learning level', error);
    return null;
  }
}

export function storeLocale(locale: string): Promise<void> {
  return AsyncStorage.setItem(STORAGE_LOCALE, locale);
}

export async function getStoredLocale(): Promise<LanguageEnum | null> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_LOCALE);
    return isSupportedLocale(text) ? text : null;
  } catch (error) {
    warn('reading the display locale', error);
    return null;
  }
}

// Records

export function storeAdminSettings(settings: AdminSettings): Promise<void> {
  return AsyncStorage.setItem(STORAGE_ADMIN_SETTINGS, JSON.stringify(settings));
}

export function getStoredAdminSettings(): Promise<AdminSettings> {
  return readRecord<AdminSettings>(STORAGE_ADMIN_SETTINGS);
}

export function storeStreamSettings(settings: StreamSettings): Promise<void> {
  return AsyncStorage.setItem(STORAGE_STREAM_SETTINGS, JSON.stringify(settings));
}

export function getStoredStreamSettings(): Promise<StreamSettings> {
  return readRecord<StreamSettings>(STORAGE_STREAM_SETTINGS);
}

export function storeLastSeenQuizzesAtMap(map: LastSeenQuizzesAtMap): Promise<void> {
  return AsyncStorage.setItem(STORAGE_LAST_SEEN_QUIZZES_AT_MAP, JSON.stringify(map));
}

/** The stored map, keeping only entries filed under a known language code. */
export async function getStoredLastSeenQuizzesAtMap(): Promise<LastSeenQuizzesAtMap> {
  try {
    const text = await AsyncStorage.getItem(STORAGE_LAST_SEEN_QUIZZES_AT_MAP);
    if (!text) return {};
    const parsed = (JSON.parse(text) ?? {}) as Record<string, string>;
    const map: LastSeenQuizzesAtMap = {};
    for (const key of Object.keys(parsed)) {
      if (isLanguageEnum(key)) map[key] = parsed[key];
    }
    return map;
  } catch (error) {
    warn('reading the last-seen quizzes', error);
    return {};
  }
}

export function saveTextQuizPrivacyInfoBlockSeen(value: unknown): Promise<void> {
  return AsyncStorage.setItem(STORAGE_TEXT_QUIZ_PRIVACY_INFO_BLOCK_SEEN, JSON.stringify(value));
}

export function getTextQuizPrivacyInfoBlockSeen(): Promise<unknown> {
  return readJson(STORAGE_TEXT_QUIZ_PRIVACY_INFO_BLOCK_SEEN);
}

export function saveXpInfoBlockSeen(value: unknown): Promise<void> {
  return AsyncStorage.setItem(STORAGE_XP_INFO_BLOCK_SEEN, JSON.stringify(value));
}

export function getXpInfoBlockSeen(): Promise<unknown> {
  return readJson(STORAGE_XP_INFO_BLOCK_SEEN);
}

/**
 * The device id a browser registers its viewer with. A browser has no id of its own, so the
 * first one made is kept: the learner's messages stay theirs after a reload. A failed read or
 * write only costs that (the id made now is used).
 */
export async function getWebDeviceId(makeId: () => Promise<string>): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(STORAGE_WEB_DEVICE_ID);
    if (stored) return stored;
  } catch (error) {
    warn('reading the device id', error);
  }
  const id = await makeId();
  try {
    await AsyncStorage.setItem(STORAGE_WEB_DEVICE_ID, id);
  } catch (error) {
    warn('storing the device id', error);
  }
  return id;
}

// Seen flags

export const storeSeenShortsIntro = (seen: boolean) => writeFlag(STORAGE_SEEN_SHORTS_INTRO, seen);
export const getStoredSeenShortsIntro = () => readFlag(STORAGE_SEEN_SHORTS_INTRO);

export const storeSeenClubWelcomeMessage = (seen: boolean) =>
  writeFlag(STORAGE_SEEN_CLUB_WELCOME_MESSAGE, seen);
export const getStoredSeenClubWelcomeMessage = () => readFlag(STORAGE_SEEN_CLUB_WELCOME_MESSAGE);

export const storeSeenClubWaitingRoomMessage = (seen: boolean) =>
  writeFlag(STORAGE_SEEN_CLUB_WAITING_ROOM_MESSAGE, seen);
export const getStoredSeenClubWaitingRoomMessage = () =>
  readFlag(STORAGE_SEEN_CLUB_WAITING_ROOM_MESSAGE);

export const storeSeenFlowcastsSettingsCoachmark = (seen: boolean) =>
  writeFlag(STORAGE_SEEN_FLOWCASTS_SETTINGS_COACHMARK, seen);
export const getStoredSeenStreamSettingsCoachmark = () =>
  readFlag(STORAGE_SEEN_FLOWCASTS_SETTINGS_COACHMARK);

// Courses, daily goal and its coachmarks

export function persistCourseVisit(): Promise<void> {
  return AsyncStorage.setItem(STORAGE_HAS_VISITED_COURSES, 'true');
}

export function readHasVisitedCourse(): Promise<string | null> {
  return AsyncStorage.getItem(STORAGE_HAS_VISITED_COURSES);
}

/** The daily goal in points, as its decimal text. */
export function storeXPGoal(goal: string): Promise<void> {
  return AsyncStorage.setItem(STORAGE_XP_GOAL, goal);
}

export function readXPGoal(): Promise<string | null> {
  return AsyncStorage.getItem(STORAGE_XP_GOAL);
}

/** Starts removing the goal-reached marker without waiting; a failure is only logged. */
export function removeShowXPGoalReachedModal(): void {
  AsyncStorage.removeItem(STORAGE_SHOW_XP_GOAL_REACHED_MODAL).catch((error: unknown) =>
    warn(`removing ${STORAGE_SHOW_XP_GOAL_REACHED_MODAL}`, error),
  );
}

/** Lets the daily-goal-reached screen show again for a language after a goal change. */
export async function removeLatestXPReachedShown(code: string | null | undefined): Promise<void> {
  removeShowXPGoalReachedModal();
  const key = getXPReachedKey(code);
  if (key) await AsyncStorage.removeItem(key);
}

export function readShowDailyGoalExplanation(): Promise<string | null> {
  return AsyncStorage.getItem(STORAGE_SHOW_DAILY_GOAL_COACHMARK);
}

/** The daily-goal coachmark becomes due once the points coachmark was seen, and only until it was seen. */
export async function storeShowDailyGoalExplanation(): Promise<void> {
  try {
    const [[, xpInfoSeen], [, goalCoachmarkSeen]] = await AsyncStorage.multiGet([
      STORAGE_XP_INFO_BLOCK_SEEN,
      STORAGE_DAILY_GOAL_COACHMARK_SEEN,
    ]);
    if (xpInfoSeen && !goalCoachmarkSeen) {
      await AsyncStorage.setItem(STORAGE_SHOW_DAILY_GOAL_COACHMARK, 'true');
    }
  } catch {
    // Only a hint for the learner: a failed storage call just leaves it out.
  }
}

export async function storeDailyGoalExplanationSeen(): Promise<void> {
  await AsyncStorage.setItem(STORAGE_DAILY_GOAL_COACHMARK_SEEN, 'true');
  await AsyncStorage.removeItem(STORAGE_SHOW_DAILY_GOAL_COACHMARK);
}

// Per-language keys of the progress feature

// Per-language times of the progress provider: ISO date-time texts, nothing kept for a language
// outside the key tables. Failures reach the caller.

/** When the goal-reached screen was last shown for the learning language; null when never. */
export async function getStoredXPReachedShownAt(
  code: string | null | undefined,
): Promise<string | null> {
  const key = getXPReachedKey(code);
  return key ? AsyncStorage.getItem(key) : null;
}

export async function storeXPReachedShownAt(
  code: string | null | undefined,
  time: string,
): Promise<void> {
  const key = getXPReachedKey(code);
  if (key) await AsyncStorage.setItem(key, time);
}

/** When the streak-missed toast was last shown for the learning language; null when never. */
export async function getStoredStreakMissedShownAt(
  code: string | null | undefined,
): Promise<string | null> {
  const key = getStreakMissedKey(code);
  return key ? AsyncStorage.getItem(key) : null;
}

export async function storeStreakMissedShownAt(
  code: string | null | undefined,
  time: string,
): Promise<void> {
  const key = getStreakMissedKey(code);
  if (key) await AsyncStorage.setItem(key, time);
}

export function getXPReachedKey(code: string | null | undefined): string | undefined {
  return code ? XP_REACHED[code] : undefined;
}

export function getStreakMissedKey(code: string | null | undefined): string | undefined {
  return code ? STREAK_MISSED[code] : undefined;
}

// Onboarding answers

/** @internal */
export function storeOnboardingAnswer(
  questionType: OnboardingQuestionType | string,
  answer: string,
): Promise<void> {
  return AsyncStorage.setItem(STORAGE_ONBOARDING_QUESTIONS_PREFIX + questionType, answer);
}

export async function getStoredOnboardingAnswers(): Promise<OnboardingAnswers> {
  const prefix = STORAGE_ONBOARDING_QUESTIONS_PREFIX;
  const goal = await AsyncStorage.getItem(prefix + OnboardingQuestionType.goal);
  const reason = await AsyncStorage.getItem(prefix + OnboardingQuestionType.reason);
  const timeframe = await AsyncStorage.getItem(prefix + OnboardingQuestionType.timeframe);
  return { goal, reason, timeframe };
}

export async function clearOnboardingAnswers(): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const answerKeys = keys.filter((key) => key.includes('@onboardingQuestions'));
    if (answerKeys.length > 0) await AsyncStorage.multiRemove(answerKeys);
  } catch (error) {
    warn('clearing the onboarding answers', error);
  }
}

// Logout

/**
 * Deletes the stored login token, a second time when the first delete fails. A token that cannot
 * be deleted is overwritten with the empty text, which reads as no token; that failure is
 * reported. Fails only when the token may still be readable.
 */
async function forgetUserToken(): Promise<void> {
  try {
    await deleteSecureItem(SECURE_USER_TOKEN_KEY);
    return;
  } catch {
    // tried once more below
  }
  try {
    await deleteSecureItem(SECURE_USER_TOKEN_KEY);
    return;
  } catch (error) {
    logger.warn('Storage: deleting the login token failed twice; overwriting it', error);
  }
  await setSecureItem(SECURE_USER_TOKEN_KEY, '');
}

/**
 * Forgets the session's keys. Kept for the next user of the device: the display locale, the
 * coachmark and course-intro flags and the per-language goal-reached and streak-missed times.
 */
export async function clearAsyncStorageOnLogout(): Promise<void> {
  // A token left behind would sign the next start back in, so a failure here is reported to the
  // caller, but only after the other session keys are gone too.
  let tokenError: unknown = null;
  try {
    await forgetUserToken();
  } catch (error) {
    tokenError = error;
  }
  await AsyncStorage.multiRemove(SESSION_KEYS);
  await clearOnboardingAnswers();
  if (tokenError) throw tokenError;
}
