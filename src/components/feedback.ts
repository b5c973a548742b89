import { Alert, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import type { TranslateFn } from '../i18n/types';
import * as logger from '../core/logger';

/** A short confirmation at the top of the screen (the toast host's "success" look, 1500 ms). */
export function showSuccessToast(text: string): void {
  try {
    Toast.show({ type: 'success', text1: text });
  } catch (error) {
    logger.warn('Could not show a toast', error);
  }
}

/** Tells the learner that an action failed; on the web, where alerts are not drawn, a browser alert. */
export function showActionFailedAlert(t: TranslateFn): void {
  const message = t('Something went wrong. Please try again later.');
  try {
    if (Platform.OS === 'web') {
      if (typeof window !== 'undefined' && typeof window.alert === 'function')
        window.alert(message);
      return;
    }
    Alert.alert(message);
  } catch (error) {
    logger.warn('Could not show an alert', error);
  }
}
