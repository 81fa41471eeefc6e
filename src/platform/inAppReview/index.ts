/*
 * Registers the review prompt facility; its browser default reports the prompt as unavailable, and
 * a request made anyway resolves without doing anything.
 */
import { facility } from '../facility';
import type { InAppReview } from './InAppReview';

export type { InAppReview } from './InAppReview';
export { FakeInAppReview } from './FakeInAppReview';

/** A browser has no review prompt. */
class WebInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}

export const inAppReview = facility<InAppReview>('inAppReview', () => new WebInAppReview());
