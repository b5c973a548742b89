/**
 * Wrong-login limits: after too many wrong passwords for one account, or from one address,
 * within a window, further logins are refused (429) until the oldest wrong one leaves the
 * window. A right login clears its account's count, not its address's.
 */
export type LoginLimitOptions = {
  perAccount?: number;
  perAddress?: number;
  windowMs?: number;
  now?: () => number;
};

export type LoginLimits = {
  /** Seconds to wait before trying again, or 0 when a login may be tried now. */
  retryAfter(account: string, address: string): number;
  failed(account: string, address: string): void;
  succeeded(account: string): void;
  clear(): void;
};

/** More keys than this and the ones whose failures all left the window are dropped. */
const PRUNE_AT = 10_000;

export function createLoginLimits(options: LoginLimitOptions = {}): LoginLimits {
  const perAccount = options.perAccount ?? 5;
  const perAddress = options.perAddress ?? 30;
  const windowMs = options.windowMs ?? 15 * 60_000;
  const now = options.now ?? Date.now;
  const accounts = new Map<string, number[]>();
  const addresses = new Map<string, number[]>();

  const recent = (map: Map<string, number[]>, key: string): number[] => {
    const since = now() - windowMs;
    const times = (map.get(key) ?? []).filter((t) => t > since);
    if (times.length) map.set(key, times);
    else map.delete(key);
    return times;
  };
  const waitFor = (times: number[], limit: number): number =>
    times.length < limit ? 0 : Math.max(1, Math.ceil((times[0] + windowMs - now()) / 1000));
  const prune = (map: Map<string, number[]>) => {
    if (map.size <= PRUNE_AT) return;
    for (const key of [...map.keys()]) recent(map, key);
  };
  const accountKey = (account: string) => account.trim().toLowerCase();

  return {
    retryAfter: (account, address) =>
      Math.max(
        waitFor(recent(accounts, accountKey(account)), perAccount),
        waitFor(recent(addresses, address), perAddress),
      ),
    failed: (account, address) => {
      const at = now();
      accounts.set(accountKey(account), [...recent(accounts, accountKey(account)), at]);
      addresses.set(address, [...recent(addresses, address), at]);
      prune(accounts);
      prune(addresses);
    },
    succeeded: (account) => {
      accounts.delete(accountKey(account));
    },
    clear: () => {
      accounts.clear();
      addresses.clear();
    },
  };
}
