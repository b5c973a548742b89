/**
 * Analytics on Firebase Analytics (React Native Firebase on the phone, the Firebase JavaScript SDK
 * on the web build): events, screen views, user id and property, login and sign-up events, data
 * reset. With `FIREBASE_APP_ID` empty the SDK is never loaded and every call does nothing.
 * No call throws; a call's promise rejects when the SDK's does, and an SDK that cannot start
 * (a console warning) leaves the layer off.
 */
import { config } from '../core/config';
import { loadAnalytics } from './firebaseSdk';
import type { AnalyticsParams, AnalyticsSdk } from './firebaseTypes';
import { warn } from './log';

let sdk: Promise<AnalyticsSdk | null> | null = null;

function withSdk(send: (analytics: AnalyticsSdk) => Promise<void>): Promise<void> {
  try {
    if (config.FIREBASE_APP_ID === '') return Promise.resolve();
    sdk ??= loadAnalytics().catch((error: unknown) => {
      warn('Analytics: starting failed', error);
      return null;
    });
    return sdk.then((analytics) => (analytics ? send(analytics) : undefined));
  } catch (error) {
    return Promise.reject(error);
  }
}

export function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  return withSdk((analytics) => analytics.logEvent(name, params));
}

export function logScreenView(screen: {
  screen_class: string;
  screen_name: string;
}): Promise<void> {
  return withSdk((analytics) => analytics.logScreenView(screen));
}

export function logLogin(params: { method: string }): Promise<void> {
  return withSdk((analytics) => analytics.logLogin(params));
}

export function logSignUp(params: { method: string }): Promise<void> {
  return withSdk((analytics) => analytics.logSignUp(params));
}

export function setUserId(userId: string | null): Promise<void> {
  return withSdk((analytics) => analytics.setUserId(userId));
}

export function setUserProperty(name: string, value: string | null): Promise<void> {
  return withSdk((analytics) => analytics.setUserProperty(name, value));
}

/** Forgets the user and starts a new anonymous instance. */
export function resetAnalyticsData(): Promise<void> {
  return withSdk((analytics) => analytics.resetAnalyticsData());
}
