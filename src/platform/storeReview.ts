/** The platform's in-app review prompt (expo-store-review). */
import * as StoreReview from 'expo-store-review';

/** Whether the prompt can be shown on this device. */
export function isStoreReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Asks the platform to show the prompt; the platform decides whether it appears. */
export function requestStoreReview(): Promise<void> {
  return StoreReview.requestReview();
}
