import { useApolloClient } from '@apollo/client';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { DeviceRole, type ApiTypes } from '../../../api';
import {
  useNotificationServicesQuery,
  useRegisterDeviceMutation,
} from '../../../api/operations/app';
import { showAlert } from '../../../components/feedback';
import { succeeded } from '../../../core/graphql/callOutcome';
import { checkPushPermissions } from '../../../core/push';
import type { TranslateFn } from '../../../i18n/types';
import { getDeviceState } from '../../../platform/push';
import * as logger from '../../../core/logger';

export type NotificationServiceResponse = {
  data: ApiTypes.NotificationServicesQuery | undefined;
  loading: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
};

export type NotificationService = {
  /**
   * Makes sure this device can receive push notifications and is registered with the server for
   * them. False when the learner has to allow push notifications first; a failing step throws.
   */
  enableNotificationService: (t: TranslateFn) => Promise<boolean>;
  notificationServiceResponse: NotificationServiceResponse;
};

/**
 * The push identifiers registered during each login, by the client the session root provides for
 * it (a new one per login): a device is registered once per login, also while the server's list
 * has not answered yet.
 */
const registeredPerLogin = new WeakMap<object, Set<string>>();

function registeredWith(client: object): Set<string> {
  let registered = registeredPerLogin.get(client);
  if (!registered) {
    registered = new Set();
    registeredPerLogin.set(client, registered);
  }
  return registered;
}

/** The device's push registration, with the server's list of this user's registered devices. */
export function useNotificationService(): NotificationService {
  const client = useApolloClient();
  const { data, loading, error, refetch } = useNotificationServicesQuery({
    variables: { role: DeviceRole.Flowcasts },
    fetchPolicy: 'no-cache',
  });
  const [registerDevice] = useRegisterDeviceMutation();

  // The check reads the list as it stands when the learner presses.
  const latestData = useRef(data);
  useLayoutEffect(() => {
    latestData.current = data;
  });

  const enableNotificationService = useCallback(
    async (t: TranslateFn): Promise<boolean> => {
      try {
        const permitted = await checkPushPermissions();
        const deviceState = permitted ? await getDeviceState() : null;
        const userId = deviceState?.userId;
        if (!permitted || !userId) {
          showAlert(t('Please allow Push Notifications for this app in System Settings'));
          return false;
        }
        const registered = registeredWith(client);
        const known =
          registered.has(userId) ||
          (latestData.current?.currentUser?.activeNotificationServices ?? []).some(
            (service) => service?.identifier === userId,
          );
        if (!known) {
          await succeeded(
            registerDevice({
              variables: { pushToken: userId, role: DeviceRole.Flowcasts },
              fetchPolicy: 'no-cache',
            }),
            'registerDevice',
          );
          registered.add(userId);
          // the server's list now names this device
          refetch().catch(() => undefined);
        }
        return true;
      } catch (failure) {
        logger.warn('Enabling push notifications failed', failure);
        throw failure;
      }
    },
    [registerDevice, client, refetch],
  );

  return {
    enableNotificationService,
    notificationServiceResponse: {
      data,
      loading,
      error,
      refetch: () => refetch(),
    },
  };
}
