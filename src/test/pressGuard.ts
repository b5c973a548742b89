import { act } from '@testing-library/react-native';

import { PRESS_GUARD_MS } from '../components/pressGuard';

// Everything but the clock keeps running for real: the fake server, promises and animations.
const REAL = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/** Fakes the clock only, so `passPressGuard` can move it; undo with `jest.useRealTimers()`. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: [...REAL] });
}

/** Moves the faked clock past the press guard, so the next press counts as a new one. */
export function passPressGuard(): Promise<void> {
  return act(async () => {
    jest.setSystemTime(Date.now() + PRESS_GUARD_MS);
  });
}
