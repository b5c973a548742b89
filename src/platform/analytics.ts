/**
 * Analytics layer, shaped like the app-analytics SDK: events, screen views, user id and property,
 * login and sign-up events, data reset. With `FIREBASE_APP_ID` empty every call does nothing.
 * This build carries no native analytics SDK, so an enabled layer only keeps the user's id and
 * properties and, in development builds, logs each event's name; nothing leaves the device and no
 * secret is shipped with the app. Every call resolves; a failure is a console warning.
 */
import { config } from '../core/config';

type Params = Record<string, unknown>;

export type AnalyticsEvent = {
  name: string;
  params?: Params;
  userId: string | null;
  userProperties: Record<string, string>;
};

const session: {
  userId: string | null;
  userProperties: Record<string, string>;
  last: AnalyticsEvent | null;
} = { userId: null, userProperties: {}, last: null };

function isOn(): boolean {
  return config.FIREBASE_APP_ID !== '';
}

async function send(name: string, params?: Params): Promise<void> {
  if (!isOn()) return;
  try {
    session.last = {
      name,
      ...(params ? { params } : {}),
      userId: session.userId,
      userProperties: { ...session.userProperties },
    };
    if (__DEV__) console.info(`Analytics event: ${name}`);
  } catch (error) {
    console.warn(`Analytics: event ${name} failed`, error);
  }
}

/** The last event the layer took, with the user it was sent for. */
export function lastAnalyticsEvent(): AnalyticsEvent | null {
  return session.last;
}

export function logEvent(name: string, params?: Params): Promise<void> {
  return send(name, params);
}

export function logScreenView(screen: {
  screen_class: string;
  screen_name: string;
}): Promise<void> {
  return send('screen_view', screen);
}

export function logLogin(params: { method: string }): Promise<void> {
  return send('login', params);
}

export function logSignUp(params: { method: string }): Promise<void> {
  return send('sign_up', params);
}

export async function setUserId(userId: string | null): Promise<void> {
  session.userId = userId;
}

export async function setUserProperty(name: string, value: string | null): Promise<void> {
  if (value === null) delete session.userProperties[name];
  else session.userProperties[name] = value;
}

/** Forgets the user and starts a new anonymous instance. */
export async function resetAnalyticsData(): Promise<void> {
  session.userId = null;
  session.userProperties = {};
}
