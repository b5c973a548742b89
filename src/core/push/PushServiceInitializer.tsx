import { useEffect } from 'react';

import { reportSideEffectFailure } from '../safeCall';
import { initialize } from './pushService';

let started = false;

/** Starts the push service once per run, when the app root is first shown. Draws nothing. */
export function PushServiceInitializer(): null {
  useEffect(() => {
    if (started) return;
    started = true;
    initialize().catch((error: unknown) => reportSideEffectFailure('Starting push', error));
  }, []);
  return null;
}

export default PushServiceInitializer;
