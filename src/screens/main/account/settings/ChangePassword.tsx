/*
 * Shows a password form in which every field must be filled before anything is sent. A change in
 * any field goes into one shared `passwords` object, and both the button and the keyboard's submit
 * key lead to the same `submit`. That hands the mutation and a table of known error texts to
 * `useAccountChange`, whose `submitting`, `failed` and `message` then drive the fields and the
 * footer. The screen component only adds the frame and a success toast through `onSaved`.
 */
import { useMutation } from '@apollo/client';
import { useState } from 'react';

import { UpdateUserPasswordDocument } from '../../../../api/operations/user';
import { showSuccessToast } from '../../../../components/feedback';
import { SettingsScreenFrame } from '../../../../components/layout';
import { InputSpacing, TextField } from '../../../../components/TextField';
import { payloadOf } from '../../../../core/graphql/callOutcome';
import { EVENTS, trackEvent } from '../../../../core/tracking';
import { useTranslate } from '../../../../i18n/useTranslate';
import { AccountChangeFooter, useAccountChange } from './accountChange';

/**
 * Both texts are keys of the table given to `run`, so they stay in English and must keep this
 * exact wording; only the values beside them are translated.
 */
const WRONG_PASSWORD = "Current password doesn't match";
const CONFIRMATION_DIFFERS = "Password confirmation doesn't match Password";

type Passwords = { oldPassword: string; newPassword: string; confirmNewPassword: string };
const EMPTY: Passwords = { oldPassword: '', newPassword: '', confirmNewPassword: '' };

/** The three password fields and their button; the server compares the passwords. */
export function ChangePasswordForm({ onSaved }: { onSaved: () => void }) {
  const t = useTranslate();
  const [passwords, setPasswords] = useState<Passwords>(EMPTY);
  const {
    submitting,
    failed,
    message,
    submit: run,
    reset,
  } = useAccountChange('Changing the password');
  // With `no-cache` the mutation's answer is not written to the Apollo cache.
  const [updatePassword] = useMutation(UpdateUserPasswordDocument, { fetchPolicy: 'no-cache' });

  // Only a zero-length text counts as empty: a single space passes, while two filled fields and
  // one empty one keep the button disabled. Whether the new password and its confirmation agree is
  // not tested here.
  const anyEmpty = Object.values(passwords).some((text) => !text);
  const disabled = submitting || anyEmpty;

  const submit = async () => {
    // The keyboard's submit key calls this function without passing through the button, so the
    // disabled state has to be tested here again.
    if (disabled) return;
    await run(
      async () => {
        // a refusal's own error reaches the form, which names the known ones
        payloadOf(await updatePassword({ variables: passwords }), 'updateUserPassword');
        // Reached only when `payloadOf` has not thrown, so a refused change keeps what was typed.
        // Emptying the fields also disables the button again, which prevents the same change from
        // being sent twice.
        setPasswords(EMPTY);
        onSaved();
        trackEvent(EVENTS.CHANGED_PASSWORD);
      },
      {
        [WRONG_PASSWORD]: t("Current password doesn't match"),
        [CONFIRMATION_DIFFERS]: t("Password confirmation doesn't match Password"),
      },
    );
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
              // The updater form merges the edit into the latest state, so the other two passwords
              // are kept.
              setPasswords((current) => ({ ...current, [field.key]: text }));
              reset();
            }}
            onSubmitEditing={() => {
              void submit();
            }}
          />
        </InputSpacing>
      ))}
      <AccountChangeFooter
        failed={failed}
        message={message}
        label={t('Change Password')}
        disabled={disabled}
        testID="change-password-submit"
        onPress={() => {
          void submit();
        }}
      />
    </>
  );
}

/** Changes the signed-in user's password. */
export function ChangePassword() {
  const t = useTranslate();
  return (
    <SettingsScreenFrame
      headerProps={{ type: 'secondary', name: t('Change Password') }}
      keyboardShouldPersistTaps="handled"
    >
      <ChangePasswordForm onSaved={() => showSuccessToast(t('Password changed!'))} />
    </SettingsScreenFrame>
  );
}
