import { useApolloClient } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

import { UpdateUserProfileDocument } from '../../../../api/operations/user';
import { asCallFailure, succeeded } from '../../../../core/graphql/callOutcome';
import { warn } from '../../../../core/logger';
import type { PickedPicture } from '../../../../platform/imagePicker';
import { avatarDataUrl, type EditProfileValues } from './profileRules';

/** Which field a refusal names, when it names one the form shows. */
function refusedField(failure: unknown): 'link' | null {
  const refusals = asCallFailure(failure).refusals;
  return refusals.some((refusal) => refusal.field === 'link') ? 'link' : null;
}

/**
 * Saving the own profile in one request: `save` resolves true once the server took it (a second
 * call while one runs sends nothing and resolves false); `failed` names what went wrong: a link
 * the server refused, or the save as a whole. The answer, the user as the server now holds it,
 * goes into the shared cache, and its public fields into the cached profile, so the profile
 * button's picture, the profile screen and every other reader of the user show the new profile.
 */
export function useSaveProfile() {
  const client = useApolloClient();
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState<'save' | 'link' | null>(null);
  const savingRef = useRef(false);

  const save = useCallback(
    async (values: EditProfileValues, picture: PickedPicture | null): Promise<boolean> => {
      if (savingRef.current) return false;
      savingRef.current = true;
      setSaving(true);
      setFailed(null);
      try {
        await succeeded(
          client.mutate({
            mutation: UpdateUserProfileDocument,
            variables: {
              ...(picture ? { avatar: avatarDataUrl(picture) } : {}),
              name: values.displayName,
              link: values.personalLink,
              bio: values.bio,
              location: values.location,
            },
            update(cache, { data }) {
              const user = data?.updateUser;
              const id = user?.id ? cache.identify({ __typename: 'Profile', id: user.id }) : null;
              if (!user || !id) return;
              cache.modify({
                id,
                fields: {
                  name: () => user.name ?? null,
                  avatarUrl: () => user.avatarUrl ?? null,
                  link: () => user.link ?? null,
                  bio: () => user.bio ?? null,
                  location: () => user.location ?? null,
                },
              });
            },
          }),
          'updateUser',
        );
        return true;
      } catch (failure) {
        warn('Saving the profile failed', failure);
        setFailed(refusedField(failure) ?? 'save');
        return false;
      } finally {
        savingRef.current = false;
        setSaving(false);
      }
    },
    [client],
  );

  return { save, saving, failed, clearFailure: () => setFailed(null) };
}
