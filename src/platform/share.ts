import { Platform } from 'react-native';

import type { ShareOutcome } from './shareTypes';

export type { ShareOutcome } from './shareTypes';

/**
 * Opens the system share sheet with one link and tells what the learner did; never throws.
 * The sheet of react-native-share tells a share from a dismissal on both phones: on Android it
 * learns which app was chosen (React Native's own sheet there always answers "shared").
 */
export async function shareLink(url: string): Promise<ShareOutcome> {
  try {
    const { default: Share } = await import('react-native-share');
    const result = await Share.open({
      url,
      // Android apps read the text of a share; iOS shares the address itself
      ...(Platform.OS === 'android' ? { message: url } : {}),
      failOnCancel: false,
    });
    return result.success ? { kind: 'shared' } : { kind: 'dismissed' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
