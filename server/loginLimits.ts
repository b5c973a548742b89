/**
 * Wrong-login limits, counted per account and address, per address, and per account:
 *
 * - one address that gets an account's password wrong `perAccountAndAddress` times (5) within
 *   the window (15 minutes) is refused for that account until the oldest of them leaves it;
 * - one address with `perAddress` (30) wrong logins in the window, whatever accounts they name,
 *   is refused for every account likewise;
 * - an account with `perAccount` (5) wrong logins in the window, from whatever addresses, takes
 *   one attempt per `accountDelayMs` (10 s) from then on: a stranger's guesses hold its owner,
 *   at another address, back by that short delay at most, never for the whole window.
 *
 * Attempts for one account run one after another, and each counts as wrong before its password
 * is hashed (a right one takes its count back): simultaneous guesses cannot slip past the limit
 * while the hashes run. A right login clears its account's counts, not its address's.
 */
export type LoginLimitOptions = {
  perAccountAndAddress?: number;
  perAddress?: number;
  perAccount?: number;
  accountDelayMs?: number;
  windowMs?: number;
  now?: () => number;
};

export type LoginOutcome = { retryAfter: number; valid: false } | { retryAfter: 0; valid: boolean };

export type LoginLimits = {
  /**
   * Checks the limits for a login to `account` from `address` and, when it may be tried, runs
   * `verify` (the password check) in the account's turn. `retryAfter` is the seconds to wait
   * when the attempt was refused (then `verify` did not run).
   */
  attempt(account: string, address: string, verify: () => Promise<boolean>): Promise<LoginOutcome>;
  clear(): void;
};

/** More keys than this and the ones whose failures all left the window are dropped. */
const PRUNE_AT = 10_000;

export function createLoginLimits(options: LoginLimitOptions = {}): LoginLimits {
  const perPair = options.perAccountAndAddress ?? 5;
  const perAddress = options.perAddress ?? 30;
  const perAccount = options.perAccount ?? 5;
  const accountDelayMs = options.accountDelayMs ?? 10_000;
  const windowMs = options.windowMs ?? 15 * 60_000;
  const now = options.now ?? Date.now;
  const pairs = new Map<string, number[]>();
  const addresses = new Map<string, number[]>();
  const accounts = new Map<string, number[]>();
  /** The attempt of each account that runs now or last; the next one waits for it. */
  const turns = new Map<string, Promise<unknown>>();

  const recent = (map: Map<string, number[]>, key: string): number[] => {
    const since = now() - windowMs;
    const times = (map.get(key) ?? []).filter((t) => t > since);
    if (times.length) map.set(key, times);
    else map.delete(key);
    return times;
  };
  const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));
  const windowWait = (times: number[], limit: number): number =>
    times.length < limit ? 0 : seconds(times[times.length - limit] + windowMs - now());
  const delayWait = (times: number[]): number => {
    if (times.length < perAccount) return 0;
    const left = times[times.length - 1] + accountDelayMs - now();
    return left > 0 ? seconds(left) : 0;
  };
  const add = (map: Map<string, number[]>, key: string, at: number) => {
    map.set(key, [...recent(map, key), at]);
    if (map.size <= PRUNE_AT) return;
    for (const stale of [...map.keys()]) recent(map, stale);
  };
  const takeBack = (map: Map<string, number[]>, key: string, at: number) => {
    const times = map.get(key) ?? [];
    const index = times.lastIndexOf(at);
    if (index >= 0) times.splice(index, 1);
    if (!times.length) map.delete(key);
  };

  const run = async (account: string, address: string, verify: () => Promise<boolean>) => {
    const pair = `${account}\n${address}`;
    const wait = Math.max(
      windowWait(recent(pairs, pair), perPair),
      windowWait(recent(addresses, address), perAddress),
      delayWait(recent(accounts, account)),
    );
    if (wait) return { retryAfter: wait, valid: false } as const;
    // Counted as wrong until the hash says otherwise.
    const at = now();
    add(pairs, pair, at);
    add(addresses, address, at);
    add(accounts, account, at);
    let valid = false;
    try {
      valid = await verify();
    } finally {
      if (valid) {
        takeBack(addresses, address, at);
        accounts.delete(account);
        pairs.delete(pair);
      }
    }
    return { retryAfter: 0, valid } as const;
  };

  return {
    attempt(account, address, verify) {
      const key = account.trim().toLowerCase();
      const previous = turns.get(key) ?? Promise.resolve();
      const mine = previous.then(() => run(key, address, verify));
      const settled = mine.catch(() => undefined);
      turns.set(key, settled);
      void settled.then(() => {
        if (turns.get(key) === settled) turns.delete(key);
      });
      return mine;
    },
    clear: () => {
      pairs.clear();
      addresses.clear();
      accounts.clear();
    },
  };
}
