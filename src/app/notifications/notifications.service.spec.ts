import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { buildSettings } from '../core/build-settings';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { EventRecord } from '../core/event-record';
import {
  LocalNotificationRequest,
  LocalNotificationsPort,
  NotificationPermission,
} from '../platform/local-notifications/local-notifications.port';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { AppShortcutsService } from '../shell/app-shortcuts.service';
import { InfoToastOptions, ToastService } from '../shell/toast/toast.service';
import { WidgetsService } from '../shell/widgets.service';
import { NotificationsService } from './notifications.service';

/** A notification centre that answers a little later, as the phones do. */
class FakeNotificationCentre implements LocalNotificationsPort {
  /**
   * The fake does not enforce this: schedule() accepts requests beyond it. A test that sets it
   * therefore sees whether the planning itself stops in time.
   */
  pendingLimit?: number;
  permission: NotificationPermission = 'granted';
  pending: LocalNotificationRequest[] = [];
  /**
   * Permission checks and requests, schedules and cancels, in the order they were started. Reading
   * the pending ids leaves no entry.
   */
  readonly calls: string[] = [];
  refuse: (request: LocalNotificationRequest) => boolean = () => false;

  /** The monthly reminders among the pending ones; the milestones' one-off reminders are left out. */
  get monthly(): LocalNotificationRequest[] {
    // A repeating schedule has `on`, a one-off one has `at`; that key tells the two kinds apart.
    return this.pending.filter((request) => 'on' in request.schedule);
  }

  async checkPermission(): Promise<NotificationPermission> {
    this.calls.push('check');
    await later();
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.calls.push('request');
    await later();
    return this.permission;
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    // Recorded before the wait and the possible refusal, so a refused attempt counts as a call
    // too.
    this.calls.push(`schedule ${request.body.slice(0, 24)}`);
    await later();
    if (this.refuse(request)) throw new Error('refused');
    // The request becomes pending only after the wait. Until then an overlapping call to
    // pendingIds() does not see it, which is the gap the overlap tests work in.
    this.pending.push(request);
  }

  async pendingIds(): Promise<number[]> {
    await later();
    // Read after the wait, so requests that landed in the meantime are included.
    return this.pending.map(({ id }) => id);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    this.calls.push(`cancel ${ids.length}`);
    await later();
    // Removes just the ids it was given; a request that arrived during the wait under another id
    // stays pending.
    this.pending = this.pending.filter(({ id }) => !ids.includes(id));
  }
}

function later(): Promise<void> {
  // A real timer, not a resolved promise, so that other work gets a turn between a call and its
  // answer.
  return new Promise((resolve) => setTimeout(resolve, 1));
}

/**
 * The title doubles as the id, so events in one test need different titles to have different ids.
 */
function event(title: string, timestamp: number, notifications = true): EventRecord {
  return { id: title, title, description: '', timestamp, notifications };
}

/**
 * 17 May 2023 in local time, as the month counts from 0. The odd seconds and milliseconds show
 * what a reminder keeps: the meet-date schedule has second 15 and no milliseconds.
 */
const meetDate = new Date(2023, 4, 17, 18, 30, 15, 250).getTime();
const meetBody = 'Happy anniversary! Wishing you and your partner all the best!';

function setUp(
  options: {
    stored?: Record<string, string>;
    meet?: number | null;
    events?: EventRecord[];
    buildType?: 'app' | 'web';
  } = {},
) {
  // Copied, so that adding the keys below does not alter the options object a test table holds.
  const stored: Record<string, string> = { ...options.stored };
  // Leaving `meet` out gives the default date; null leaves the key out of the storage, which
  // stands for no meet date.
  if (options.meet !== null) stored['date'] = String(options.meet ?? meetDate);
  if (options.events) stored['events'] = JSON.stringify(options.events);
  const storage = new MemorySettingsStorage(stored);
  const centre = new FakeNotificationCentre();
  const toasts: InfoToastOptions[] = [];
  const logged: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ settingsStorage: storage, localNotifications: centre }),
      { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType: options.buildType ?? 'app' } },
      { provide: ToastService, useValue: { showInfoToast: (toast: InfoToastOptions) => toasts.push(toast) } },
      { provide: AnalyticsService, useValue: { logAnalyticsEvent: (name: string) => logged.push(name) } },
      { provide: WidgetsService, useValue: { refreshWidgets: () => undefined } },
      { provide: AppShortcutsService, useValue: { publishAppShortcuts: () => undefined } },
    ],
  });
  return {
    service: TestBed.inject(NotificationsService),
    storage,
    centre,
    toasts,
    logged,
    // A function rather than a list, because the centre replaces its pending array on each cancel
    // and tests look at it more than once.
    bodies: () => centre.monthly.map(({ body }) => body),
  };
}

// Gives Math.random and console.debug back their own behaviour after tests that spied on them.
afterEach(() => vi.restoreAllMocks());

describe('NotificationsService planning', () => {
  it('hands over the meet-date and the chosen event notifications with their exact fields', async () => {
    // The first number gives id 12,345. The second gives floor(0.999999 × 99,999) = 99,998, which
    // moves up by one past the taken 12,345 to 99,999. Later draws, for the milestones, use the
    // real random source.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.123456).mockReturnValueOnce(0.999999);
    // The 42 seconds and 900 milliseconds should vanish: an event reminder is expected at second
    // 0, unlike the meet date's.
    const kiss = event('First kiss', new Date(2023, 6, 3, 9, 5, 42, 900).getTime());
    const { service, centre } = setUp({ events: [kiss, event('Not chosen', 0, false)] });

    await service.scheduleNotifications();

    expect(centre.monthly).toEqual([
      {
        id: 12345,
        title: 'Zivora',
        body: meetBody,
        threadIdentifier: '1',
        summaryArgument: 'Zivora Events',
        group: '1',
        groupSummary: true,
        schedule: { on: { day: 17, hour: 18, minute: 30, second: 15 }, allowWhileIdle: true },
      },
      {
        id: 99999,
        title: 'Zivora',
        body: 'Congratulations on your "First kiss" event anniversary. Best wishes to you and your partner!',
        threadIdentifier: '0',
        schedule: { on: { day: 3, hour: 9, minute: 5, second: 0 }, allowWhileIdle: true },
      },
    ]);
  });

  // Lengths are in UTF-16 code units, of which the emoji takes two. After 89 letters the limit of
  // 90 falls inside it, so the whole emoji goes; after 88 it ends exactly at the limit and stays.
  it.each([
    ['90 characters, quoted whole', 'a'.repeat(90), 'a'.repeat(90)],
    ['91 characters, cut to 90', 'b'.repeat(89) + 'cd', 'b'.repeat(89) + 'c...'],
    ['an emoji across the limit, left whole', 'e'.repeat(89) + '💖x', 'e'.repeat(89) + '...'],
    ['an emoji ending at the limit', 'f'.repeat(88) + '💖x', 'f'.repeat(88) + '💖...'],
  ])('an event title of %s', async (_, title, quoted) => {
    const { service, bodies } = setUp({ events: [event(title, 0)] });
    await service.scheduleNotifications();
    // The meet-date reminder comes first, so the event's body is at index 1.
    expect(bodies()[1]).toBe(
      `Congratulations on your "${quoted}" event anniversary. Best wishes to you and your partner!`,
    );
  });

  it.each([
    ['the setting off', { stored: { notificationsEnabled: 'false' } }],
    ['no meet date', { meet: null }],
    ['a web build', { buildType: 'web' as const }],
  ])('plans nothing with %s, event notifications included', async (_, options) => {
    const { service, centre } = setUp({ ...options, events: [event('Trip', 0)] });
    await service.rescheduleNotifications();
    // Looks at everything pending, so a milestone reminder left over would fail the test as well.
    expect(centre.pending).toEqual([]);
  });

  it('ends a planning at a refused request, and starts the next one from scratch', async () => {
    const { service, centre, bodies } = setUp({ events: [event('One', 0), event('Two', 0), event('Three', 0)] });
    centre.refuse = (request) => request.body.includes('"Two"');
    await service.rescheduleNotifications();
    expect(bodies()).toEqual([meetBody, expect.stringContaining('"One"')]);
    // Three attempts are the meet date, "One" and the refused "Two"; neither "Three" nor any
    // milestone was tried after it.
    expect(centre.calls.filter((call) => call.startsWith('schedule'))).toHaveLength(3);

    centre.refuse = () => false;
    await service.rescheduleNotifications();
    // The exact list also shows that the reminders of the broken-off planning were replaced, as
    // "One" would otherwise appear twice.
    expect(bodies()).toEqual([
      meetBody,
      expect.stringContaining('"One"'),
      expect.stringContaining('"Two"'),
      expect.stringContaining('"Three"'),
    ]);
  });

  it('plans no more than the phone keeps pending: the meet date first, then the chosen events in stored order', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { service, centre, bodies } = setUp({
      events: [event('One', 0), event('Skipped', 0, false), event('Two', 0), event('Three', 0)],
    });
    // Set after the service was created, so the limit has to be read no earlier than the planning.
    centre.pendingLimit = 3;
    await service.rescheduleNotifications();
    expect(bodies()).toEqual([meetBody, expect.stringContaining('"One"'), expect.stringContaining('"Two"')]);
    expect(new Set(centre.pending.map(({ id }) => id)).size).toBe(3);
    // The total of 3 counts chosen events only, without "Skipped". One place goes to the meet date
    // and two to events, which leaves one event out.
    expect(debug).toHaveBeenCalledWith('1 of 3 event reminders are not planned: the phone keeps 3 pending at most');
  });

  it.each([
    ['at once', 0],
    ['one answer apart', 1],
    ['two answers apart', 2],
  ])('leaves exactly one set when two plannings start %s', async (_, answersApart) => {
    const { service, bodies } = setUp({ events: [event('One', 0), event('Two', 0)] });
    // Begins with a full set pending, so that both plannings below have something to replace.
    await service.scheduleNotifications();

    const first = service.rescheduleNotifications();
    for (let step = 0; step < answersApart; step++) await later();
    // The second planning waits for initialize, and each step above delays it by one more answer,
    // so it meets the first at different points.
    await Promise.all([first, service.initialize().then(() => service.rescheduleNotifications())]);

    // Reminders left by both plannings would show here as repeated bodies.
    expect(bodies()).toEqual([meetBody, expect.stringContaining('"One"'), expect.stringContaining('"Two"')]);
  });

  it('a disable started during a planning leaves nothing pending', async () => {
    const { service, centre } = setUp({ events: [event('One', 0), event('Two', 0)] });
    const planning = service.rescheduleNotifications();
    // Lets the planning get under way, so that the disable arrives in the middle of it.
    await later();
    await Promise.all([planning, service.disableNotifications()]);
    expect(centre.pending).toEqual([]);
  });

  it.each([
    ['off and at once on again', [false, true], 'true', [meetBody, expect.stringContaining('"One"')]],
    ['on and at once off again', [true, false], 'false', []],
  ])('switched %s, the last choice stands', async (_, [first, second], setting, planned) => {
    const { service, storage, bodies } = setUp({ events: [event('One', 0)] });
    await service.rescheduleNotifications();

    const firstToggle = service.toggleNotifications(first);
    // The second toggle starts before the first has finished; awaiting the first would remove the
    // overlap under test.
    await Promise.all([firstToggle, service.toggleNotifications(second)]);

    expect(storage.getItem('notificationsEnabled')).toBe(setting);
    await vi.waitFor(() => expect(bodies()).toEqual(planned));
    // The expected state could be a passing one, so some time is left for a late planning to add
    // or remove reminders before the second look.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(bodies()).toEqual(planned);
  });

  it("reminds once at 09:00 local on the day of the meet date's next day counts and anniversaries", async () => {
    // Only Date is faked. The centre's answers rely on setTimeout, which must keep running or the
    // awaits below would never end.
    vi.useFakeTimers({ now: new Date(2025, 8, 1, 12).getTime(), toFake: ['Date'] });
    try {
      const { service, centre } = setUp({ events: [event('One', 0)] });
      await service.rescheduleNotifications();
      const once = centre.pending.filter((request) => 'at' in request.schedule);
      // Met on 17 May 2023 at 18:30: 900 days on 2 November 2025, then 1,000 days, 3 years, ...
      expect(once.map(({ body }) => body).slice(0, 3)).toEqual([
        'Today you reach 900 days together. Happy milestone! 💖',
        'Today you reach 1,000 days together. Happy milestone! 💖',
        'Today you reach 3 years together. Happy milestone! 💖',
      ]);
      // The 900 days are complete at 18:30 that day, yet the reminder is due at 09:00, before the
      // exact moment.
      expect(once[0].schedule).toEqual({ at: new Date(2025, 10, 2, 9).getTime(), allowWhileIdle: true });
      expect(once).toHaveLength(10);
      // Twelve are the meet date, the event and ten milestones, all with different ids although
      // the two kinds are drawn separately.
      expect(new Set(centre.pending.map(({ id }) => id)).size).toBe(12);

      // The monthly reminders keep their places within the phone's limit; the milestones fill the rest.
      centre.pendingLimit = 4;
      await service.rescheduleNotifications();
      // Of four places the two monthly reminders take two, which leaves room for the two nearest
      // milestones.
      expect(centre.pending.map(({ body }) => body.slice(0, 24))).toEqual([
        meetBody.slice(0, 24),
        'Congratulations on your ',
        'Today you reach 900 days',
        'Today you reach 1,000 da',
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a frozen date;
      // restoring the mocks does not undo fake timers.
      vi.useRealTimers();
    }
  });

  it('cancels only when something is pending', async () => {
    const { service, centre } = setUp({ meet: null });
    await service.cancelAllNotifications();
    // Asking for the pending ids is not recorded, so an empty list means that no cancel was sent.
    expect(centre.calls).toEqual([]);
  });

  it('initialize checks, then requests the permission', async () => {
    const { service, centre } = setUp();
    await service.initialize();
    // The request follows even though the fake's check has already answered "granted".
    expect(centre.calls).toEqual(['check', 'request']);
  });
});

describe('NotificationsService setting and permission', () => {
  // In an app build a missing setting counts as on and only "false" turns it off; in a web build
  // even a stored "true" does not enable notifications.
  it.each([
    [undefined, 'app', true],
    ['true', 'app', true],
    ['false', 'app', false],
    [undefined, 'web', false],
    ['true', 'web', false],
  ] as const)('notificationsEnabled %j in an %s build is enabled: %s', (stored, buildType, expected) => {
    const { service } = setUp({ stored: stored ? { notificationsEnabled: stored } : {}, buildType });
    expect(service.isNotificationsEnabled()).toBe(expected);
  });

  it('granted: turns the setting on and plans anew without being waited for', async () => {
    const { service, storage, centre, toasts, bodies } = setUp({
      stored: { notificationsEnabled: 'false' },
      events: [event('Trip', 0)],
    });
    await service.enableNotifications();
    expect(storage.getItem('notificationsEnabled')).toBe('true');
    // Still empty right after the call returns: the planning goes on in the background, so the
    // next expectation has to wait for it.
    expect(centre.pending).toEqual([]);

    await vi.waitFor(() => expect(bodies()).toEqual([meetBody, expect.stringContaining('"Trip"')]));
    expect(toasts).toEqual([]);
  });

  // An answer of "prompt", where the user has not decided, is expected to have the same effect as
  // a refusal.
  it.each(['denied', 'prompt'] as const)('%s: toast, setting off, pending cancelled', async (answer) => {
    const { service, storage, centre, toasts } = setUp();
    // Planned while permission is still granted, so that there is something to cancel once the
    // answer changes.
    await service.rescheduleNotifications();
    expect(centre.monthly).toHaveLength(1);

    centre.permission = answer;
    await service.enableNotifications();
    expect(storage.getItem('notificationsEnabled')).toBe('false');
    expect(service.isNotificationsEnabled()).toBe(false);
    expect(toasts).toEqual([
      {
        message: 'Notifications are disabled',
        detailedDescription: 'Please enable them in your device settings.',
        iconClass: 'icon-notification-off-fill',
        duration: 5000,
      },
    ]);
    // Waited for, because the cancelling may finish after enableNotifications has returned.
    await vi.waitFor(() => expect(centre.pending).toEqual([]));
  });

  it('a refusal without a meet date shows no toast', async () => {
    const { service, storage, centre, toasts } = setUp({ meet: null });
    centre.permission = 'denied';
    await service.enableNotifications();
    expect(toasts).toEqual([]);
    // The setting is turned off all the same; only the message is left out.
    expect(storage.getItem('notificationsEnabled')).toBe('false');
  });

  // The event name follows the switch, not the outcome: turning it on with permission denied still
  // logs notifications_enabled, although the setting ends up "false".
  it.each([
    [true, 'granted', 'true', 'notifications_enabled'],
    [true, 'denied', 'false', 'notifications_enabled'],
    [false, 'granted', 'false', 'notifications_disabled'],
  ] as const)('toggle %s with %s leaves the setting %s and logs %s', async (on, answer, setting, name) => {
    const { service, storage, centre, logged } = setUp();
    centre.permission = answer;
    await service.toggleNotifications(on);
    expect(storage.getItem('notificationsEnabled')).toBe(setting);
    expect(logged).toEqual([name]);
  });
});
