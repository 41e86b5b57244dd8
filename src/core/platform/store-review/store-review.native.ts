import type { StoreReviewFacility } from './store-review-facility';

export * from './store-review-facility';

/** expo-store-review, loaded on first use so starting the app never touches it. */
export function createStoreReview(): StoreReviewFacility {
  return {
    async isAvailable() {
      const StoreReview = await import('expo-store-review');
      return StoreReview.isAvailableAsync();
    },
    async requestReview() {
      const StoreReview = await import('expo-store-review');
      await StoreReview.requestReview();
    },
  };
}
