import { useEffect } from 'react';

import { warn } from '../logger';
import { initialize } from './pushService';

let started = false;

/** Starts the push service once per run, when the app root is first shown. Draws nothing. */
export function PushServiceInitializer(): null {
  useEffect(() => {
    if (started) return;
    started = true;
    initialize().catch((error: unknown) => warn('Starting push failed', error));
  }, []);
  return null;
}
