/*
 * Checks the order, the timing and the fault tolerance of the app's start-up sequence. The
 * services around StartupService are replaced by fakes that push a label into one shared list, so
 * a test can compare a whole run across services with a single expected array. The settings store
 * stays real, on storage in memory, with two of its methods spied on. Time is faked: a test starts
 * the sequence without awaiting it, moves the clock by exact amounts and then reads the list.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from './core/analytics/analytics.service';
import { buildSettings } from './core/build-settings';
import { BUILD_SETTINGS } from './core/build-settings.token';
import { RemoteConfigService } from './core/remote-config/remote-config.service';
import { SettingsStore } from './core/settings-store';
import { ConfettiService } from './notifications/confetti.service';
import { NotificationsService } from './notifications/notifications.service';
import { AppLifecycle } from './platform/app-lifecycle/app-lifecycle.port';
import { SplashScreenPort } from './platform/splash-screen/splash-screen.port';
import { MemorySettingsStorage } from './platform/testing/memory-settings-storage';
import { provideTestPlatform } from './platform/testing/test-platform';
import { DarkModeService } from './settings/dark-mode.service';
import { AppShortcutsService } from './shell/app-shortcuts.service';
import { NavigationService } from './shell/navigation.service';
import { ReviewPromptService } from './shell/review-prompt.service';
import { StartupService } from './startup.service';
import { ToastService } from './shell/toast/toast.service';
import { UpdatesService } from './shell/updates.service';
import { WidgetsService } from './shell/widgets.service';

/**
 * What a test may vary. Left out, the values give an app build with empty storage, a remote
 * configuration that resolves at once, notifications switched on and a working theme.
 */
interface Setup {
  buildType?: 'app' | 'web';
  stored?: Record<string, string>;
  remoteConfig?: () => Promise<void>;
  notificationsOn?: boolean;
  themeFails?: boolean;
}

/**
 * Builds a fresh test bed and call list for one test and returns the handles to drive it. Nothing
 * has run yet on return: the test calls run itself, after it has set up its own spies.
 */
function setUp(options: Setup = {}) {
  const calls: string[] = [];
  // Makes a fake method that logs its label and returns the given result. Arguments are appended
  // as JSON, so a ping without arguments is logged as "ping" and one called with true as "ping
  // [true]".
  const record =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      return result;
    };
  const storage = new MemorySettingsStorage(options.stored);
  let resumeListener: (() => void) | undefined;
  const lifecycle: Partial<AppLifecycle> = {
    onResume: (listener) => {
      calls.push('resume listener');
      resumeListener = listener;
      // Ending the listener empties the slot, so a later resume reaches nobody. This is how a test
      // can tell that the subscription was really released.
      return () => (resumeListener = undefined);
    },
  };
  const splash: SplashScreenPort = {
    drawn: true,
    show: () => Promise.resolve(),
    hide: record('splash hidden', Promise.resolve()) as () => Promise<void>,
  };
  // A real subscription stands for the update timer, so that its closed flag shows whether the
  // start-up passed it on to the caller's subscriptions.
  const updateTimer = new Subscription();
  const toast = { showInfoToast: vi.fn(record('toast')), hideInfoToast: vi.fn() };
  const navigation = { disableSwipeBack: vi.fn(record('swipe back off')) };

  TestBed.configureTestingModule({
    providers: [
      { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType: options.buildType ?? 'app' } },
      provideTestPlatform({ settingsStorage: storage, appLifecycle: lifecycle, splashScreen: splash }),
      {
        provide: DarkModeService,
        useValue: {
          init: () => {
            // Logged before the throw, so a failing theme still appears in the list as a step that
            // was tried.
            calls.push('theme');
            if (options.themeFails) throw new Error('broken theme');
          },
        },
      },
      {
        provide: RemoteConfigService,
        useValue: {
          initialize: () => {
            calls.push('remote config');
            return options.remoteConfig?.() ?? Promise.resolve();
          },
        },
      },
      {
        provide: AnalyticsService,
        useValue: {
          setUserId: record('user id'),
          startWebVisitAnalytics: record('web visit analytics'),
          sendPing: record('ping'),
          logAnalyticsEvent: () => undefined,
        },
      },
      { provide: ConfettiService, useValue: { scheduleConfetti: record('confetti') } },
      {
        provide: AppShortcutsService,
        useValue: {
          publishAppShortcuts: record('publish shortcuts'),
          listenForAppShortcuts: record('listen shortcuts'),
        },
      },
      { provide: UpdatesService, useValue: { listenForUpdates: record('listen for updates', updateTimer) } },
      { provide: ToastService, useValue: toast },
      { provide: NavigationService, useValue: navigation },
      {
        provide: NotificationsService,
        useValue: {
          // Not recorded, because it is a question and not a step: the expected sequences stay
          // free of it.
          isNotificationsEnabled: () => options.notificationsOn ?? true,
          enableNotifications: record('enable notifications', Promise.resolve()),
          disableNotifications: record('disable notifications', Promise.resolve()),
        },
      },
      { provide: WidgetsService, useValue: { initializeWidgets: record('widgets'), refreshWidgets: () => undefined } },
      {
        provide: ReviewPromptService,
        useValue: { initializeReviewPrompt: record('review prompt', Promise.resolve()) },
      },
    ],
  });
  const store = TestBed.inject(SettingsStore);
  // The original method is taken before the spy replaces it. Looked up inside the mock instead, it
  // would be the mock itself and recurse without end.
  const increment = store.incrementLaunchCount.bind(store);
  vi.spyOn(store, 'incrementLaunchCount').mockImplementation(() => {
    // The label goes in before the real increment, whose write triggers a backup; that is why
    // "launch count" precedes the first "backup" in the expected lists.
    calls.push('launch count');
    increment();
  });
  // Every write of a backed-up key backs the settings up too, the launch count included.
  const backup = vi.spyOn(store, 'backupSettings').mockImplementation(() => {
    calls.push('backup');
    return Promise.resolve();
  });
  const subscriptions = new Subscription();
  const startup = TestBed.inject(StartupService);
  const run = () => startup.run(subscriptions);
  return {
    calls,
    storage,
    toast,
    navigation,
    backup,
    subscriptions,
    updateTimer,
    run,
    resume: () => resumeListener?.(),
  };
}

describe('StartupService', () => {
  // The app builds' part is loaded by the pre-start in the app; here it is loaded once up front,
  // so that the fake clock measures the sequence and not the first fetch of a module.
  beforeAll(() => import('./app-build-start'));
  beforeEach(() => {
    // The fake clock must be in place before run schedules its first timer, or advancing the time
    // would not reach it.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs the app build sequence in order, pausing 200 ms before lifting the splash screen', async () => {
    const { calls, storage, run } = setUp({ buildType: 'app', stored: { launchCount: '5' } });
    // Not awaited: the sequence waits for timers that move only when the test advances them, so
    // awaiting here would hang.
    void run();
    // The async variant also lets pending promise callbacks run, which the steps between the
    // timers need. At 199 ms the splash screen is still up; the next millisecond completes the
    // pause.
    await vi.advanceTimersByTimeAsync(199);
    expect(calls).toEqual(['launch count', 'backup', 'theme', 'remote config', 'user id']);
    expect(storage.getItem('launchCount')).toBe('6');

    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([
      'launch count',
      'backup',
      'theme',
      'remote config',
      'user id',
      'splash hidden',
      'confetti',
      'publish shortcuts',
      'listen shortcuts',
      'enable notifications',
      'widgets',
      'review prompt',
      'ping',
      'resume listener',
      'backup',
    ]);
  });

  it('runs the web build sequence: visit analytics, update checks, no phone steps, swipe back off', async () => {
    const { calls, run } = setUp({ buildType: 'web' });
    void run();
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toEqual([
      'launch count',
      'backup',
      'theme',
      'remote config',
      'user id',
      'web visit analytics',
      'splash hidden',
      'confetti',
      'listen for updates',
      'swipe back off',
      'ping',
      'resume listener',
      'backup',
    ]);
  });

  it('disables notifications on app builds when they are switched off', async () => {
    const { calls, run } = setUp({ buildType: 'app', notificationsOn: false });
    void run();
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toContain('disable notifications');
    expect(calls).not.toContain('enable notifications');
  });

  it('waits at most 5 s for a remote configuration that never answers', async () => {
    // This promise never settles, so nothing but the time limit can move the sequence on.
    const { calls, run } = setUp({ remoteConfig: () => new Promise(() => undefined) });
    void run();
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual(['launch count', 'backup', 'theme', 'remote config']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('user id');
    // The 200 ms pause begins after the limit has run out, so here the splash screen is lifted
    // 5200 ms after the start.
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toContain('splash hidden');
    expect(calls.at(-1)).toBe('backup');
  });

  it('goes on when the remote configuration fails and the theme throws', async () => {
    const { calls, run } = setUp({ themeFails: true, remoteConfig: () => Promise.reject(new Error('offline')) });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void run();
    await vi.advanceTimersByTimeAsync(200);
    // The closing backup is the last step, so finding it at the end proves that neither failure
    // cut the sequence short.
    expect(calls.at(-1)).toBe('backup');
    expect(calls).toContain('ping');
    expect(errors).toHaveBeenCalledWith('Start-up step "theme" failed', expect.any(Error));
  });

  it('greets the web user after an update once, removing the mark', async () => {
    const { toast, storage, run } = setUp({ buildType: 'web', stored: { updated: 'true' } });
    void run();
    await vi.advanceTimersByTimeAsync(200);
    expect(toast.showInfoToast).toHaveBeenCalledExactlyOnceWith({
      message: 'App updated successfully',
      detailedDescription: `Version ${buildSettings.appVersion} has been installed!`,
      iconClass: 'icon-check-circle-fill',
      duration: 5000,
    });
    // With the mark gone, the next start has nothing to greet for.
    expect(storage.getItem('updated')).toBeNull();
  });

  // The toast needs both the web build and the mark, and each row takes one of them away. The
  // const assertion keeps 'web' and 'app' as literal types, which the buildType option requires.
  it.each([
    ['web build without the mark', 'web', {}],
    ['app build, even with the mark', 'app', { updated: 'true' }],
  ] as const)('shows no update toast on a %s', async (_, buildType, stored) => {
    const { toast, run } = setUp({ buildType, stored });
    void run();
    await vi.advanceTimersByTimeAsync(200);
    expect(toast.showInfoToast).not.toHaveBeenCalled();
  });

  it('pings on every resume until the root ends its subscriptions, and hands over the update timer', async () => {
    const { calls, run, resume, subscriptions, updateTimer } = setUp({ buildType: 'web' });
    void run();
    await vi.advanceTimersByTimeAsync(200);
    resume();
    resume();
    // The start-up ping carries no argument, while those sent on a resume pass true. Two resumes
    // give two pings, so the listener is not spent after its first use.
    expect(calls.filter((call) => call.startsWith('ping'))).toEqual(['ping', 'ping [true]', 'ping [true]']);

    // Stands for the root being destroyed: one call has to end both the resume listener and the
    // update timer.
    subscriptions.unsubscribe();
    resume();
    expect(calls.filter((call) => call.startsWith('ping'))).toHaveLength(3);
    expect(updateTimer.closed).toBe(true);
  });

  it('runs only once', async () => {
    const { calls, run } = setUp();
    void run();
    // The second call comes while the first is still under way, so the guard has to take effect at
    // once and not when the sequence finishes.
    void run();
    await vi.advanceTimersByTimeAsync(200);
    expect(calls.filter((call) => call === 'theme')).toHaveLength(1);
  });
});
