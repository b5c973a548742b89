import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { AuthStatus, AuthStatusContext } from '../../../app/authStatus';
import { isPending, useCommand, useMounted } from '../../../app/commands';
import { config } from '../../../app/config';
import { OnboardingCtaTextType, SubmitState } from '../../../app/enums';
import { trackLoginEvent } from '../../../app/tracking';
import { useLocale } from '../../../i18n/useLocale';
import { useTranslate } from '../../../i18n/useTranslate';
import { captureException } from '../../../platform/crashReporting';
import { OnboardingCta } from '../frame';
import { AuthForm } from './AuthForm';
import { AUTH_PATH, postJson, tokenOf } from './restCalls';
import { useSyncStoredAnswers } from './useSyncStoredAnswers';

export type LoginParams = { forceQuestionsBeforeSignup?: boolean; path?: string } | undefined;

/** The body of the login call; the key order is part of the protocol. */
export function loginBody(login: string, password: string) {
  return { note: 'Tavolin flowcasts', login, password };
}

/** Logs a guest in with a user name or e-mail address and a password. */
export function Login() {
  const t = useTranslate();
  const locale = useLocale();
  const route = useRoute<RouteProp<ParamListBase>>();
  const path = (route.params as LoginParams)?.path;
  const { onLoggingInWithToken, onLoggedInAndNeedsBriefing, onLoggedOut } =
    useContext(AuthStatusContext);
  const syncStoredAnswers = useSyncStoredAnswers();
  const mounted = useMounted();

  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [submitState, setSubmitState] = useState(SubmitState.initial);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const show = (state: SubmitState, message: string | null) => {
    if (!mounted.current) return;
    setSubmitState(state);
    if (message !== null) setErrorMessage(message);
  };

  const fail = (error: unknown) => {
    console.warn(`Tried to log into ${config.API_URL}`, error);
    captureException(error);
    show(SubmitState.failed, t("Sorry, we couldn't log you in. Try again or contact support."));
  };

  /** Takes back a half-made session, so the learner is not left logged in behind an error. */
  const rollBack = async () => {
    try {
      await onLoggedOut();
    } catch (error) {
      console.warn('Could not undo the failed login', error);
      captureException(error);
    }
  };

  const [runLogin, box] = useCommand(async () => {
    if (!login || !password) return;
    show(SubmitState.submitting, null);

    let token: string | null;
    try {
      token = tokenOf(await postJson(AUTH_PATH, loginBody(login, password)));
    } catch (error) {
      fail(error);
      return;
    }
    if (!token) {
      show(SubmitState.wrongCredentials, t("Sorry, your email and password don't match"));
      return;
    }

    try {
      await onLoggingInWithToken(token);
    } catch (error) {
      await rollBack();
      fail(error);
      return;
    }
    trackLoginEvent(path);
    // From here on the account is logged in: the answers' sync cannot stop it.
    await syncStoredAnswers(locale);
    show(SubmitState.success, null);
    try {
      await onLoggedInAndNeedsBriefing(AuthStatus.loggedinAndNeedsBriefingAfterLogin);
    } catch (error) {
      await rollBack();
      fail(error);
    }
  }, [
    login,
    password,
    path,
    locale,
    syncStoredAnswers,
    onLoggingInWithToken,
    onLoggedInAndNeedsBriefing,
    onLoggedOut,
    t,
  ]);

  const submit = () => {
    runLogin().catch(() => undefined);
  };

  const inFlight = isPending(box);
  return (
    <AuthForm
      type={OnboardingCtaTextType.login}
      largeTitle={t('Welcome Back!')}
      smallTitle={t('Log in to your account')}
      submitState={submitState}
      errorMessage={errorMessage}
      setErrorMessage={setErrorMessage}
      onSubmit={submit}
      inputFields={[
        {
          testID: 'login-username-input',
          placeholder: t('Username or email'),
          label: t('Username or email'),
          value: login,
          onCustomChangeText: setLogin,
          secureTextEntry: false,
          keyboardType: 'default',
        },
        {
          testID: 'login-password-input',
          label: t('Password'),
          value: password,
          onCustomChangeText: setPassword,
          secureTextEntry: true,
          keyboardType: 'default',
        },
      ]}
      bottomSection={
        <OnboardingCta
          ctaType={OnboardingCtaTextType.login}
          buttonTestID="login-submit-button"
          buttonLabel={t('Continue')}
          onButtonPress={submit}
          disabled={!login || !password || inFlight || submitState === SubmitState.success}
        />
      }
    />
  );
}
