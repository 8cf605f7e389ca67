import { inject, Injectable } from '@angular/core';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { RemoteConfigService } from '../core/remote-config/remote-config.service';
import { SettingsStore } from '../core/settings-store';
import { delay } from '../core/with-timeout';
import { IN_APP_REVIEW } from '../platform/in-app-review/in-app-review.port';

/** Whether this launch is one on which the store's review dialog is asked for: every n-th, and never when n < 1. */
export function isReviewLaunch(launchCount: number, minLaunchCount: number): boolean {
  return minLaunchCount >= 1 && launchCount % minLaunchCount === 0;
}

/**
 * Asks the store's in-app review dialog to appear on every n-th launch of the phone apps, when the
 * remote configuration switches it on. Runs once per start, after the launch has been counted.
 */
@Injectable({ providedIn: 'root' })
export class ReviewPromptService {
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly remoteConfigService = inject(RemoteConfigService);
  private readonly settingsStore = inject(SettingsStore);
  private readonly inAppReview = inject(IN_APP_REVIEW);

  /** Fails when a configuration read or the request fails; start-up swallows that. */
  async initializeReviewPrompt(): Promise<void> {
    if (this.buildSettings.buildType !== 'app') return;
    if (!(await this.remoteConfigService.getBoolean('app__review_prompt__enabled'))) return;
    const minLaunchCount = await this.remoteConfigService.getNumber('app__review_prompt__min_launch_count');
    if (!isReviewLaunch(this.settingsStore.getLaunchCount(), minLaunchCount)) return;
    await delay(await this.remoteConfigService.getNumber('app__review_prompt__delay_ms'));
    await this.inAppReview.requestReview();
  }
}
