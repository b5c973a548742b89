/**
 * The one log path of the app: every console line and every crash report goes through here,
 * scrubbed first. `scrub` takes passwords, tokens, call credentials, e-mail addresses, the
 * query strings of addresses and the secret part of upload addresses out of a text, whatever
 * the quoting; `scrubDeep` does the same to every text of a record (crash reports and
 * breadcrumbs). The logger (src/core/logger.ts) puts crash reporting behind `warn` and `error`
 * through `setFailureReporter`; the platform layers log through the same two calls. Logging
 * never throws into its caller.
 */

/** Names whose value is a secret: any name ending in one of these, and a few whole names. */
const SECRET_NAME =
  '[A-Za-z0-9_]*?(?:password|passwd|password_confirmation|passwordConfirmation|token|secret|' +
  'api_?key|credentials?|digest)|authorization|cookie|e_?mail';

/** A name is one of SECRET_NAME as a whole word. */
const SECRET_NAME_TEST = new RegExp(`^(?:${SECRET_NAME})$`, 'i');

/** A value after a name: quoted in any way (escaped quotes of JSON-in-JSON too), or bare. */
const VALUE =
  String.raw`\\"(?:[^"\\]|\\(?!"))*\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|` +
  '`[^`]*`|' +
  String.raw`(?!\[redacted\])[^\s"'\x60,&;{}()\[\]<>]+`;

/** An optional quote around a name: ", ', `, \" (and a leading : of a Ruby symbol). */
const QUOTE = String.raw`(?:\\?["'\x60])?`;

/**
 * name: value, name=value, "name":"value", 'name' => 'value', :name => "value" (JSON, graphql-js
 * and Ruby inspections, headers, forms, Rails parameter logs).
 */
const PAIR = new RegExp(
  String.raw`(:?${QUOTE}\b(?:${SECRET_NAME})${QUOTE}\s*(?:=>|[=:])\s*)(${VALUE})`,
  'gi',
);

/** graphql-js' refusals that quote the value a secret variable or argument was given. */
const GRAPHQL_VALUE = new RegExp(
  String.raw`((?:Variable \\?"\$|Argument \\?")(?:${SECRET_NAME})\\?" (?:got|has) invalid value )(${VALUE})`,
  'gi',
);

/** graphql-js' "String cannot represent a non string value: …", which quotes the value. */
const REPRESENT_VALUE = new RegExp(
  String.raw`(cannot represent[^:;]{0,60}value: )(${VALUE})`,
  'gi',
);

/** "Token token=…", "Bearer …" and "Basic …" credentials, quoted or not. */
const SCHEME_SECRET = /\b(Token token=|Bearer |Basic )(\\?"?)[A-Za-z0-9._~+/=-]{6,}\2/g;

const EMAIL = /[A-Z0-9._%+-]+@[A-Z0-9-]+(?:\.[A-Z0-9-]+)*\.[A-Z]{2,}/gi;

/** The query and fragment of an address (a scheme's or a path's). */
const QUERY = /((?:\b[a-z][a-z0-9+.-]*:\/\/|(?:^|[\s"'(])\/)[^\s"'?#)]*)[?#][^\s"')]*/gi;

/** An upload address: /uploads/<id>/<secret>; the secret goes. */
const UPLOAD_SECRET = /(\/uploads\/[^/\s"'?#)]+\/)[^/\s"'?#),]+/gi;

const REDACTED = '[redacted]';

/** A placeholder a caller has already put in a secret's place: "[password]", "[redacted]". */
const PLACEHOLDER = /^(?:\\?["'`])?\[(?:password|redacted|email|token|FILTERED)\](?:\\?["'`])?$/;

/** The same quotes around [redacted] as around the value it replaces; a placeholder stays. */
function redactValue(value: string): string {
  if (PLACEHOLDER.test(value)) return value;
  if (value.startsWith('\\"')) return `\\"${REDACTED}\\"`;
  const first = value[0];
  if (first === '"' || first === "'" || first === '`') return `${first}${REDACTED}${first}`;
  return REDACTED;
}

/** The text with secrets, e-mail addresses, query strings and upload secrets replaced. */
export function scrub(text: string): string {
  return String(text)
    .replace(QUERY, '$1')
    .replace(UPLOAD_SECRET, `$1${REDACTED}`)
    .replace(SCHEME_SECRET, `$1$2${REDACTED}$2`)
    .replace(GRAPHQL_VALUE, (_match, head: string, value: string) => head + redactValue(value))
    .replace(REPRESENT_VALUE, (_match, head: string, value: string) => head + redactValue(value))
    .replace(PAIR, (_match, head: string, value: string) => head + redactValue(value))
    .replace(EMAIL, '[email]');
}

/**
 * A copy of `value` with every text scrubbed and the value of every secret-named key redacted,
 * at any depth (cycles and very deep records are cut off). For crash reports and breadcrumbs.
 */
export function scrubDeep<T>(value: T): T {
  const within = new Set<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return scrub(item);
    if (item === null || typeof item !== 'object') return item;
    if (within.has(item) || depth > 12) return '[cut]';
    within.add(item);
    try {
      if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
      const copy: Record<string, unknown> = {};
      for (const [key, entry] of Object.entries(item)) {
        copy[key] =
          SECRET_NAME_TEST.test(key) && entry !== null && entry !== undefined && entry !== ''
            ? REDACTED
            : walk(entry, depth + 1);
      }
      return copy;
    } finally {
      within.delete(item);
    }
  };
  try {
    return walk(value, 0) as T;
  } catch {
    return '[cut]' as T;
  }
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

/** Where failures are reported, once the logger has set it (crash reporting). */
export type FailureReporter = {
  exception(failure: unknown): void;
  message(text: string): void;
};

let reporter: FailureReporter | null = null;

export function setFailureReporter(next: FailureReporter | null): void {
  reporter = next;
}

function report(clean: unknown, options: LogOptions): void {
  if (options.report === false || !reporter) return;
  if (options.reportText !== undefined) reporter.message(scrub(options.reportText));
  else reporter.exception(clean);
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
