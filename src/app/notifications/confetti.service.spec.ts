/*
 * Checks the anniversary celebration on a faked clock: what one celebration sets off, and at which
 * instants the check lets it through. setUp swaps the haptics, overlay, toast and analytics for
 * recorders that write into one shared list, so the order across services can be compared, while
 * bursts and toasts also keep their arguments. The schedule tests set the clock first, then start
 * the check and count the bursts, moving time forward by hand where later checks matter.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ConfettiBurst } from '../platform/confetti-overlay/confetti-overlay.port';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { InfoToastOptions, ToastService } from '../shell/toast/toast.service';
import { ConfettiService } from './confetti.service';

/**
 * Written out instead of imported, so an emoji changed, dropped or moved in celebrationEmojis
 * fails the burst tests.
 */
const hearts = [
  '😘',
  '🥰',
  '😍',
  '💗',
  '💘',
  '❤️',
  '💝',
  '❣️',
  '\u2764\uFE0F\u200D\u{1F525}',
  '🫶🏻',
  '♥️',
  '😻',
  '💖',
  '💓',
  '💞',
  '💌',
  '💋',
  '💒',
];

/**
 * Months count from 0, so this is 15 January 2024 at noon, local time.
 */
const meetDate = new Date(2024, 0, 15, 12, 0, 0).getTime();

/**
 * The storage holds strings, so the meet date goes in as text under "date"; passing {} leaves the
 * meet date unset.
 */
function setUp(stored: Record<string, string> = { date: String(meetDate) }) {
  const happenings: string[] = [];
  const bursts: ConfettiBurst[] = [];
  const toasts: InfoToastOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({
        settingsStorage: new MemorySettingsStorage(stored),
        haptics: { notification: (kind) => (happenings.push(`haptic ${kind}`), Promise.resolve()) },
        confettiOverlay: {
          // The comma expression records the call and then yields a promise, which fireHeartBurst
          // needs because it chains catch on the result.
          burst: (burst) => (happenings.push('burst'), bursts.push(burst), Promise.resolve()),
        },
      }),
      {
        provide: ToastService,
        useValue: { showInfoToast: (toast: InfoToastOptions) => (happenings.push('toast'), toasts.push(toast)) },
      },
      { provide: AnalyticsService, useValue: { logAnalyticsEvent: (name: string) => happenings.push(name) } },
    ],
  });
  return { service: TestBed.inject(ConfettiService), happenings, bursts, toasts };
}

beforeEach(() => vi.useFakeTimers());
// The reset comes first: it destroys the service, whose clearInterval must still meet the fake
// timers that created its interval.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('ConfettiService', () => {
  // Nothing is awaited before the comparison, because showConfetti makes its four calls
  // synchronously and does not wait for the burst to finish.
  it('celebrates with the success haptic, the heart burst, the toast and "confetti_shown", in that order', () => {
    const { service, happenings, bursts, toasts } = setUp();
    service.showConfetti();
    expect(happenings).toEqual(['haptic success', 'burst', 'toast', 'confetti_shown']);
    expect(bursts).toEqual([{ emojis: hearts, emojiSize: 128 }]);
    expect(toasts).toEqual([
      {
        message: 'Happy anniversary!',
        detailedDescription: 'Wishing you and your partner all the best!',
        iconClass: 'icon-zivora',
        duration: 5000,
      },
    ]);
  });

  it('fires the heart burst alone, without haptic, toast or analytics', () => {
    const { service, happenings, bursts } = setUp();
    service.fireHeartBurst();
    expect(happenings).toEqual(['burst']);
    expect(bursts).toEqual([{ emojis: hearts, emojiSize: 128 }]);
  });

  // Days count from the meet moment, not from midnight: 16 February 11:00 is one month and 0 days
  // after 15 January 12:00, so it celebrates, while 12:00 that day is already day 1. The 400 ms
  // case passes because only whole seconds are compared.
  it.each([
    ['one month after the meet moment', new Date(2024, 1, 15, 12, 0, 0, 400), 1],
    ['one month and one hour after', new Date(2024, 1, 15, 13, 0, 0), 1],
    ['one month and 23 hours after', new Date(2024, 1, 16, 11, 0, 0), 1],
    ['the first yearly anniversary', new Date(2025, 0, 15, 12, 0, 0), 1],
    ['a minute past an anniversary hour', new Date(2024, 1, 15, 13, 1, 0), 0],
    ['a second past an anniversary hour', new Date(2024, 1, 15, 13, 0, 1), 0],
    ['the day after the anniversary, on the hour', new Date(2024, 1, 16, 12, 0, 0), 0],
    ['the meet moment itself', new Date(2024, 0, 15, 12, 0, 0), 0],
    ['one hour after the meet moment', new Date(2024, 0, 15, 13, 0, 0), 0],
  ])('at %s the check celebrates %i time(s) at once', (_, now, expected) => {
    vi.setSystemTime(now);
    const { service, bursts } = setUp();
    service.scheduleConfetti();
    expect(bursts).toHaveLength(expected);
  });

  it('celebrates nothing without a meet date', () => {
    vi.setSystemTime(new Date(2024, 1, 15, 12, 0, 0));
    const { service, happenings } = setUp({});
    service.scheduleConfetti();
    // Two hours cover 7200 further checks and two whole hours, where a meet date would have
    // celebrated.
    vi.advanceTimersByTime(2 * 3_600_000);
    expect(happenings).toEqual([]);
  });

  it('keeps checking every second while the app stays open: the anniversary, then one hour later', () => {
    // The check at the start and the one at 11:59:59 find nothing; the second tick lands on
    // 12:00:00. The next 3,599,000 ms end at 12:59:59, still one burst, and the last second
    // reaches 13:00:00.
    vi.setSystemTime(new Date(2024, 1, 15, 11, 59, 58));
    const { service, bursts } = setUp();
    service.scheduleConfetti();
    expect(bursts).toHaveLength(0);

    vi.advanceTimersByTime(2000);
    expect(bursts).toHaveLength(1);
    vi.advanceTimersByTime(3_600_000 - 1000);
    expect(bursts).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(bursts).toHaveLength(2);
  });

  // Both calls check within the same elapsed second, so the second finds its meet date and second
  // equal to lastCelebrated and returns. An hour later the elapsed second differs, and one more
  // burst gets through.
  it('a restarted check replaces the running one and never celebrates the same second twice', () => {
    vi.setSystemTime(new Date(2024, 1, 15, 12, 0, 0));
    const { service, bursts } = setUp();
    service.scheduleConfetti();
    service.scheduleConfetti();
    expect(bursts).toHaveLength(1);

    vi.advanceTimersByTime(3_600_000);
    expect(bursts).toHaveLength(2);
  });
});
