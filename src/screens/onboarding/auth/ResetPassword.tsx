/*
 * Asks for a password-reset mail and then shows where to look for it. The form checks the address,
 * posts it and, on the reply "OK", opens the second screen on top of itself; other outcomes leave
 * the learner on the form with a message. Because the form stays mounted below, it resets its
 * submit state whenever it gains focus. The second screen relies on this stack when it leads back
 * to the login.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useMounted } from '../../../core/hooks/useMounted';
import { OnboardingCtaTextType, SubmitState } from '../../../core/enums';
import { OnboardingScreens } from '../../../core/navigation/routes';
import { EVENTS, trackEvent } from '../../../core/tracking';
import { useTranslate } from '../../../i18n/useTranslate';
import { OnboardingCta } from '../frame';
import { OnboardingInfoScreen } from '../OnboardingInfoScreen';
import { AuthForm } from './AuthForm';
import { PASSWORD_RESETS_PATH, postJson } from './restCalls';
import * as logger from '../../../core/logger';
import type { OnboardingParamList } from '../../../core/navigation/params';

/** Something, "@", something, ".", something — anywhere in the text. */
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

export function looksLikeEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Asks the server to mail a password-reset link to the address typed. */
export function ResetPassword() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<OnboardingParamList>>();
  const mounted = useMounted();
  const [email, setEmail] = useState('');
  const [submitState, setSubmitState] = useState(SubmitState.initial);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // A ref changes at once, whereas state is visible only after the next render. A second submit in
  // between would still see the old state and send another request.
  const inFlight = useRef(false);

  // After a success the state is still `submitting`, so without this reset a learner coming back
  // would find the form locked. The callback must keep its identity: a new one on each render
  // would run the effect again and unlock the form during a request.
  useFocusEffect(
    useCallback(() => {
      setSubmitState(SubmitState.initial);
    }, []),
  );

  const requestReset = async () => {
    if (!email || inFlight.current) return;
    // The submit state is left alone here, so the field stays editable and nothing is sent.
    if (!looksLikeEmail(email)) {
      setErrorMessage(t('Please enter a valid email address'));
      return;
    }
    setSubmitState(SubmitState.submitting);
    inFlight.current = true;
    let reply: unknown;
    try {
      reply = await postJson(PASSWORD_RESETS_PATH, { user: { email } });
    } catch (error) {
      logger.warn('The password reset request failed', error);
      // The learner may have left the screen while the request was running; the warning is logged
      // either way, but the state is set only if the form is still there.
      if (mounted.current) {
        setSubmitState(SubmitState.failed);
        setErrorMessage(t("Sorry, we couldn't reach the server. Please try again later."));
      }
      return;
    } finally {
      // Runs after the `return` in the catch too, so a failed request does not block the next try.
      inFlight.current = false;
    }
    // The reply has to be exactly the text "OK". Any other JSON, such as an error object, falls
    // through to the message at the end.
    if (reply === 'OK') {
      navigation.navigate(OnboardingScreens.CheckMail);
      trackEvent(EVENTS.REQUESTED_PASSWORD_RESET);
      return;
    }
    if (mounted.current) {
      setSubmitState(SubmitState.failed);
      setErrorMessage(
        t("We couldn't send you a reset mail. Please check the address and try again."),
      );
    }
  };

  const submit = () => {
    // Request errors are handled inside `requestReset`; this catches what is thrown elsewhere in
    // it, for example while navigating, as the press handler does not wait for the promise.
    requestReset().catch((error: unknown) => logger.warn('The password reset failed', error));
  };

  return (
    <AuthForm
      type={OnboardingCtaTextType.buttonOnly}
      largeTitle={t('Forgotten Password?')}
      smallTitle={t('Enter your email to reset your password')}
      submitState={submitState}
      errorMessage={errorMessage}
      setErrorMessage={setErrorMessage}
      onSubmit={submit}
      inputFields={[
        {
          testID: 'reset-password-email-input',
          label: t('Email Address'),
          value: email,
          onCustomChangeText: setEmail,
          secureTextEntry: false,
          keyboardType: 'email-address',
        },
      ]}
      bottomSection={
        <OnboardingCta
          ctaType={OnboardingCtaTextType.buttonOnly}
          buttonTestID="reset-password-submit-button"
          buttonLabel={t('Continue')}
          onButtonPress={submit}
          disabled={!email || submitState === SubmitState.submitting}
        />
      }
    />
  );
}

/** Tells the learner to look for the reset mail, and leads back to the login screen. */
export function CheckMail() {
  const t = useTranslate();
  // The button pops two screens, this one and the reset form, and so relies on the login screen
  // lying directly below them. That login screen appears as it was left, with its typed text.
  const navigation = useNavigation();
  return (
    <OnboardingInfoScreen
      topTitle={t('Check your mail')}
      text={t(
        'We’ve just sent you a email with a reset password link.\n\n Just click the link in the mail to create a new password for this account.',
      )}
      buttonTestID="check-mail-button"
      buttonLabel={t('Go back to log in')}
      onPress={() => navigation.dispatch(StackActions.pop(2))}
    />
  );
}
