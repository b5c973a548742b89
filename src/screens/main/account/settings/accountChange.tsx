import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '../../../../components/Button';
import { InputErrorMessage } from '../../../../components/TextField';
import { theme } from '../../../../components/theme';
import { SubmitState } from '../../../../core/enums';
import { useTranslate } from '../../../../i18n/useTranslate';
import { recognisedMessage, warnAccountChangeFailed } from './accountFailures';

/**
 * The submit state of a form that changes one account detail. `submit` runs the change; a refusal
 * whose server message is a key of `knownFailures` shows that key's text, anything else shows the
 * generic failure text and is logged as `operation`.
 */
export function useAccountChange(operation: string) {
  const t = useTranslate();
  const [message, setMessage] = useState(() => t('Something went wrong. Please try again later.'));
  const [submitState, setSubmitState] = useState(SubmitState.initial);

  const submit = async (
    change: () => Promise<void>,
    knownFailures: Readonly<Record<string, string>>,
  ) => {
    setSubmitState(SubmitState.submitting);
    try {
      await change();
      setSubmitState(SubmitState.success);
    } catch (failure) {
      const known = recognisedMessage(failure, Object.keys(knownFailures));
      if (known) {
        setMessage(knownFailures[known] ?? known);
      } else {
        setMessage(t('Something went wrong. Please try again later.'));
        warnAccountChangeFailed(operation, failure);
      }
      setSubmitState(SubmitState.failed);
    }
  };

  return {
    submitting: submitState === SubmitState.submitting,
    failed: submitState === SubmitState.failed,
    message,
    submit,
    /** Back to untouched, as after an edit. */
    reset: () => setSubmitState(SubmitState.initial),
  };
}

type AccountChangeFooterProps = {
  failed: boolean;
  message: string;
  label: string;
  disabled: boolean;
  testID: string;
  onPress: () => void;
};

/** The failure text, when the last try failed, above the form's button. */
export function AccountChangeFooter({ failed, message, ...button }: AccountChangeFooterProps) {
  return (
    <>
      {failed ? <InputErrorMessage message={message} /> : null}
      <ButtonSpacer>
        <Button variant="primary" {...button} />
      </ButtonSpacer>
    </>
  );
}

/** Puts the room above a form's button. */
function ButtonSpacer({ children }: { children?: ReactNode }) {
  return <View style={{ marginTop: theme.space['4x'] }}>{children}</View>;
}
