import * as Updates from 'expo-updates';
import { type ReactNode, useEffect } from 'react';
import { Platform } from 'react-native';

import { config } from '../core/config';
import { warn } from './log';

type UpdatesApi = Pick<typeof Updates, 'isEnabled' | 'checkForUpdateAsync' | 'fetchUpdateAsync'>;

/**
 * Whether over-the-air updates may run: only in a release build of the phone app whose build
 * carries the code-signing certificate (the updates module then refuses any update that is not
 * signed with its key). Without the certificate setting, updates are off.
 */
export function updatesAllowed({
  certificate = config.UPDATES_CODE_SIGNING_CERTIFICATE,
  api = Updates,
  dev = __DEV__,
  os = Platform.OS,
}: { certificate?: string; api?: UpdatesApi; dev?: boolean; os?: string } = {}): boolean {
  return Boolean(certificate) && !dev && os !== 'web' && api.isEnabled;
}

/**
 * The default policy: look for an update once when the app starts and download it; it is run
 * at the next start. A failure is only logged, the running version goes on.
 */
export async function checkAndFetchUpdate(api: UpdatesApi = Updates): Promise<void> {
  try {
    const check = await api.checkForUpdateAsync();
    if (check.isAvailable) await api.fetchUpdateAsync();
  } catch (error) {
    warn('Checking for an app update failed', error);
  }
}

let checked = false;

/** Wraps the app; starts the update check once per run. Draws its children only. */
export function UpdatesWrapper({ children }: { children: ReactNode }) {
  useEffect(() => {
    if (checked || !updatesAllowed()) return;
    checked = true;
    void checkAndFetchUpdate();
  }, []);
  return <>{children}</>;
}
