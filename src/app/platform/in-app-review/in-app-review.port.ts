import { InjectionToken } from '@angular/core';

/** The store's own review prompt; the system decides whether it actually appears. */
export interface InAppReviewPort {
  /** Resolves once the request is handed over, whether or not a dialog appears. */
  requestReview(): Promise<void>;
}

export const IN_APP_REVIEW = new InjectionToken<InAppReviewPort>('InAppReview');
