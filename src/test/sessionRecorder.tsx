/**
 * Session operations that record their calls, for testing login, signup, briefing and logout
 * screens without the session root:
 *
 *   const session = createSessionRecorder();
 *   renderWithApp(<session.Provider><LoginScreen /></session.Provider>);
 *   ... expect(session.calls).toEqual([['onLoggingInWithToken', 'tok'], ['onLoggedInAndNeedsBriefing', ...]]);
 *
 * `session.fail(name, error)` makes the next call of one operation fail.
 */
import type { ReactNode } from 'react';

import { AuthStatusContext, type AuthStatusOperations } from '../core/authStatus';

type OperationName = keyof AuthStatusOperations;

export type SessionRecorder = {
  operations: AuthStatusOperations;
  /** Every call, oldest first, as [operation name, ...arguments]. */
  calls: [OperationName, ...unknown[]][];
  fail(name: OperationName, error: unknown): void;
  Provider(props: { children: ReactNode }): ReactNode;
};

export function createSessionRecorder(): SessionRecorder {
  const calls: SessionRecorder['calls'] = [];
  const failures = new Map<OperationName, unknown>();
  const record =
    (name: OperationName) =>
    async (...args: unknown[]): Promise<void> => {
      calls.push([name, ...args]);
      if (failures.has(name)) {
        const error = failures.get(name);
        failures.delete(name);
        throw error;
      }
    };
  const operations: AuthStatusOperations = {
    onLoggingInWithToken: record('onLoggingInWithToken'),
    onLoggedInAndNeedsBriefing: record('onLoggedInAndNeedsBriefing'),
    onLoggedInAndReady: record('onLoggedInAndReady'),
    onLoggedOut: record('onLoggedOut'),
  };
  return {
    operations,
    calls,
    fail(name, error) {
      failures.set(name, error);
    },
    Provider({ children }) {
      return <AuthStatusContext.Provider value={operations}>{children}</AuthStatusContext.Provider>;
    },
  };
}
