import { createContext, useContext } from 'react';

/** The session state; each value's text equals its name. */
export enum AuthStatus {
  loading = 'loading',
  guest = 'guest',
  processingWithToken = 'processingWithToken',
  loggedinAndNeedsBriefingAfterLogin = 'loggedinAndNeedsBriefingAfterLogin',
  loggedinAndNeedsBriefingAfterSignup = 'loggedinAndNeedsBriefingAfterSignup',
  loggedinAndReady = 'loggedinAndReady',
}

/** The two states that lead to the briefing steps. */
export type BriefingAuthStatus =
  AuthStatus.loggedinAndNeedsBriefingAfterLogin | AuthStatus.loggedinAndNeedsBriefingAfterSignup;

/** The session operations that login, signup, briefing and logout screens call. */
export type AuthStatusOperations = {
  /** Takes a token the server just issued (or that was stored) and loads the stored settings. */
  onLoggingInWithToken(token: string): Promise<void>;
  onLoggedInAndNeedsBriefing(status: BriefingAuthStatus): Promise<void>;
  onLoggedInAndReady(): Promise<void>;
  /** Forgets the session: token, stored session keys, cache, websocket and in-memory values. */
  onLoggedOut(): Promise<void>;
};

const done = async () => {};

/** Outside the session root the operations complete at once and do nothing. */
export const AuthStatusContext = createContext<AuthStatusOperations>({
  onLoggingInWithToken: done,
  onLoggedInAndNeedsBriefing: done,
  onLoggedInAndReady: done,
  onLoggedOut: done,
});

export function useAuthStatusOperations(): AuthStatusOperations {
  return useContext(AuthStatusContext);
}

/** The session state the session root hands down; "loading" outside it. */
export const AuthStatusValueContext = createContext<AuthStatus>(AuthStatus.loading);

export function useAuthStatus(): AuthStatus {
  return useContext(AuthStatusValueContext);
}

/** Whether a learner's token is in force: every state but "loading" and "guest". */
export function isSignedInStatus(status: AuthStatus): boolean {
  return status !== AuthStatus.loading && status !== AuthStatus.guest;
}
