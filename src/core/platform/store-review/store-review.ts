import { RecordingStoreReview, type StoreReviewFacility } from './store-review-facility';

export * from './store-review-facility';

/** A browser has no in-app review: the store's page opens instead. */
export function createStoreReview(): StoreReviewFacility {
  return new RecordingStoreReview(false);
}
