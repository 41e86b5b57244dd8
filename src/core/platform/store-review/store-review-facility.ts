/** The platform's in-app review of the app in its store. */
export interface StoreReviewFacility {
  /** Whether the platform can show its review dialog here. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show it; whether it does is the platform's decision. */
  requestReview(): Promise<void>;
}

/** For the browser and the tests: never shows anything, remembers every request. */
export class RecordingStoreReview implements StoreReviewFacility {
  requests = 0;

  constructor(public available = false) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
