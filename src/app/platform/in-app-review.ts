import { InjectionToken } from '@angular/core';

/** The store's own review prompt; the system decides whether it actually appears. */
export interface InAppReviewPort {
  requestReview(): Promise<void>;
}

export const IN_APP_REVIEW = new InjectionToken<InAppReviewPort>('InAppReview');

export class AbsentInAppReview implements InAppReviewPort {
  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}
