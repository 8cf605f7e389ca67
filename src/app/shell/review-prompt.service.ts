import { Injectable } from '@angular/core';

/** Asks the store's in-app review dialog to appear on some launches (app builds). */
@Injectable({ providedIn: 'root' })
export class ReviewPromptService {
  initializeReviewPrompt(): Promise<void> {
    return Promise.resolve();
  }
}
