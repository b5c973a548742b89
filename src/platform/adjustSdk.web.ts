/** The web build's attribution: Adjust's web SDK, loaded (with its own chunk) only when started. */
import type { AttributionLogLevel, AttributionSdk } from './attributionTypes';
import { warn } from './log';

/**
 * The web SDK names its levels differently: 'warn' becomes 'warning', 'suppress' becomes 'none',
 * and 'debug' shares 'verbose'. `satisfies` checks that each level has an entry while `as const`
 * keeps the literal types.
 */
const LOG_LEVELS = {
  verbose: 'verbose',
  debug: 'verbose',
  info: 'info',
  warn: 'warning',
  error: 'error',
  suppress: 'none',
} as const satisfies Record<AttributionLogLevel, string>;

export async function loadAttribution(): Promise<AttributionSdk> {
  const Adjust = (await import('@adjustcom/adjust-web-sdk')).default;
  return {
    start: ({ appToken, environment, logLevel }) =>
      Adjust.initSdk({ appToken, environment, logLevel: LOG_LEVELS[logLevel] }),
    trackEvent: ({ eventToken, callbackParameters }) => {
      // This promise is not handed back to the caller, so its rejection has to be caught here; the
      // attribution layer's own catch sees only what is thrown synchronously.
      Adjust.trackEvent({
        eventToken,
        callbackParams: Object.entries(callbackParameters).map(([key, value]) => ({ key, value })),
      }).catch((error: unknown) => warn('Attribution: event failed', error));
    },
    addSessionCallbackParameter: (key, value) =>
      Adjust.addGlobalCallbackParameters([{ key, value }]),
    removeSessionCallbackParameter: (key) => Adjust.removeGlobalCallbackParameter(key),
    stop: () => Adjust.stop(),
  };
}
