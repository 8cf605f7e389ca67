/*
 * Checks when the service asks for a store review, with fake timers so that the configured delay
 * passes without real waiting. `setUp` builds the service around a launch count and three remote
 * values, starts it, and returns the running promise together with the request mock. A case must
 * advance the timers before awaiting that promise, as a run that reaches the delay stays pending
 * until then.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/build-settings';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { RemoteConfigService } from '../core/remote-config/remote-config.service';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { ReviewPromptService } from './review-prompt.service';

interface Case {
  buildType?: 'app' | 'web';
  enabled?: boolean;
  launchCount: number;
  minLaunchCount?: number;
  delayMs?: number;
}

/**
 * By default every condition besides the launch count is favourable: phone app, switch on, every
 * third launch, two seconds of delay. A case therefore names only what it changes.
 */
function setUp({ buildType = 'app', enabled = true, launchCount, minLaunchCount = 3, delayMs = 2000 }: Case) {
  const requestReview = vi.fn(() => Promise.resolve());
  const values: Record<string, boolean | number> = {
    app__review_prompt__enabled: enabled,
    app__review_prompt__min_launch_count: minLaunchCount,
    app__review_prompt__delay_ms: delayMs,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType } },
      provideTestPlatform({
        settingsStorage: new MemorySettingsStorage({ launchCount: String(launchCount) }),
        inAppReview: { requestReview },
      }),
      {
        provide: RemoteConfigService,
        useValue: {
          getBoolean: (key: string) => Promise.resolve(values[key]),
          getNumber: (key: string) => Promise.resolve(values[key]),
        },
      },
    ],
  });
  return { requestReview, started: TestBed.inject(ReviewPromptService).initializeReviewPrompt() };
}

describe('the review prompt', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for a review on the 6th launch with n = 3, once the delay has passed', async () => {
    const { requestReview, started } = setUp({ launchCount: 6, minLaunchCount: 3, delayMs: 2000 });
    // 6 % 3 is 0, so this launch qualifies; at 1999 ms the request must still be held back, and
    // one more millisecond completes the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(requestReview).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(requestReview).toHaveBeenCalledOnce();
  });

  it.each<[string, Case]>([
    ['the 7th launch with n = 3', { launchCount: 7, minLaunchCount: 3 }],
    ['n = 0 from the server', { launchCount: 6, minLaunchCount: 0 }],
    ['a negative n', { launchCount: 6, minLaunchCount: -3 }],
    ['the switch off (the built-in default)', { launchCount: 6, enabled: false }],
    ['a web build', { launchCount: 6, buildType: 'web' }],
  ])('never asks on %s', async (_case, options) => {
    const { requestReview, started } = setUp(options);
    // A minute is far beyond the default 2000 ms, so a request scheduled by mistake would have
    // fired by then. 7 % 3 leaves 1; n = 0 and n = -3 fail the lower bound of 1, which matters
    // because 6 % -3 would be 0.
    await vi.advanceTimersByTimeAsync(60_000);
    await started;
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('fails when the request fails, for start-up to swallow', async () => {
    const { requestReview, started } = setUp({ launchCount: 3, delayMs: 0 });
    requestReview.mockRejectedValueOnce(new Error('no store'));
    // Both callbacks are attached before the timers move: the rejection happens during the
    // advance, and a promise without a handler at that moment would be reported as unhandled.
    const outcome = started.then(
      () => 'done',
      () => 'failed',
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(await outcome).toBe('failed');
  });
});
