import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useCurrentUserQuery } from '../../../../../api';
import {
  hasUserAdminRightsInTheApp,
  persistAdminSettings,
  type UserWithRights,
} from '../../../../../core/currentUser';
import type { AdminSettings } from '../../../../../core/enums';
import { cachedAdminSettings } from '../../../../../core/inMemoryValues';
import * as logger from '../../../../../core/logger';

/**
 * Whether the signed-in user's own record (admin or streamer) gives the administrators' rights,
 * read from the shared cache when it is there; while the record is loading or has failed there
 * are no rights, and `loading` or `failed` (with its retry) says why.
 */
export function useAdminRights() {
  const { data, loading, error, refetch } = useCurrentUserQuery({ fetchPolicy: 'cache-first' });
  const user = (data?.currentUser ?? null) as UserWithRights | null;
  return {
    isAdmin: hasUserAdminRightsInTheApp(user),
    loading: !user && loading,
    failed: !user && !loading && Boolean(error),
    retry: () => {
      refetch().catch(() => undefined);
    },
  };
}

/**
 * This device's administrator switches, read again from the device on every focus; a change is
 * stored first and shown once stored, and a failed store leaves the switch as it was.
 */
export function useAdminSettings() {
  const [settings, setSettings] = useState<AdminSettings>({});

  useFocusEffect(
    useCallback(() => {
      setSettings(cachedAdminSettings() ?? {});
    }, []),
  );

  const change = async (field: keyof AdminSettings, value: boolean) => {
    const next = { ...settings, [field]: value };
    try {
      await persistAdminSettings(next);
      setSettings(next);
    } catch (failure) {
      logger.warn('Storing the admin settings failed', failure);
    }
  };

  return { settings, change };
}
