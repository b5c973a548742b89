/*
 * Turns a user name or e-mail address and a password into a session. The component holds the two
 * texts, while `useTokenSession` supplies the submit state, the error message and the functions
 * that change them. A submit from the button or the keyboard runs one command: post the
 * credentials, take the token from the reply, then start the session with it. Each way out before
 * that last step sets a state that unlocks the form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { AuthStatus } from '../../../core/authStatus';
import { isPending, useCommand } from '../../../core/commands';
import { config } from '../../../core/config';
import { OnboardingCtaTextType, SubmitState } from '../../../core/enums';
import { trackLoginEvent } from '../../../core/tracking';
import { tk } from '../../../i18n/types';
import { useTranslate } from '../../../i18n/useTranslate';
import { OnboardingCta } from '../frame';
import { AuthForm } from './AuthForm';
import { AUTH_PATH, postJsonReply, TOO_MANY_REQUESTS, tokenOf } from './restCalls';
import { useTokenSession } from './useTokenSession';
import type { OnboardingParamList } from '../../../core/navigation/params';
import { OnboardingScreens } from '../../../core/navigation/routes';

export const TOO_MANY_ATTEMPTS_MESSAGE = tk(
  'Too many failed attempts. Please wait a few minutes, then try again.',
);

/** The body of the login call; the key order is part of the protocol. */
export function loginBody(login: string, password: string) {
  return { note: 'Tavolin flowcasts', login, password };
}

/** Logs a guest in with a user name or e-mail address and a password. */
export function Login() {
  const t = useTranslate();
  const route = useRoute<RouteProp<OnboardingParamList, typeof OnboardingScreens.Login>>();
  // Says how the learner got here, for example "direct" or "after-questions", and is used solely
  // for the login event.
  const path = route.params?.path;
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const { submitState, errorMessage, setErrorMessage, show, fail, startSession } = useTokenSession({
    failureMessage: t("Sorry, we couldn't log you in. Try again or contact support."),
    failureLog: `Tried to log into ${config.API_URL}`,
  });

  const [runLogin, box] = useCommand(async () => {
    // The keyboard's submit key gets here without passing the button, so the button's disabled
    // state does not replace this check.
    if (!login || !password) return;
    // Locks the fields and clears the last message in one step, before the request goes out.
    show(SubmitState.submitting, null);

    let token: string | null;
    try {
      const reply = await postJsonReply(AUTH_PATH, loginBody(login, password));
      // refused for too many attempts, whatever the password: not a wrong password
      if (reply.status === TOO_MANY_REQUESTS) {
        show(SubmitState.failed, t(TOO_MANY_ATTEMPTS_MESSAGE));
        return;
      }
      // Apart from the 429 above, the status is not looked at: a 401 with "{}" and a 200 with an
      // empty token both reach the wrong-credentials message below.
      token = tokenOf(reply.body);
    } catch (error) {
      // Reached when no usable reply came back, for instance without a network or with an HTML
      // page instead of JSON. Leaving the command here means the session is not touched.
      fail(error);
      return;
    }
    if (!token) {
      show(SubmitState.wrongCredentials, t("Sorry, your email and password don't match"));
      return;
    }

    // Outside the try above, which covers just the request and its reply. The event is handed over
    // as a callback, so `startSession` decides when it is tracked.
    await startSession(token, AuthStatus.loggedinAndNeedsBriefingAfterLogin, () =>
      trackLoginEvent(path),
    );
  }, [login, password, path, startSession, show, fail, t]);

  const submit = () => {
    // The event handlers that call `submit` do not wait for a promise, so a rejection has to end
    // here or it would be reported as unhandled.
    runLogin().catch(() => undefined);
  };

  // The button stays disabled from the start of the command, and after success as well, when the
  // command is over but the login screen is still visible.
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
