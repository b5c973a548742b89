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

/** A system alert with the toolkit's single default button; on the web, the browser's alert. */
export function showAlert(title: string): void {
  try {
    if (Platform.OS === 'web') {
      if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
      return;
    }
    Alert.alert(title);
  } catch (error) {
    logger.warn('Could not show an alert', error);
  }
}

/** Tells the learner that an action failed; on the web, where alerts are not drawn, a browser alert. */
export function showActionFailedAlert(t: TranslateFn): void {
  showAlert(t('Something went wrong. Please try again later.'));
}
