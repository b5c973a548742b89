import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './shareTypes';

export type { ShareOutcome } from './shareTypes';

type WebShare = {
  share?: (data: { url: string }) => Promise<void>;
  canShare?: (data: { url: string }) => boolean;
};

/**
 * Offers one link through the browser's share sheet (the Web Share API, which resolves with
 * nothing once shared and fails with an AbortError when dismissed); a browser without one gets
 * the link copied instead. Never throws.
 */
export async function shareLink(url: string): Promise<ShareOutcome> {
  const browser = (typeof navigator === 'undefined' ? {} : navigator) as WebShare;
  const canShare =
    typeof browser.share === 'function' &&
    (typeof browser.canShare !== 'function' || browser.canShare({ url }));
  if (canShare) {
    try {
      await browser.share!({ url });
      return { kind: 'shared' };
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return { kind: 'dismissed' };
      return { kind: 'failed', error };
    }
  }
  try {
    const copied = await Clipboard.setStringAsync(url);
    return copied
      ? { kind: 'copied' }
      : { kind: 'failed', error: new Error('The link was not copied') };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
