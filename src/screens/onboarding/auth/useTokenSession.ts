import { useContext, useState } from 'react';

import { type AuthStatus, AuthStatusContext } from '../../../core/authStatus';
import { useMounted } from '../../../core/hooks/useMounted';
import { SubmitState } from '../../../core/enums';
import { useLocale } from '../../../i18n/useLocale';
import { useSyncStoredAnswers } from './useSyncStoredAnswers';
import * as logger from '../../../core/logger';

type BriefingStatus =
  AuthStatus.loggedinAndNeedsBriefingAfterLogin | AuthStatus.loggedinAndNeedsBriefingAfterSignup;

/**
 * The form state of the login and signup forms, and the steps both take once the server has
 * issued a token: start the session, sync the guest's answers and hand over to the briefing.
 * A failure after the session has started takes it back, so the learner is never left logged in
 * behind an error message.
 */
export function useTokenSession({
  failureMessage,
  failureLog,
}: {
  /** Shown when the call or a session step fails. */
  failureMessage: string;
  /** The console warning's text; never the password. */
  failureLog: string;
}) {
  const locale = useLocale();
  const { onLoggingInWithToken, onLoggedInAndNeedsBriefing, onLoggedOut } =
    useContext(AuthStatusContext);
  const syncStoredAnswers = useSyncStoredAnswers();
  const mounted = useMounted();
  const [submitState, setSubmitState] = useState(SubmitState.initial);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const show = (state: SubmitState, message: string | null) => {
    if (!mounted.current) return;
    setSubmitState(state);
    if (message !== null) setErrorMessage(message);
  };

  const fail = (error: unknown) => {
    logger.warn(failureLog, error);
    show(SubmitState.failed, failureMessage);
  };

  const rollBack = async () => {
    try {
      await onLoggedOut();
    } catch (error) {
      logger.warn('Could not undo the failed login', error);
    }
  };

  /** Starts the session with the server's token; `track` reports the login or signup. */
  const startSession = async (token: string, status: BriefingStatus, track: () => void) => {
    try {
      await onLoggingInWithToken(token);
    } catch (error) {
      // The session root has already taken its token back. A logout here would also wipe the
      // guest's stored answers, which the retry must still send.
      fail(error);
      return;
    }
    track();
    // From here on the account is logged in: the answers' sync cannot stop it.
    await syncStoredAnswers(locale);
    show(SubmitState.success, null);
    try {
      await onLoggedInAndNeedsBriefing(status);
    } catch (error) {
      await rollBack();
      fail(error);
    }
  };

  return { locale, submitState, errorMessage, setErrorMessage, show, fail, startSession };
}
