/**
 * The one way the app logs a failure: a console line and, unless told otherwise, a crash report.
 * Every text, error message and stack goes through `scrub` first, so passwords, tokens, call
 * credentials, e-mail addresses and the query strings of addresses never reach the console or a
 * report, whatever the caller hands in. Logging never throws into its caller.
 */
import { captureException, captureMessage } from '../platform/crashReporting';

const SECRET_KEYS =
  'password|passwd|password_confirmation|passwordConfirmation|currentPassword|newPassword|' +
  'token|authToken|auth_token|accessToken|access_token|refreshToken|refresh_token|' +
  'sessionToken|session_token|secret|apiKey|api_key|credentials?|authorization|email';

/** "key": "value" pairs of JSON text (escaped quotes included). */
const JSON_SECRET = new RegExp(`"(${SECRET_KEYS})"\\s*:\\s*"(?!\\[)(?:[^"\\\\]|\\\\.)*"`, 'gi');
/** key=value and key: value pairs of headers, forms and messages. */
const PAIR_SECRET = new RegExp(`\\b(${SECRET_KEYS})(\\s*[=:]\\s*)(?!\\[)[^\\s"',&;]+`, 'gi');
/** "Token token=…" and "Bearer …" credentials. */
const SCHEME_SECRET = /\b(Token token=|Bearer |Basic )[A-Za-z0-9._~+/=-]{8,}/g;
const EMAIL = /[A-Z0-9._%+-]+@[A-Z0-9-]+(?:\.[A-Z0-9-]+)*\.[A-Z]{2,}/gi;
/** The query and fragment of an address (a scheme's or a path's). */
const QUERY = /((?:\b[a-z][a-z0-9+.-]*:\/\/|(?:^|[\s"'(])\/)[^\s"'?#)]*)[?#][^\s"')]*/gi;

/** The text with secrets, e-mail addresses and query strings replaced by placeholders. */
export function scrub(text: string): string {
  return text
    .replace(QUERY, '$1')
    .replace(JSON_SECRET, (_match, key: string) => `"${key}":"[redacted]"`)
    .replace(SCHEME_SECRET, '$1[redacted]')
    .replace(PAIR_SECRET, '$1$2[redacted]')
    .replace(EMAIL, '[email]');
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * What may be logged of a failure: an error as an error of the same name with its message and
 * stack scrubbed; an error of a native module (it has `userInfo`) and any other value as its
 * scrubbed JSON text.
 */
export function scrubbed(failure: unknown): unknown {
  if (typeof failure === 'string') return scrub(failure);
  if (failure instanceof Error && !('userInfo' in failure)) {
    const copy = new Error(scrub(failure.message));
    copy.name = failure.name;
    copy.stack = failure.stack === undefined ? undefined : scrub(failure.stack);
    return copy;
  }
  if (failure !== null && typeof failure === 'object') return scrub(jsonText(failure));
  return failure;
}

export type LogOptions = {
  /** Whether the failure goes to crash reporting too (default true). */
  report?: boolean;
  /** A text to report as a message instead of the failure (scrubbed too). */
  reportText?: string;
};

function report(clean: unknown, options: LogOptions): void {
  if (options.report === false) return;
  if (options.reportText !== undefined) captureMessage(scrub(options.reportText));
  else captureException(clean);
}

/** Logs at warning level what failed, in words, and the failure, and reports the failure. */
export function warn(what: string, failure?: unknown, options: LogOptions = {}): void {
  try {
    const text = scrub(what);
    if (failure === undefined) {
      console.warn(text);
      return;
    }
    const clean = scrubbed(failure);
    console.warn(text, clean);
    report(clean, options);
  } catch {
    // Logging must never fail its caller.
  }
}

/**
 * Logs at error level a failure that should not happen (the context first, when given, as its
 * own line), and reports it.
 */
export function error(failure: unknown, context?: string, options: LogOptions = {}): void {
  try {
    if (context) console.error(scrub(context));
    const clean = scrubbed(failure);
    console.error(clean);
    report(clean, options);
  } catch {
    // Logging must never fail its caller.
  }
}
