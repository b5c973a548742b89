/**
 * Attribution on Adjust's own SDKs (react-native-adjust on the phone, the Adjust web SDK on the web
 * build): start with the app token, events identified by an event token with callback parameters,
 * and session callback parameters that ride on every later event. The SDK is loaded by `start`
 * with a non-empty app token; before that (and after the root goes away) nothing is sent, and an
 * event with an empty token is dropped. Every call returns normally; a failure is a console warning.
 */
import { loadAttribution } from './adjustSdk';
import type {
  AttributionEnvironment,
  AttributionEvent,
  AttributionLogLevel,
  AttributionSdk,
} from './attributionTypes';
import { warn as logWarn } from './log';

export type { AttributionEnvironment, AttributionEvent, AttributionLogLevel };

let sdk: Promise<AttributionSdk | null> | null = null;

function warn(what: string, error: unknown): void {
  logWarn(`Attribution: ${what} failed`, error);
}

function withSdk(what: string, use: (adjust: AttributionSdk) => void): void {
  const loading = sdk;
  if (!loading) return;
  loading
    .then((adjust) => {
      if (adjust) use(adjust);
    })
    .catch((error: unknown) => warn(what, error));
}

export function start(options: {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel: AttributionLogLevel;
}): void {
  if (!options.appToken || sdk) return;
  sdk = loadAttribution()
    .then((adjust) => {
      adjust.start({ ...options });
      return adjust;
    })
    .catch((error: unknown) => {
      warn('starting', error);
      return null;
    });
}

/** Builds an event; parameters are added to it before it is sent. */
export function createEvent(eventToken: string): AttributionEvent {
  return { eventToken, callbackParameters: {} };
}

export function addCallbackParameter(event: AttributionEvent, key: string, value: string): void {
  event.callbackParameters[key] = value;
}

export function addSessionCallbackParameter(key: string, value: string): void {
  withSdk('adding a session parameter', (adjust) => adjust.addSessionCallbackParameter(key, value));
}

export function removeSessionCallbackParameter(key: string): void {
  withSdk('removing a session parameter', (adjust) => adjust.removeSessionCallbackParameter(key));
}

export function trackEvent(event: AttributionEvent): void {
  if (!event.eventToken) return;
  const sent = {
    eventToken: event.eventToken,
    callbackParameters: { ...event.callbackParameters },
  };
  withSdk('sending an event', (adjust) => adjust.trackEvent(sent));
}

/** Told when the app's root element goes away; later calls send nothing. */
export function componentWillUnmount(): void {
  const loading = sdk;
  sdk = null;
  loading?.then((adjust) => adjust?.stop()).catch((error: unknown) => warn('stopping', error));
}
