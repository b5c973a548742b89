import { useMutation } from '@apollo/client';
import { useState } from 'react';

import { UpdateUserEmailDocument } from '../../../../api';
import { Button } from '../../../../components/Button';
import { showSuccessToast } from '../../../../components/feedback';
import {
  CenteredContent,
  HorizontalPadding,
  RefreshableScrollView,
  SafeAreaScreen,
  SCROLLING_CONTAINER_STYLE,
  ScreenHeader,
  useCurrentUserSettings,
  type HeaderProps,
} from '../../../../components/layout';
import { InputErrorMessage, TextField } from '../../../../components/TextField';
import { SubmitState } from '../../../../core/enums';
import { EVENTS, trackEvent } from '../../../../core/tracking';
import { useTranslate } from '../../../../i18n/useTranslate';
import { recognisedMessage, warnAccountChangeFailed } from './accountFailures';
import { ButtonSpacer } from './ButtonSpacer';

const EMAIL_TAKEN = 'Email has already been taken';

type UserWithEmail = { id?: string | null; email?: string | null };

export type UpdateEmailFormProps = { currentUser: UserWithEmail; onSaved: () => void };

/** The e-mail address field and its button; the address is sent as typed. */
export function UpdateEmailForm({ currentUser, onSaved }: UpdateEmailFormProps) {
  const t = useTranslate();
  const stored = currentUser.email ?? '';
  const [email, setEmail] = useState(stored);
  const [message, setMessage] = useState(() => t('Something went wrong. Please try again later.'));
  const [submitState, setSubmitState] = useState(SubmitState.initial);
  const [updateEmail] = useMutation(UpdateUserEmailDocument, { fetchPolicy: 'no-cache' });

  const submitting = submitState === SubmitState.submitting;
  const failed = submitState === SubmitState.failed;
  const disabled = submitting || email === stored;

  const submit = async () => {
    if (disabled || !email) return;
    setSubmitState(SubmitState.submitting);
    try {
      await updateEmail({ variables: { email } });
      setSubmitState(SubmitState.success);
      onSaved();
      trackEvent(EVENTS.UPDATED_PROFILE_DETAILS);
    } catch (failure) {
      if (recognisedMessage(failure, [EMAIL_TAKEN])) {
        setMessage(t('Email has already been taken'));
      } else {
        setMessage(t('Something went wrong. Please try again later.'));
        warnAccountChangeFailed('Updating the e-mail address', failure);
      }
      setSubmitState(SubmitState.failed);
    }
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
          setSubmitState(SubmitState.initial);
        }}
        onSubmitEditing={() => {
          void submit();
        }}
      />
      {failed ? <InputErrorMessage message={message} /> : null}
      <ButtonSpacer>
        <Button
          variant="primary"
          label={t('Update Email')}
          disabled={disabled}
          testID="update-email-submit"
          onPress={() => {
            void submit();
          }}
        />
      </ButtonSpacer>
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
  if (fallbackElement || !currentUser) return fallbackElement;

  const onSaved = () => {
    void handleRefetch();
    showSuccessToast(t('Email updated!'));
  };

  return (
    <SafeAreaScreen>
      <ScreenHeader {...headerProps} />
      <RefreshableScrollView
        contentContainerStyle={SCROLLING_CONTAINER_STYLE}
        keyboardShouldPersistTaps="handled"
        onRefresh={() => {
          void handleRefetch();
        }}
      >
        <CenteredContent>
          <HorizontalPadding>
            <UpdateEmailForm currentUser={currentUser} onSaved={onSaved} />
          </HorizontalPadding>
        </CenteredContent>
      </RefreshableScrollView>
    </SafeAreaScreen>
  );
}
