/*
 * Passes a review request to the Capacitor plugin and returns its promise, rejection included.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import { InAppReviewPort } from './in-app-review.port';

export class CapacitorInAppReview implements InAppReviewPort {
  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}
