/*
 * Counts review requests instead of showing a prompt; the control registered as 'review' reads the
 * count, which starts at zero.
 */
import { registerEmulatorControl } from '../emulator/device-emulator';
import { InAppReviewPort } from './in-app-review.port';

export class EmulatorInAppReview implements InAppReviewPort {
  private requests = 0;

  constructor() {
    registerEmulatorControl('review', { requests: () => this.requests });
  }

  requestReview(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  }
}
