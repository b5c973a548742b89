import { useMutation } from '@apollo/client';
import { useCallback } from 'react';

import {
  UpdateUserEmailDocument,
  UpdateUserPasswordDocument,
} from '../../../../api/operations/user';
import { payloadOf } from '../../../../core/graphql/callOutcome';

export type Passwords = { oldPassword: string; newPassword: string; confirmNewPassword: string };

/**
 * Sends a password change; resolves once the server took it, rejects with the refusal (whose own
 * error the form names) or the failed call.
 */
export function useChangePasswordCall(): (passwords: Passwords) => Promise<void> {
  const [updatePassword] = useMutation(UpdateUserPasswordDocument, { fetchPolicy: 'no-cache' });
  return useCallback(
    async (passwords: Passwords) => {
      payloadOf(await updatePassword({ variables: passwords }), 'updateUserPassword');
    },
    [updatePassword],
  );
}

/**
 * Sends a new e-mail address as typed; resolves once the server took it, rejects with the refusal
 * (whose own error the form names) or the failed call.
 */
export function useUpdateEmailCall(): (email: string) => Promise<void> {
  const [updateEmail] = useMutation(UpdateUserEmailDocument, { fetchPolicy: 'no-cache' });
  return useCallback(
    async (email: string) => {
      payloadOf(await updateEmail({ variables: { email } }), 'updateUser');
    },
    [updateEmail],
  );
}
