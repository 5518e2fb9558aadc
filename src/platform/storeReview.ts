/*
 * Forwards the availability checks and the request to expo-store-review; a resolved request does
 * not tell whether the user saw the dialog or wrote a review.
 */
import * as StoreReview from 'expo-store-review';

/** The store's in-app review dialog. */
export interface StoreReviewPlatform {
  isAvailable(): Promise<boolean>;
  hasAction(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const storeReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  hasAction: () => StoreReview.hasAction(),
  requestReview: () => StoreReview.requestReview(),
} satisfies StoreReviewPlatform;
