/**
 * Crash reporting, in the shape of the Sentry SDK calls the app makes: breadcrumbs, the signed-in
 * user, tags, captured exceptions and messages. Events go to the project of the DSN through
 * Sentry's public store endpoint. With an empty DSN every call does nothing, and no call ever
 * throws into its caller (a failure is a console warning).
 */

export type Breadcrumb = {
  type?: string;
  category?: string;
  message?: string;
  level?: 'debug' | 'info' | 'warning' | 'error' | 'fatal';
  data?: Record<string, unknown>;
};

export type CrashUser = { id: string; username?: string } | null;

type StoredBreadcrumb = Breadcrumb & { timestamp: number };

type Target = { storeUrl: string; auth: string };

const MAX_BREADCRUMBS = 100;
const CLIENT_NAME = 'tavolin.crash/1.0';

let target: Target | null = null;
let environment = '';
let breadcrumbs: StoredBreadcrumb[] = [];
let user: CrashUser = null;
let tags: Record<string, string> = {};

function warn(what: string, error: unknown): void {
  try {
    console.warn(`Crash reporting: ${what} failed`, error);
  } catch {
    // Nothing left to tell.
  }
}

/** "https://key@host/path/project" → the project's store address and its auth header. */
function parseDsn(dsn: string): Target | null {
  const match = /^(https?):\/\/([^@/]+)@([^/]+)(\/.*)?\/([^/]+)$/.exec(dsn);
  if (!match) return null;
  const [, protocol, publicKey, host, path = '', projectId] = match;
  return {
    storeUrl: `${protocol}://${host}${path}/api/${projectId}/store/`,
    auth: `Sentry sentry_version=7, sentry_client=${CLIENT_NAME}, sentry_key=${publicKey}`,
  };
}

function eventId(): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

function send(event: Record<string, unknown>): void {
  const current = target;
  if (!current) return;
  try {
    const body = JSON.stringify({
      event_id: eventId(),
      timestamp: Date.now() / 1000,
      platform: 'javascript',
      ...(environment ? { environment } : {}),
      ...(user ? { user } : {}),
      tags: { ...tags },
      breadcrumbs: breadcrumbs.map((crumb) => ({ ...crumb, timestamp: crumb.timestamp / 1000 })),
      ...event,
    });
    fetch(current.storeUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Sentry-Auth': current.auth },
      body,
    }).catch((error: unknown) => warn('sending an event', error));
  } catch (error) {
    warn('sending an event', error);
  }
}

function describeError(error: unknown): { type: string; value: string; stack?: string } {
  if (error instanceof Error) {
    return { type: error.name || 'Error', value: error.message, stack: error.stack };
  }
  let value: string;
  try {
    value = typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    value = String(error);
  }
  return { type: 'Error', value: value ?? String(error) };
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};

let handlerInstalled = false;

/** Reports uncaught errors (the phone's global handler) before the platform handles them. */
function installGlobalHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (handlerInstalled || !errorUtils) return;
  handlerInstalled = true;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    send({
      level: isFatal ? 'fatal' : 'error',
      exception: { values: [describeError(error)] },
    });
    previous(error, isFatal);
  });
}

/** Starts reporting to the project of `dsn`; an empty or unreadable DSN leaves it off. */
export function startCrashReporting(options: { dsn: string; environment: string }): void {
  try {
    const dsn = (options.dsn ?? '').trim();
    if (!dsn) return;
    const parsed = parseDsn(dsn);
    if (!parsed) {
      warn('reading the DSN', new Error('The crash-reporting DSN is not a valid address'));
      return;
    }
    target = parsed;
    environment = options.environment ?? '';
    installGlobalHandler();
  } catch (error) {
    warn('starting', error);
  }
}

/** Switches reporting off again and forgets everything collected (tests). */
export function stopCrashReporting(): void {
  target = null;
  environment = '';
  breadcrumbs = [];
  user = null;
  tags = {};
}

export function isCrashReportingEnabled(): boolean {
  return target !== null;
}

export function addBreadcrumb(crumb: Breadcrumb): void {
  if (!target) return;
  try {
    breadcrumbs.push({ ...crumb, timestamp: Date.now() });
    if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs = breadcrumbs.slice(-MAX_BREADCRUMBS);
  } catch (error) {
    warn('adding a breadcrumb', error);
  }
}

export function captureException(error: unknown): void {
  if (!target) return;
  try {
    send({ level: 'error', exception: { values: [describeError(error)] } });
  } catch (failure) {
    warn('capturing an exception', failure);
  }
}

export function captureMessage(message: string): void {
  if (!target) return;
  try {
    send({ level: 'info', message: { formatted: String(message) } });
  } catch (failure) {
    warn('capturing a message', failure);
  }
}

export function setUser(next: CrashUser): void {
  if (!target) return;
  user = next ? { ...next } : null;
}

export function setTag(key: string, value: string): void {
  if (!target) return;
  tags = { ...tags, [key]: String(value) };
}
