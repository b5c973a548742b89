/**
 * Analytics layer, shaped like the app-analytics SDK: events, screen views, user id and property,
 * login and sign-up events, data reset. Events go to the analytics Measurement Protocol with the
 * app's Firebase app id; with `FIREBASE_APP_ID` or `FIREBASE_API_SECRET` empty every call does
 * nothing. Every call resolves; a failure is a console warning.
 */
import { config } from '../app/config';

const COLLECT_URL = 'https://www.google-analytics.com/mp/collect';

type Params = Record<string, unknown>;

function newInstanceId(): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

const session: {
  appInstanceId: string;
  userId: string | null;
  userProperties: Record<string, string>;
} = { appInstanceId: newInstanceId(), userId: null, userProperties: {} };

function isOn(): boolean {
  return config.FIREBASE_APP_ID !== '' && config.FIREBASE_API_SECRET !== '';
}

async function send(name: string, params?: Params): Promise<void> {
  if (!isOn()) return;
  try {
    const url =
      `${COLLECT_URL}?firebase_app_id=${encodeURIComponent(config.FIREBASE_APP_ID)}` +
      `&api_secret=${encodeURIComponent(config.FIREBASE_API_SECRET)}`;
    const userProperties = Object.fromEntries(
      Object.entries(session.userProperties).map(([key, value]) => [key, { value }]),
    );
    const body = {
      app_instance_id: session.appInstanceId,
      ...(session.userId ? { user_id: session.userId } : {}),
      ...(Object.keys(userProperties).length ? { user_properties: userProperties } : {}),
      events: [{ name, ...(params ? { params } : {}) }],
    };
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) console.warn(`Analytics: event ${name} answered ${response.status}`);
  } catch (error) {
    console.warn(`Analytics: event ${name} failed`, error);
  }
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
  session.appInstanceId = newInstanceId();
}
