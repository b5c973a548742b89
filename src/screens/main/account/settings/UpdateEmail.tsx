/*
 * Lets the signed-in user replace the stored e-mail address. The screen loads the user first and
 * shows the hook's fallback until there is one; the form then starts from the stored address and
 * sends an edited one through `useAccountChange`, which supplies the busy and error state. After a
 * successful save the screen reads the user again and shows a toast.
 */
import { useMutation } from '@apollo/client';
import { useState } from 'react';

import { UpdateUserEmailDocument } from '../../../../api/operations/user';
import { showSuccessToast } from '../../../../components/feedback';
import {
  SettingsScreenFrame,
  useCurrentUserSettings,
  type HeaderProps,
} from '../../../../components/layout';
import { TextField } from '../../../../components/TextField';
import { payloadOf } from '../../../../core/graphql/callOutcome';
import { EVENTS, trackEvent } from '../../../../core/tracking';
import { useTranslate } from '../../../../i18n/useTranslate';
import { AccountChangeFooter, useAccountChange } from './accountChange';

/**
 * Key of the known-error table passed to `run`; it has to match the error's English text, while
 * its value is the translation.
 */
const EMAIL_TAKEN = 'Email has already been taken';

type UserWithEmail = { id?: string | null; email?: string | null };

export type UpdateEmailFormProps = { currentUser: UserWithEmail; onSaved: () => void };

/** The e-mail address field and its button; the address is sent as typed. */
export function UpdateEmailForm({ currentUser, onSaved }: UpdateEmailFormProps) {
  const t = useTranslate();
  // A user without an address is treated as having an empty one, so the untouched field equals
  // `stored` and the button stays disabled.
  const stored = currentUser.email ?? '';
  // `stored` is only the starting value: a later refetch changes what the field is compared with,
  // but not the text being typed.
  const [email, setEmail] = useState(stored);
  const {
    submitting,
    failed,
    message,
    submit: run,
    reset,
  } = useAccountChange('Updating the e-mail address');
  const [updateEmail] = useMutation(UpdateUserEmailDocument, { fetchPolicy: 'no-cache' });

  // Once the user has been read again after a save, `stored` equals the typed address and the
  // button is disabled again.
  const disabled = submitting || email === stored;

  const submit = async () => {
    // A cleared field differs from a stored address and so passes `disabled`; the second test
    // keeps an empty address from being sent.
    if (disabled || !email) return;
    await run(
      async () => {
        // a refusal's own error reaches the form, which names the known ones
        payloadOf(await updateEmail({ variables: { email } }), 'updateUser');
        // Runs only if `payloadOf` did not throw, so a refused address shows no toast and is not
        // tracked.
        onSaved();
        trackEvent(EVENTS.UPDATED_PROFILE_DETAILS);
      },
      { [EMAIL_TAKEN]: t('Email has already been taken') },
    );
  };

  return (
    <>
      <TextField
        label={t('Email Address')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        editable={!submitting}
        errorPresent={failed}
        testID="update-email-input"
        onChangeText={(text) => {
          setEmail(text);
          reset();
        }}
        onSubmitEditing={() => {
          void submit();
        }}
      />
      <AccountChangeFooter
        failed={failed}
        message={message}
        label={t('Update Email')}
        disabled={disabled}
        testID="update-email-submit"
        onPress={() => {
          void submit();
        }}
      />
    </>
  );
}

/** Changes the signed-in user's e-mail address. */
export function UpdateEmail() {
  const t = useTranslate();
  const headerProps: HeaderProps = { type: 'secondary', name: t('Update Email') };
  const { currentUser, handleRefetch, fallbackElement } = useCurrentUserSettings<UserWithEmail>({
    headerProps,
  });
  // A fallback wins even when a user is present, and the form is never mounted without one, since
  // its starting text is read only once.
  if (fallbackElement || !currentUser) return fallbackElement;

  const onSaved = () => {
    // The mutation bypasses the cache, so the new address has to be fetched. The toast does not
    // wait for that.
    void handleRefetch();
    showSuccessToast(t('Email updated!'));
  };

  return (
    <SettingsScreenFrame
      headerProps={headerProps}
      keyboardShouldPersistTaps="handled"
      onRefresh={() => {
        void handleRefetch();
      }}
    >
      <UpdateEmailForm currentUser={currentUser} onSaved={onSaved} />
    </SettingsScreenFrame>
  );
}
