/*
 * Fulfils a review request at once without showing anything.
 */
import { InAppReviewPort } from './in-app-review.port';

export class AbsentInAppReview implements InAppReviewPort {
  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}
