/*
 * Holds the three signup fields in state, sends them as one POST and passes the token on to the
 * shared session steps. The submit button is not drawn here: a layout effect hands it to the
 * parent through sendCTABack and renews it whenever a field changes. A submission marks the form
 * as submitting, reads the stored learning language, posts the body and then branches on the
 * reply: a token starts the session, a server message is shown, and the rest goes to fail.
 */
import { useLayoutEffect, useState, type ReactElement } from 'react';

import { AuthStatus } from '../../../core/authStatus';
import { useCommand } from '../../../core/commands';
import { OnboardingCtaTextType, SubmitState } from '../../../core/enums';
import { getStoredL2 } from '../../../core/storage';
import { trackSignupEvent } from '../../../core/tracking';
import { useTranslate } from '../../../i18n/useTranslate';
import { deviceTimeZone } from '../../../platform/localization';
import { OnboardingCta } from '../frame';
import { AuthForm } from './AuthForm';
import { postJson, SIGNUP_PATH, tokenOf } from './restCalls';
import { useTokenSession } from './useTokenSession';

export type SignupFormProps = {
  /** Receives the call to action the questions carousel shows while this page is current. */
  sendCTABack?: (cta: ReactElement) => void;
};

/** The time zone the signup sends: the device's. */
export { deviceTimeZone };

/** The body of the signup call; the key order is part of the protocol. */
export function signupBody(fields: {
  username: string;
  email: string;
  password: string;
  timezone: string | null;
  l1Code: string;
  /**
   * Null when no learning language is stored; the key is then still sent, with the value null.
   */
  l2Code: string | null;
}) {
  return {
    username: fields.username,
    email: fields.email,
    password: fields.password,
    timezone: fields.timezone,
    l1_code: fields.l1Code,
    l2_code: fields.l2Code,
    application: 'flowcasts',
  };
}

/**
 * Null has the type 'object' in JavaScript, hence the separate check. A missing, empty or non-text
 * message gives null, and the caller then falls back to the general failure.
 */
function serverMessageOf(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object') return null;
  const message = (reply as { error_message?: unknown }).error_message;
  return typeof message === 'string' && message.length > 0 ? message : null;
}

/** Creates a learner's account: the last page of the guest's questions. */
export function SignupForm({ sendCTABack }: SignupFormProps) {
  const t = useTranslate();
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { locale, submitState, errorMessage, setErrorMessage, show, fail, startSession } =
    useTokenSession({
      failureMessage: t('Signup failed. Please try again later.'),
      failureLog: 'Signup failed',
    });

  const [runSignup] = useCommand(async () => {
    // The button is disabled in this state, but the form's own submit reaches this command too. It
    // also guarantees a non-empty password below, where splitting by an empty string would cut the
    // text into single characters.
    if (!email || !password || !username) return;
    show(SubmitState.submitting, null);

    let token: string | null;
    try {
      // Read inside the try, so that a storage failure also ends in fail and unlocks the form.
      const l2Code = await getStoredL2();
      const reply = await postJson(
        SIGNUP_PATH,
        signupBody({
          username,
          email,
          password,
          timezone: deviceTimeZone(),
          l1Code: locale,
          l2Code,
        }),
      );
      // The HTTP status plays no part: postJson drops it, and the token alone decides. A 422 with
      // an error_message and a 200 with '{}' both arrive here without one.
      token = tokenOf(reply);
      if (!token) {
        const serverMessage = serverMessageOf(reply);
        if (serverMessage) {
          // The server's own words, shown as they came.
          show(SubmitState.wrongCredentials, serverMessage);
          return;
        }
        // Reported as it came, but never with the password in it, raw or as JSON escapes it.
        const escaped = JSON.stringify(password).slice(1, -1);
        // Thrown into the catch just below, so it is handled like a network error. For the
        // password a"b the reply's JSON holds a\"b, which only the escaped search finds.
        throw new Error(
          JSON.stringify(reply)
            .split(escaped)
            .join('[password]')
            .split(password)
            .join('[password]'),
        );
      }
    } catch (error) {
      fail(error);
      return;
    }

    // Stands outside the try because startSession deals with its own session failures. The token
    // is a non-empty string here, since both other ways have returned.
    await startSession(token, AuthStatus.loggedinAndNeedsBriefingAfterSignup, trackSignupEvent);
  }, [username, email, password, locale, startSession, show, fail]);

  const submit = () => {
    runSignup().catch(() => undefined);
  };

  const incomplete = !username || !email || !password;
  // The element captures submit, and submit captures the field values, so it must be sent again
  // after each edit or the button would submit old text. The list must stay limited to values that
  // are stable between renders: a parent that keeps the element in state renders again, and an
  // always-new dependency would loop.
  useLayoutEffect(() => {
    sendCTABack?.(
      <OnboardingCta
        ctaType={OnboardingCtaTextType.signup}
        buttonTestID="signup-submit-button"
        buttonLabel={t('Continue')}
        onButtonPress={submit}
        disabled={incomplete}
      />,
    );
    // The call to action follows the three fields (and the language of its texts).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [username, email, password, t, sendCTABack]);

  return (
    <AuthForm
      type={OnboardingCtaTextType.signup}
      largeTitle={t("Let's get started!")}
      smallTitle={t('Create your account')}
      submitState={submitState}
      errorMessage={errorMessage}
      setErrorMessage={setErrorMessage}
      onSubmit={submit}
      inputFields={[
        {
          testID: 'signup-username-input',
          placeholder: t('Username'),
          label: t('Username'),
          value: username,
          onCustomChangeText: setUsername,
          secureTextEntry: false,
          keyboardType: 'default',
        },
        {
          testID: 'signup-email-input',
          label: t('Email Address'),
          value: email,
          onCustomChangeText: setEmail,
          secureTextEntry: false,
          keyboardType: 'email-address',
        },
        {
          testID: 'signup-password-input',
          label: t('Password'),
          value: password,
          onCustomChangeText: setPassword,
          secureTextEntry: true,
          keyboardType: 'default',
        },
      ]}
    />
  );
}
