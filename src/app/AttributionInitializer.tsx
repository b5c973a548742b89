import { useEffect } from 'react';

import * as attribution from '../platform/attribution';
import { config } from '../core/config';
import { safeCall } from '../core/promises';

/**
 * Starts attribution when the app root is first shown (production, warnings only); with no app token
 * it does nothing at all. Draws nothing.
 */
export function AttributionInitializer(): null {
  useEffect(() => {
    if (!config.ADJUST_TOKEN) return undefined;
    safeCall('Starting attribution', () => {
      attribution.start({
        appToken: config.ADJUST_TOKEN,
        environment: 'production',
        logLevel: 'warn',
      });
    });
    return () => safeCall('Stopping attribution', () => attribution.componentWillUnmount());
  }, []);
  return null;
}
