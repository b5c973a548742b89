import { Platform, Share } from 'react-native';
import { warn } from './log';

/**
 * Opens the system share sheet with one link. Resolves true when the learner shared it and false
 * when they dismissed the sheet or sharing failed; never throws.
 */
export async function shareLink(url: string): Promise<boolean> {
  try {
    const result = await Share.share(Platform.OS === 'ios' ? { url } : { message: url, url }, {});
    return result.action !== Share.dismissedAction;
  } catch (error) {
    warn('Sharing the link failed', error);
    return false;
  }
}
