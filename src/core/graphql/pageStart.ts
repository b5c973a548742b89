/**
 * What the web page runs before the app's scripts (the web export puts it into index.html as an
 * inline script; see scripts/finishWebExport.ts). Self-contained: no imports, only the page's own
 * objects, since it runs before any module exists.
 *
 * 1. Home's first requests. The app keeps the requests it sent for Home's first draw last time
 *    (address, body and headers, never the token: see src/core/graphql/earlyRequests.ts). With a
 *    stored login token, the page sends them again at once, with the token, so their answers
 *    arrive while the scripts still load; the app takes each answer when it sends the very same
 *    request. Only the app's own GraphQL address is ever sent the token; nothing is logged.
 * 2. The shared chunk. The export puts the modules that several lazily loaded screens share into
 *    one chunk the first screen does not use; the page loads it with the first lazy chunk that
 *    needs it instead of at start.
 * 3. The date formatter. The first date formatter a page builds costs it some 20–35 ms (the engine
 *    loads its locale data), which Home's first draw paid when a countdown read the device's
 *    clock setting. The page builds one right after this script, while the app's scripts are
 *    still on their way, so later ones come at almost no cost.
 */

/** The device-storage key of the kept requests (local storage on the web). */
export const STORAGE_EARLY_REQUESTS = '@earlyRequests';
/** The window property under which the page leaves the requests it sent. */
export const EARLY_REQUESTS_GLOBAL = '__flowcastsEarlyRequests';

/** A request kept for the next start: exactly what the app's client sent, without the token. */
export type PlannedRequest = { url: string; body: string; headers: Record<string, string> };

/** A request the page sent, its answer on its way; the app takes it once. */
export type EarlyRequest = PlannedRequest & { at: number; answer: Promise<Response> };

export type PageStartOptions = {
  /** The app's GraphQL address; a kept request to any other address is not sent. */
  graphqlUrl: string;
  /** The local-storage key of the kept requests. */
  planKey: string;
  /** The local-storage key of the login token (the web's secure store). */
  tokenKey: string;
  /** The longest kept token; a longer or odd text is not sent. */
  maxTokenLength: number;
  /** The window property the sent requests are left under for the app. */
  globalName: string;
  /** The address of the shared chunk, when the export has one. */
  sharedChunk?: string;
  /** The chunks (by address) that need the shared chunk. */
  needingShared?: string[];
};

/** How the app's client sends the token (src/core/graphql/client.ts). */
export function authorizationHeader(token: string): string {
  return `Token token=${token}`;
}

/**
 * Runs in the page before the app's scripts; the page finisher (scripts/finishWebExport.ts)
 * writes this file's text into index.html, so the app itself never imports it.
 * @internal
 */
export function pageStart(win: Window & typeof globalThis, options: PageStartOptions): void {
  const holder = win as unknown as Record<string, unknown>;

  if (options.sharedChunk) {
    // Expo's chunk loader is set as this global when the app's scripts run; every lazy chunk
    // it loads then waits for the shared one as well (loaded once; a failed load is tried again).
    const name = '__loadBundleAsync';
    const shared = options.sharedChunk;
    const needing = options.needingShared ?? [];
    let load: ((path: string) => Promise<void>) | undefined;
    const wrapped = (path: string) =>
      needing.indexOf(path) >= 0
        ? Promise.all([load!(shared), load!(path)]).then(() => undefined)
        : load!(path);
    Object.defineProperty(win, name, {
      configurable: true,
      enumerable: true,
      get: () => (load ? wrapped : undefined),
      set: (value: (path: string) => Promise<void>) => {
        load = value;
      },
    });
  }

  if (typeof win.setTimeout === 'function') {
    win.setTimeout(() => {
      try {
        win.Intl.DateTimeFormat().resolvedOptions();
      } catch {
        // no date formatting here: the app does without it as well
      }
    }, 0);
  }

  const sent: EarlyRequest[] = [];
  holder[options.globalName] = sent;
  try {
    const storage = win.localStorage;
    const token = storage.getItem(options.tokenKey);
    const planText = storage.getItem(options.planKey);
    if (!token || !planText) return;
    // the app's rule for a token (src/core/tokenText.ts): printable, no spaces, bounded
    if (
      token.length > options.maxTokenLength ||
      !/^[\x21-\x7e]+$/.test(token) ||
      token === 'null' ||
      token === 'undefined'
    ) {
      return;
    }
    const plan = JSON.parse(planText) as unknown;
    if (!Array.isArray(plan)) return;
    for (const item of plan as PlannedRequest[]) {
      if (
        !item ||
        item.url !== options.graphqlUrl ||
        typeof item.body !== 'string' ||
        typeof item.headers !== 'object' ||
        item.headers === null
      ) {
        continue;
      }
      const headers: Record<string, string> = {};
      for (const key of Object.keys(item.headers)) {
        if (key.toLowerCase() !== 'authorization') headers[key] = String(item.headers[key]);
      }
      headers.authorization = authorizationHeader(token);
      const answer = win.fetch(item.url, { method: 'POST', headers, body: item.body });
      // the app sees a failure when it takes the answer; none goes unhandled before
      answer.catch(() => undefined);
      sent.push({ url: item.url, body: item.body, headers, at: Date.now(), answer });
    }
  } catch {
    // no storage, a broken plan: the app sends its own requests
  }
}
