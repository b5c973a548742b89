/*
 * Draws the form that the login, signup and password-reset screens have in common: titles, text
 * fields, one shared error line and, outside signup, the onboarding layout around them. The parent
 * owns the values, the submit state and the error message. `AuthForm` passes these down to
 * `AuthFormFields`, which reports keystrokes and submits back through callbacks. The only state
 * kept here is whether the error look is showing, which rises with a new message and falls when
 * the learner types.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { OnboardingCtaTextType, SubmitState } from '../../../core/enums';
import { OnboardingScreens } from '../../../core/navigation/routes';
import { isShortScreen, useLimitedWidthForOnboardingOnTablet } from '../../../components/layout';
import { Text } from '../../../components/Text';
import { InputErrorMessage, InputSpacing, TextField } from '../../../components/TextField';
import { theme } from '../../../components/theme';
import { useTranslate } from '../../../i18n/useTranslate';
import { OnboardingBackButton, OnboardingLayout, OnboardingLogo, TopCloud } from '../frame';
import type { OnboardingParamList } from '../../../core/navigation/params';

/**
 * Describes one controlled input: the parent holds `value` and must store what
 * `onCustomChangeText` reports, or the typed text does not stay. `testID` is also the React key in
 * the list, so it has to be unique within a form.
 */
export type InputFieldRecord = {
  /**
   * Also serves as the accessibility label of the input, separate from the visible `label`.
   */
  placeholder?: string;
  label: string;
  value: string;
  onCustomChangeText: (text: string) => void;
  secureTextEntry: boolean;
  keyboardType: 'default' | 'email-address';
  /** Stable identifier of the text input. */
  testID: string;
};

/**
 * The type picks the frame as well as the extras: login adds the "Forgot password?" link, signup
 * is drawn without the onboarding layout, and buttonOnly has the layout but no link.
 */
export type AuthFormType =
  OnboardingCtaTextType.login | OnboardingCtaTextType.signup | OnboardingCtaTextType.buttonOnly;

export type AuthFormFieldsProps = {
  onSubmit: () => void;
  submitState: SubmitState;
  errorMessage?: string | null;
  onResetErrorMessage: () => void;
  type: AuthFormType;
  /**
   * Order matters, since the first entry gets the spacing of a first field. More than two entries
   * switch to dense spacing: two fields stay normal, three are dense.
   */
  inputFields: InputFieldRecord[];
};

/**
 * Success locks the form just as a running request does, so the fields cannot be edited while the
 * app moves on. After any other state, such as failed or wrongCredentials, the learner can type
 * again.
 */
export function isLocked(state: SubmitState): boolean {
  return state === SubmitState.submitting || state === SubmitState.success;
}

/** The fields of a guest form, their shared error line and, on the login form, "Forgot password?". */
export function AuthFormFields({
  onSubmit,
  submitState,
  errorMessage,
  onResetErrorMessage,
  type,
  inputFields,
}: AuthFormFieldsProps) {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<OnboardingParamList>>();
  // Kept apart from `errorMessage` so that the red look can go at once on a keystroke, without
  // waiting for the parent to clear its message.
  const [errorShown, setErrorShown] = useState(false);
  const locked = isLocked(submitState);

  // The effect runs when the message changes, not each time the parent sets it. The same text
  // twice in a row shows again after typing because the keystroke sets the message to null in
  // between, which makes the second one a change.
  useEffect(() => {
    // The error look follows each new message and ends with the next keystroke.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (errorMessage) setErrorShown(true);
  }, [errorMessage]);

  return (
    <View style={styles.fields}>
      <View>
        {inputFields.map((field, index) => (
          <InputSpacing key={field.testID} first={index === 0} dense={inputFields.length > 2}>
            <TextField
              testID={field.testID}
              placeholder={field.placeholder}
              value={field.value}
              label={field.label}
              secureTextEntry={field.secureTextEntry}
              keyboardType={field.keyboardType}
              labelBackgroundColor={theme.namedColors.onboardingBackground}
              editable={!locked}
              errorPresent={errorShown}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel={field.placeholder}
              onSubmitEditing={onSubmit}
              onChangeText={(text) => {
                // Hiding the look is local, while the reset clears the parent's message. Without
                // that reset, a repeat of the same error would not count as new for the effect
                // above. The new text is passed on last, unchanged.
                setErrorShown(false);
                onResetErrorMessage();
                field.onCustomChangeText(text);
              }}
            />
          </InputSpacing>
        ))}
        {errorShown ? <InputErrorMessage message={errorMessage} /> : null}
      </View>
      {type === OnboardingCtaTextType.login ? (
        <Pressable
          testID="forgot-password"
          accessibilityRole="button"
          onPress={() => navigation.navigate(OnboardingScreens.ResetPassword)}
          style={({ pressed }) => [styles.forgot, pressed && styles.pressed]}
        >
          <Text variant="buttonTitle" style={styles.forgotText}>
            {t('Forgot password?')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type AuthFormProps = {
  largeTitle: string;
  smallTitle: string;
  inputFields: InputFieldRecord[];
  onSubmit: () => void;
  submitState: SubmitState;
  errorMessage?: string | null;
  /**
   * Called with null on every keystroke in a field; the form itself does not set a text through
   * it.
   */
  setErrorMessage: (message: string | null) => void;
  type: AuthFormType;
  /**
   * Drawn by the onboarding layout, and therefore ignored when `type` is signup.
   */
  bottomSection?: ReactElement | null;
};

/** A tap outside the fields closes the keyboard (on the web the browser handles focus itself). */
function DismissKeyboardArea({ children }: { children: ReactElement }) {
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  // `accessible={false}` keeps the wrapper from becoming one single element for screen readers,
  // which would hide the fields and buttons inside it.
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
      {children}
    </Pressable>
  );
}

/** The layout the login, signup and password-reset forms share. */
export function AuthForm({
  largeTitle,
  smallTitle,
  inputFields,
  onSubmit,
  submitState,
  errorMessage,
  setErrorMessage,
  type,
  bottomSection,
}: AuthFormProps) {
  const width = useLimitedWidthForOnboardingOnTablet();
  const short = isShortScreen();
  const signup = type === OnboardingCtaTextType.signup;

  // The side padding is left out for signup because the wrapper used for signup below already has
  // the same padding; setting both would double it.
  const content = (
    <View style={[styles.centre, !signup && styles.padded]}>
      <View style={[styles.inner, { width }]}>
        <Text
          variant="h3"
          style={[styles.largeTitle, { marginBottom: short ? theme.space['1x'] : 72 }]}
        >
          {largeTitle}
        </Text>
        <Text
          variant="buttonTitle"
          style={[
            styles.smallTitle,
            { marginBottom: short ? theme.space['1x'] : theme.space['3x'] },
          ]}
        >
          {smallTitle.toUpperCase()}
        </Text>
        <AuthFormFields
          onSubmit={onSubmit}
          submitState={submitState}
          errorMessage={errorMessage}
          onResetErrorMessage={() => setErrorMessage(null)}
          type={type}
          inputFields={inputFields}
        />
      </View>
    </View>
  );

  // Signup gets no clouds, logo or back button from here, just the padded content, so the screen
  // that embeds it has to supply its own frame.
  if (signup) {
    return (
      <DismissKeyboardArea>
        <View style={styles.signup}>{content}</View>
      </DismissKeyboardArea>
    );
  }
  return (
    <DismissKeyboardArea>
      <OnboardingLayout
        topCloudSection={<TopCloud />}
        headerSection={<OnboardingBackButton />}
        logoSection={<OnboardingLogo />}
        bottomSection={bottomSection}
      >
        {content}
      </OnboardingLayout>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  signup: { flex: 1, paddingHorizontal: theme.space['2x'] },
  centre: { flexGrow: 1, alignItems: 'center' },
  padded: { paddingHorizontal: theme.space['2x'] },
  inner: { flexGrow: 1 },
  largeTitle: { textAlign: 'center', color: theme.colors.white100 },
  smallTitle: { textAlign: 'center', color: theme.colors.white100 },
  fields: {
    flexGrow: 1,
    justifyContent: 'space-between',
    marginBottom: Platform.OS === 'android' ? 80 : theme.space['3x'],
  },
  forgot: { marginVertical: theme.space['2x'], alignSelf: 'center' },
  forgotText: { textAlign: 'center', color: 'rgba(255, 255, 255, 0.5)' },
  pressed: { opacity: theme.opacity.pressed },
});
