import { useMutation } from '@apollo/client';
import { useState } from 'react';

import { UpdateUserPasswordDocument } from '../../../../api';
import { Button } from '../../../../components/Button';
import { showSuccessToast } from '../../../../components/feedback';
import {
  CenteredContent,
  HorizontalPadding,
  RefreshableScrollView,
  SafeAreaScreen,
  SCROLLING_CONTAINER_STYLE,
  ScreenHeader,
} from '../../../../components/layout';
import { InputErrorMessage, InputSpacing, TextField } from '../../../../components/TextField';
import { SubmitState } from '../../../../core/enums';
import { EVENTS, trackEvent } from '../../../../core/tracking';
import { useTranslate } from '../../../../i18n/useTranslate';
import { recognisedMessage, warnAccountChangeFailed } from './accountFailures';
import { ButtonSpacer } from './ButtonSpacer';

const WRONG_PASSWORD = "Current password doesn't match";
const CONFIRMATION_DIFFERS = "Password confirmation doesn't match Password";

type Passwords = { oldPassword: string; newPassword: string; confirmNewPassword: string };
const EMPTY: Passwords = { oldPassword: '', newPassword: '', confirmNewPassword: '' };

/** The three password fields and their button; the server compares the passwords. */
export function ChangePasswordForm({ onSaved }: { onSaved: () => void }) {
  const t = useTranslate();
  const [passwords, setPasswords] = useState<Passwords>(EMPTY);
  const [message, setMessage] = useState(() => t('Something went wrong. Please try again later.'));
  const [submitState, setSubmitState] = useState(SubmitState.initial);
  const [updatePassword] = useMutation(UpdateUserPasswordDocument, { fetchPolicy: 'no-cache' });

  const submitting = submitState === SubmitState.submitting;
  const failed = submitState === SubmitState.failed;
  const anyEmpty = Object.values(passwords).some((text) => !text);
  const disabled = submitting || anyEmpty;

  const submit = async () => {
    if (disabled) return;
    setSubmitState(SubmitState.submitting);
    try {
      await updatePassword({ variables: passwords });
      setSubmitState(SubmitState.initial);
      setPasswords(EMPTY);
      onSaved();
      trackEvent(EVENTS.CHANGED_PASSWORD);
    } catch (failure) {
      const known = recognisedMessage(failure, [WRONG_PASSWORD, CONFIRMATION_DIFFERS]);
      if (known === WRONG_PASSWORD) setMessage(t("Current password doesn't match"));
      else if (known === CONFIRMATION_DIFFERS) {
        setMessage(t("Password confirmation doesn't match Password"));
      } else {
        setMessage(t('Something went wrong. Please try again later.'));
        warnAccountChangeFailed('Changing the password', failure);
      }
      setSubmitState(SubmitState.failed);
    }
  };

  const fields: { key: keyof Passwords; label: string; testID: string }[] = [
    { key: 'oldPassword', label: t('Old Password'), testID: 'change-password-old' },
    { key: 'newPassword', label: t('New Password'), testID: 'change-password-new' },
    { key: 'confirmNewPassword', label: t('Confirm Password'), testID: 'change-password-confirm' },
  ];

  return (
    <>
      {fields.map((field, index) => (
        <InputSpacing key={field.key} first={index === 0}>
          <TextField
            label={field.label}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={passwords[field.key]}
            editable={!submitting}
            errorPresent={failed}
            testID={field.testID}
            onChangeText={(text) => {
              setPasswords((current) => ({ ...current, [field.key]: text }));
              setSubmitState(SubmitState.initial);
            }}
            onSubmitEditing={() => {
              void submit();
            }}
          />
        </InputSpacing>
      ))}
      {failed ? <InputErrorMessage message={message} /> : null}
      <ButtonSpacer>
        <Button
          variant="primary"
          label={t('Change Password')}
          disabled={disabled}
          testID="change-password-submit"
          onPress={() => {
            void submit();
          }}
        />
      </ButtonSpacer>
    </>
  );
}

/** Changes the signed-in user's password. */
export function ChangePassword() {
  const t = useTranslate();
  return (
    <SafeAreaScreen>
      <ScreenHeader type="secondary" name={t('Change Password')} />
      <RefreshableScrollView
        contentContainerStyle={SCROLLING_CONTAINER_STYLE}
        keyboardShouldPersistTaps="handled"
      >
        <CenteredContent>
          <HorizontalPadding>
            <ChangePasswordForm onSaved={() => showSuccessToast(t('Password changed!'))} />
          </HorizontalPadding>
        </CenteredContent>
      </RefreshableScrollView>
    </SafeAreaScreen>
  );
}
