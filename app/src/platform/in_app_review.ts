import * as StoreReview from 'expo-store-review';

export interface InAppReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** expo-store-review answers "not available" on the web build, so one implementation serves both. */
export const inAppReview: InAppReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
