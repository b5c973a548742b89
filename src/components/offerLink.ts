import type { TranslateFn } from '../i18n/types';
import * as logger from '../core/logger';
import { shareLink } from '../platform/share';
import { showSuccessToast } from './feedback';

/**
 * Offers a link through the share sheet. A browser without one copies the link, which a toast
 * confirms; a failed sheet is logged and reported (`what` names it) and shows nothing. Resolves
 * true exactly when the learner shared the link.
 */
export async function offerLink(url: string, t: TranslateFn, what: string): Promise<boolean> {
  const outcome = await shareLink(url);
  switch (outcome.kind) {
    case 'shared':
      return true;
    case 'copied':
      showSuccessToast(t('Link copied'));
      return false;
    case 'failed':
      logger.warn(`${what} failed`, outcome.error);
      return false;
    default:
      return false;
  }
}
