/*
 * Lets a test choose whether the prompt is available, and counts the requests made.
 */
import type { InAppReview } from './InAppReview';

export class FakeInAppReview implements InAppReview {
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
