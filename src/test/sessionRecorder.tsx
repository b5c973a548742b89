/**
 * The one recording session for tests of login, signup, briefing and logout screens without the
 * session root. It is itself a set of session operations (so it can be a context value) and
 * brings its own provider:
 *
 *   const session = createSessionRecorder();
 *   render(<LoginScreen />, { wrapper: createShell({ session }).wrapper });
 *   ... expect(session.calls).toEqual([['onLoggingInWithToken', 'tok'], ['onLoggedInAndNeedsBriefing', ...]]);
 *
 * `overrides` run after an operation is recorded (their failure is the operation's);
 * `session.fail(name, error)` makes the next call of one operation fail.
 */
import type { ReactNode } from 'react';

import { AuthStatusContext, type AuthStatusOperations } from '../core/authStatus';

type OperationName = keyof AuthStatusOperations;

export type SessionRecorder = AuthStatusOperations & {
  operations: AuthStatusOperations;
  /** Every call, oldest first, as [operation name, ...arguments]. */
  calls: [OperationName, ...unknown[]][];
  fail(name: OperationName, error: unknown): void;
  Provider(props: { children: ReactNode }): ReactNode;
};

export function createSessionRecorder(
  overrides: Partial<AuthStatusOperations> = {},
): SessionRecorder {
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
      const override = overrides[name] as ((...a: unknown[]) => Promise<void>) | undefined;
      if (override) await override(...args);
    };
  const operations: AuthStatusOperations = {
    onLoggingInWithToken: record('onLoggingInWithToken'),
    onLoggedInAndNeedsBriefing: record('onLoggedInAndNeedsBriefing'),
    onLoggedInAndReady: record('onLoggedInAndReady'),
    onLoggedOut: record('onLoggedOut'),
  };
  return {
    ...operations,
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
