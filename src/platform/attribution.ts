/**
 * Attribution layer, shaped like the attribution SDK: start with the app token, events identified by
 * an event token with callback parameters, and session callback parameters that ride on every later
 * event. Nothing is sent before `start` with a non-empty app token; an event with an empty token is
 * dropped. Every call returns normally; a failure is a console warning.
 */
import { Platform } from 'react-native';

const EVENT_URL = 'https://app.adjust.com/event';

export type AttributionEnvironment = 'production' | 'sandbox';
export type AttributionLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';

export type AttributionEvent = {
  eventToken: string;
  callbackParameters: Record<string, string>;
};

function newDeviceUuid(): string {
  const hex = '0123456789abcdef';
  let uuid = '';
  for (let i = 0; i < 36; i += 1) {
    uuid += i === 8 || i === 13 || i === 18 || i === 23 ? '-' : hex[Math.floor(Math.random() * 16)];
  }
  return uuid;
}

const state: {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel: AttributionLogLevel;
  sessionParameters: Record<string, string>;
  deviceUuid: string;
} = {
  appToken: '',
  environment: 'production',
  logLevel: 'warn',
  sessionParameters: {},
  deviceUuid: newDeviceUuid(),
};

export function start(options: {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel: AttributionLogLevel;
}): void {
  state.appToken = options.appToken;
  state.environment = options.environment;
  state.logLevel = options.logLevel;
}

/** Builds an event; parameters are added to it before it is sent. */
export function createEvent(eventToken: string): AttributionEvent {
  return { eventToken, callbackParameters: {} };
}

export function addCallbackParameter(event: AttributionEvent, key: string, value: string): void {
  event.callbackParameters[key] = value;
}

export function addSessionCallbackParameter(key: string, value: string): void {
  state.sessionParameters[key] = value;
}

export function removeSessionCallbackParameter(key: string): void {
  delete state.sessionParameters[key];
}

export function trackEvent(event: AttributionEvent): void {
  if (!state.appToken || !event.eventToken) return;
  try {
    const fields: Record<string, string> = {
      app_token: state.appToken,
      event_token: event.eventToken,
      environment: state.environment,
      os_name: Platform.OS,
      web_uuid: state.deviceUuid,
      created_at: new Date().toISOString(),
      callback_params: JSON.stringify({ ...state.sessionParameters, ...event.callbackParameters }),
    };
    const body = Object.entries(fields)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    globalThis
      .fetch(EVENT_URL, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      })
      .then((response) => {
        if (!response.ok) console.warn(`Attribution: event answered ${response.status}`);
      })
      .catch((error: unknown) => {
        if (state.logLevel !== 'suppress') console.warn('Attribution: event failed', error);
      });
  } catch (error) {
    console.warn('Attribution: event failed', error);
  }
}

/** Told when the app's root element goes away. */
export function componentWillUnmount(): void {
  state.appToken = '';
}
