/**
 * Crash reporting on the Sentry SDK (@sentry/react-native, which also runs on the web build):
 * breadcrumbs, the signed-in user, tags, captured exceptions and messages. The SDK is loaded only
 * when a DSN is given, so with the DSN empty nothing is loaded and every call does nothing. No
 * call ever throws into its caller: a failure is a console warning. Every event and breadcrumb
 * passes the log module's scrubber before it leaves.
 */
import type { Breadcrumb as SentryBreadcrumb, ErrorEvent } from '@sentry/react-native';

import { scrubDeep, warn as logWarn } from './log';

export type Breadcrumb = {
  type?: string;
  category?: string;
  message?: string;
  level?: 'debug' | 'info' | 'warning' | 'error' | 'fatal';
  data?: Record<string, unknown>;
};

export type CrashUser = { id: string; username?: string } | null;

type Sentry = typeof import('@sentry/react-native');

let sdk: Promise<Sentry | null> | null = null;

/** A failure of reporting itself goes to the console only. */
function warn(what: string, error: unknown): void {
  logWarn(`Crash reporting: ${what} failed`, error, { report: false });
}

/** An address without its query string and fragment, which may carry tokens. */
function withoutQuery(value: unknown): unknown {
  return typeof value === 'string' ? value.replace(/[?#].*$/, '') : value;
}

/**
 * A breadcrumb as it may leave: its texts scrubbed (secrets, e-mail addresses, upload secrets)
 * and the addresses the SDK records of requests and navigations without their query strings.
 */
export function scrubBreadcrumb(crumb: SentryBreadcrumb): SentryBreadcrumb {
  const clean = scrubDeep(crumb);
  if (!clean.data) return clean;
  const data = { ...clean.data };
  for (const key of ['url', 'from', 'to']) if (key in data) data[key] = withoutQuery(data[key]);
  return { ...clean, data };
}

/**
 * An event as it may leave: the request without its query, cookies and headers, and every text
 * (messages, exception values, breadcrumbs, extras) scrubbed.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  let trimmed = event;
  if (event.request) {
    const {
      url,
      query_string: _query,
      cookies: _cookies,
      headers: _headers,
      ...request
    } = event.request;
    trimmed = {
      ...event,
      request: { ...request, ...(url ? { url: String(withoutQuery(url)) } : {}) },
    };
  }
  const clean = scrubDeep(trimmed);
  if (clean.breadcrumbs) clean.breadcrumbs = clean.breadcrumbs.map(scrubBreadcrumb);
  return clean;
}

/** Runs `use` with the started SDK; nothing when reporting is off. */
function withSdk(what: string, use: (sentry: Sentry) => void): void {
  const loading = sdk;
  if (!loading) return;
  loading
    .then((sentry) => {
      if (sentry) use(sentry);
    })
    .catch((error: unknown) => warn(what, error));
}

/** Starts reporting to the project of `dsn`; an empty DSN leaves it off. */
export function startCrashReporting(options: { dsn: string; environment: string }): void {
  try {
    const dsn = (options.dsn ?? '').trim();
    if (!dsn || sdk) return;
    const environment = (options.environment ?? '').trim();
    sdk = import('@sentry/react-native')
      .then((sentry) => {
        sentry.init({
          dsn,
          ...(environment ? { environment } : {}),
          sendDefaultPii: false,
          beforeBreadcrumb: scrubBreadcrumb,
          beforeSend: scrubEvent,
        });
        return sentry;
      })
      .catch((error: unknown) => {
        warn('starting', error);
        return null;
      });
  } catch (error) {
    warn('starting', error);
  }
}

/** @internal Switches reporting off again (tests). */
export function stopCrashReporting(): void {
  const loading = sdk;
  sdk = null;
  loading?.then((sentry) => sentry?.close()).catch((error: unknown) => warn('stopping', error));
}

/** @internal Whether reporting is on (tests). */
export function isCrashReportingEnabled(): boolean {
  return sdk !== null;
}

export function addBreadcrumb(crumb: Breadcrumb): void {
  withSdk('adding a breadcrumb', (sentry) => sentry.addBreadcrumb({ ...crumb }));
}

export function captureException(error: unknown): void {
  withSdk('capturing an exception', (sentry) => {
    sentry.captureException(error);
  });
}

export function captureMessage(message: string): void {
  withSdk('capturing a message', (sentry) => {
    sentry.captureMessage(String(message));
  });
}

export function setUser(next: CrashUser): void {
  withSdk('setting the user', (sentry) => sentry.setUser(next ? { ...next } : null));
}

export function setTag(key: string, value: string): void {
  withSdk('setting a tag', (sentry) => sentry.setTag(key, String(value)));
}
