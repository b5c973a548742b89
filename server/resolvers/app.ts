/** The version check and device registration. */

import { type FieldMap, signedIn } from './shared';

/** Compares dotted version numbers ("1.10.0" > "1.9.2"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // A part that is not a number turns into NaN and then 0, so an empty version reads as [0].
  const parts = (v: string) => v.split('.').map((p) => parseInt(p, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    // The first unequal part decides: 2.0 against 1.9 gives 1 without looking at 0 and 9.
    if (diff) return Math.sign(diff);
  }
  return 0;
}

export const query: FieldMap = {
  // With no minimum set the answer is false; otherwise a missing version counts as 0 and falls
  // below 1.2.0.
  clientVersion: (args, ctx) => ({
    __typename: 'ClientVersion',
    requiresUpgrade: Boolean(
      ctx.minAppVersion && compareVersions(String(args.version ?? ''), ctx.minAppVersion) < 0,
    ),
  }),
};

export const mutation: FieldMap = {
  registerDevice: (args, ctx) => {
    const user = signedIn(ctx);
    const device = {
      id: ctx.store.nextId('d'),
      userId: user.id,
      role: String(args.device?.role ?? ''),
      pushToken: String(args.device?.pushToken ?? ''),
    };
    ctx.store.devices.push(device);
    return { __typename: 'Device', id: device.id };
  },
};
