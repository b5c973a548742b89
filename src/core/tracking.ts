/**
 * The one way the app reports what the user does. Each report fans out, in a fixed order, to a
 * crash-reporting breadcrumb, an analytics event and a push in-app-message trigger; a few also send
 * attribution events. No operation here ever fails its caller.
 */
import * as analytics from '../platform/analytics';
import * as attribution from '../platform/attribution';
import { addBreadcrumb, setUser } from '../platform/crashReporting';
import { withoutQueryAndFragment } from './appLinks';
import { config } from './config';
import { featureFlagsReady, getAllFlags } from './featureFlags';
import {
  addOneSignalTag,
  addOneSignalTrigger,
  forgetOneSignalUser,
  identifyOneSignalUser,
} from './push/pushService';
import { safeCall, safeCallAsync } from './promises';
import { CUSTOM_TRIGGERS, EVENTS, type TrackingEventName } from './trackingConstants';
import * as logger from './logger';

export { EVENTS, TRACKING_TAGS } from './trackingConstants';
/** @internal */
export { CUSTOM_TRIGGERS } from './trackingConstants';
/** @internal */
export type { TrackingEventName, TrackingTag } from './trackingConstants';

/** Attribution event tokens, supplied with the build. */
export const ADJUST_EVENTS = {
  tn_session: config.ADJUST_EVENT_TN_SESSION,
  tn_login: config.ADJUST_EVENT_TN_LOGIN,
  tn_account_created: config.ADJUST_EVENT_TN_ACCOUNT_CREATED,
  tn_video_view: config.ADJUST_EVENT_TN_VIDEO_VIEW,
  tn_language_chosen: config.ADJUST_EVENT_TN_LANGUAGE_CHOSEN,
  tn_question_goal: config.ADJUST_EVENT_TN_QUESTION_GOAL,
  tn_question_timeframe: config.ADJUST_EVENT_TN_QUESTION_TIMEFRAME,
  tn_question_reason: config.ADJUST_EVENT_TN_QUESTION_REASON,
  tn_question_daily_xp_goal: config.ADJUST_EVENT_TN_QUESTION_DAILY_XP_GOAL,
  tn_questions_completed: config.ADJUST_EVENT_TN_QUESTIONS_COMPLETED,
} as const;

/**
 * Taken from the table itself, so a key without an entry in ADJUST_EVENTS does not compile.
 */
export type AdjustEventKey = keyof typeof ADJUST_EVENTS;

/** Analytics event names are limited to this many characters. */
export const ANALYTICS_EVENT_NAME_MAX_LENGTH = 40;

export type TrackingPayload = Record<string, unknown>;

/** What identification reads of the current user of the launch data. */
export type TrackingUser = {
  id: string;
  /**
   * A missing login reaches crash reporting as undefined and analytics as null.
   */
  login?: string | null;
  oneSignalExternalUserIdHash?: string | null;
};

/** Payload fields that carry an address, by event; only their path leaves the device. */
const ADDRESS_FIELDS: Partial<Record<TrackingEventName, string>> = {
  [EVENTS.OPENED_DEEP_LINK]: 'url',
  [EVENTS.CLICKED_ON_LINK]: 'link',
};

/**
 * Looks up the address field by the event name without suffix. Other events, and payloads whose
 * address is not text, pass through unchanged.
 */
function sanitizePayload(
  name: string,
  payload: TrackingPayload | undefined,
): TrackingPayload | undefined {
  const field = ADDRESS_FIELDS[name as TrackingEventName];
  if (!payload || !field || typeof payload[field] !== 'string') return payload;
  // Builds a copy, so the caller's payload keeps its full address.
  return { ...payload, [field]: withoutQueryAndFragment(payload[field] as string) };
}

/**
 * "booked-club-event" becomes "booked_club_event". Replacing hyphens does not alter the length, so
 * only the cut can shorten a name; two names that share their first 40 characters would become the
 * same event.
 */
export function analyticsEventName(fullName: string): string {
  return fullName.replace(/-/g, '_').slice(0, ANALYTICS_EVENT_NAME_MAX_LENGTH);
}

/**
 * Parameters are attached before the event is tracked; added later they would miss it.
 */
function sendAttributionEvent(key: AdjustEventKey, parameters: Record<string, string> = {}): void {
  const event = attribution.createEvent(ADJUST_EVENTS[key]);
  for (const [name, value] of Object.entries(parameters)) {
    attribution.addCallbackParameter(event, name, value);
  }
  attribution.trackEvent(event);
}

/**
 * For calls whose result nobody awaits: it swallows a rejection, which would otherwise be
 * unhandled. An error thrown directly by the call happens before this function runs and is left to
 * the surrounding safe call.
 */
function ignore(promise: Promise<unknown> | undefined): void {
  promise?.catch(() => undefined);
}

/**
 * The suffix extends the name in all three reports. The steps share one guard, so an error thrown
 * by an earlier step skips the later ones.
 */
export function trackEvent(name: string, payload?: TrackingPayload, suffix?: string): void {
  safeCall('Tracking an event', () => {
    const fullName = suffix ? `${name}-${suffix}` : name;
    const params = sanitizePayload(name, payload);
    // JSON.stringify(undefined) returns undefined rather than text, so a missing payload is
    // written as "none".
    const payloadText = JSON.stringify(params === undefined ? 'none' : params);
    addBreadcrumb({
      type: 'user',
      category: 'analytics-event',
      message: `${fullName} - ${payloadText}`,
    });
    analytics
      .logEvent(analyticsEventName(fullName), params)
      ?.catch((error: unknown) =>
        logger.error(error, `Analytics event ${fullName} failed`, { report: false }),
      );
    addOneSignalTrigger(fullName, payloadText);
  });
}

export function trackScreen(routeName: string, initial: boolean): void {
  safeCall('Tracking a screen', () => {
    addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      message: `Screen${initial ? ' (initial)' : ''}: ${routeName}`,
    });
    ignore(analytics.logScreenView({ screen_class: routeName, screen_name: routeName }));
    addOneSignalTrigger(CUSTOM_TRIGGERS.screen, routeName);
  });
}

export function addTrackingTag(key: string, value: string): void {
  safeCall('Adding a tracking tag', () => {
    addOneSignalTag(key, value);
    addBreadcrumb({ type: 'user', category: 'tracking-tag', message: `${key}:${value}` });
  });
}

/** Describes the signed-in user to every service; waits for the flags first. */
export async function identifyContext(user: TrackingUser | null | undefined): Promise<void> {
  if (!user) return;
  await safeCallAsync('Identifying the user', async () => {
    // Must come before getAllFlags, so that the session parameters are read from flags that are
    // ready.
    await featureFlagsReady;
    const flags = getAllFlags();
    setUser({ id: user.id, username: user.login ?? undefined });
    // The session event is created here but tracked only after the session parameters are set, so
    // the user id and flags are in place when it is sent.
    const session = attribution.createEvent(ADJUST_EVENTS.tn_session);
    attribution.addCallbackParameter(session, 'tn_user_id', user.id);
    attribution.addSessionCallbackParameter('tn_user_id', user.id);
    for (const [name, value] of Object.entries(flags)) {
      attribution.addSessionCallbackParameter(`ff-${name}`, value);
    }
    attribution.trackEvent(session);
    ignore(analytics.setUserId(user.id));
    ignore(analytics.setUserProperty('login', user.login ?? null));
    identifyOneSignalUser(user);
  });
}

/**
 * The steps run in order, and a rejected analytics reset is caught here but leaves the push user
 * in place.
 */
export async function resetContext(): Promise<void> {
  await safeCallAsync('Resetting the tracking context', async () => {
    attribution.removeSessionCallbackParameter('tn_user_id');
    await analytics.resetAnalyticsData();
    forgetOneSignalUser();
  });
}

export async function trackLogoutEventAndResetContext(path: string = 'unknown'): Promise<void> {
  await safeCallAsync('Tracking the logout', async () => {
    // Sent before the user id is cleared, so the event still belongs to the user who is leaving.
    trackEvent(EVENTS.LOGGED_OUT, { path });
    ignore(analytics.setUserId(null));
    await resetContext();
  });
}

/**
 * trackEvent has its own guard, so a failure inside it does not stop the attribution event or the
 * login report that follow.
 */
export function trackLoginEvent(path: string = 'unknown'): void {
  safeCall('Tracking the login', () => {
    trackEvent(EVENTS.LOGGED_IN, { path });
    sendAttributionEvent('tn_login', { tn_login_path: path });
    ignore(analytics.logLogin({ method: 'login' }));
  });
}

export function trackSignupEvent(): void {
  safeCall('Tracking the signup', () => {
    trackEvent(EVENTS.SIGNED_UP);
    sendAttributionEvent('tn_account_created');
    ignore(analytics.logSignUp({ method: 'login' }));
  });
}

export function trackVideoViewEvent(videoId: string, isLive: boolean): void {
  safeCall('Tracking a video view', () => {
    trackEvent(EVENTS.STARTED_WATCHING_VIDEO, { videoId, isLive });
    // Attribution parameters are text only, so the flag is written out as a word.
    sendAttributionEvent('tn_video_view', {
      tn_video_id: videoId,
      tn_is_video_live: isLive ? 'true' : 'false',
    });
  });
}

/**
 * Needs no guard of its own, because trackEvent is the only call and already has one.
 */
export function trackOnboardingL1ChangedEvent(l1: string): void {
  trackEvent(EVENTS.ONBOARDING_L1_CHANGED, { l1 });
}

export function trackOnboardingL2SelectedEvent(l2: string): void {
  safeCall('Tracking the chosen learning language', () => {
    trackEvent(EVENTS.ONBOARDING_L2_SELECTED, { l2 });
    sendAttributionEvent('tn_language_chosen', { tn_l2: l2 });
  });
}

/** "language_learning_goal" gives "goal"; other types stay as they are. */
export function shortenQuestionType(questionType: string | null | undefined): string | undefined {
  // Without a type there is no suffix, so the event keeps its base name, such as
  // "onboarding-seen-step".
  if (questionType === null || questionType === undefined) return undefined;
  return questionType.replace('language_learning_', '');
}

export function trackOnboardingStepSeenEvent(questionType: string | null | undefined): void {
  trackEvent(EVENTS.ONBOARDING_SEEN_STEP_X, {}, shortenQuestionType(questionType));
}

export function trackOnboardingQuestionAnsweredEvent(
  questionType: string | null | undefined,
  answer: string,
): void {
  safeCall('Tracking an onboarding answer', () => {
    const shortType = shortenQuestionType(questionType);
    trackEvent(EVENTS.ONBOARDING_ANSWERED_QUESTION_X, { answer }, shortType);
    const key = `tn_question_${shortType}`;
    // Tests for the key and not for its token, so a build without a token still counts as known. A
    // missing type gives tn_question_undefined, which ends in the warning.
    if (Object.prototype.hasOwnProperty.call(ADJUST_EVENTS, key)) {
      sendAttributionEvent(key as AdjustEventKey, { answer });
    } else {
      logger.warn(
        `Unknown Adjust event! Please create ${key} in the Adjust dashboard and add its token to ADJUST_EVENTS.`,
      );
    }
  });
}

export function trackOnboardingQuestionsCompletedEvent(): void {
  safeCall('Tracking the completed onboarding', () => {
    trackEvent(EVENTS.ONBOARDING_QUESTIONS_COMPLETED);
    sendAttributionEvent('tn_questions_completed');
  });
}
