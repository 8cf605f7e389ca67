import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { buildSettings } from '../core/build-settings';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { eventsRecoveryKey } from '../core/settings-store';
import { NotificationsService } from '../notifications/notifications.service';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { AppShortcutsService } from '../shell/app-shortcuts.service';
import { WidgetsService } from '../shell/widgets.service';
import { EventRecord } from '../core/event-record';
import { EventsService } from './events.service';

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, so an id
 * of another UUID version or in capitals fails.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The title falls back to the id, so tests about order need to give just an id and a timestamp.
 * Notifications start off, which makes the first toggle an enabling one.
 */
function record(id: string, timestamp: number, title = id, description = ''): EventRecord {
  return { id, title, description, timestamp, notifications: false };
}

/**
 * The build type defaults to `web`, where the service skips planning; a test about notifications
 * has to ask for `app`.
 */
function setUp(
  options: { stored?: Record<string, string>; storage?: MemorySettingsStorage; buildType?: 'app' | 'web' } = {},
) {
  // A storage passed in is used as it stands and `stored` is then ignored. This is how `restart`
  // carries saved events over.
  const storage = options.storage ?? new MemorySettingsStorage(options.stored);
  const logged: { name: string; storedEvents: string | null }[] = [];
  const planning: string[] = [];
  // Does nothing until the `initialize` stub replaces it with the resolver of the promise it hands
  // out.
  let releaseInitialize = (): void => undefined;
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ settingsStorage: storage }),
      { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType: options.buildType ?? 'web' } },
      {
        provide: AnalyticsService,
        useValue: {
          // The stored text is captured at the moment of logging, so a test can tell that the save
          // came first; reading the storage afterwards would not show the order.
          logAnalyticsEvent: (name: string) => logged.push({ name, storedEvents: storage.getItem('events') }),
        },
      },
      {
        provide: NotificationsService,
        useValue: {
          initialize: () => {
            planning.push('initialize');
            // Stays pending until the test releases it, which lets a test look at the state while
            // the permission question is still open.
            return new Promise<void>((resolve) => (releaseInitialize = resolve));
          },
          rescheduleNotifications: () => {
            planning.push('rescheduleNotifications');
            return Promise.resolve();
          },
        },
      },
      { provide: WidgetsService, useValue: { refreshWidgets: () => undefined } },
      { provide: AppShortcutsService, useValue: { publishAppShortcuts: () => undefined } },
    ],
  });
  // The service reads the stored list while it is being constructed, so the storage must be filled
  // and the providers set before this line.
  const service = TestBed.inject(EventsService);
  const published: (readonly EventRecord[])[] = [];
  // The current list arrives during the subscription itself, so `published` holds one entry when
  // `setUp` returns. A length still at 1 later proves that nothing more was published.
  service.events.subscribe((list) => published.push(list));
  return {
    service,
    storage,
    published,
    logged,
    planning,
    // Looks the variable up when called. Returning the variable itself would hand the test the
    // initial empty function, as the stub assigns the resolver later.
    releaseInitialize: () => releaseInitialize(),
    latest: () => published[published.length - 1].map(({ id }) => id),
    // Without a saved list the fallback text parses to null instead of making the parser throw.
    stored: () => JSON.parse(storage.getItem('events') ?? 'null') as EventRecord[],
  };
}

/** A second start of the app on the same storage. */
function restart(storage: MemorySettingsStorage): EventsService {
  // The root service lives as long as its injector; without the reset the same instance would come
  // back and the storage would not be read again.
  TestBed.resetTestingModule();
  return setUp({ storage }).service;
}

describe('EventsService loading', () => {
  it('publishes the stored list newest first at once, keeping the stored order of equal timestamps', () => {
    const stored = [record('old', 100), record('tie-1', 300), record('new', 500), record('tie-2', 300)];
    const { published, latest } = setUp({ stored: { events: JSON.stringify(stored) } });
    expect(published).toHaveLength(1);
    expect(latest()).toEqual(['new', 'tie-1', 'tie-2', 'old']);
  });

  it('starts empty without a stored list', () => {
    expect(setUp().published).toEqual([[]]);
  });

  // In the third case the title 7 is not a string, so that record is dropped while its valid
  // neighbour survives.
  it.each([
    ['text that is not JSON', '[{"id":', []],
    ['an object instead of a list', '{"id":"a"}', []],
    ['a list with a broken record', JSON.stringify([record('kept', 100), { id: 'broken', title: 7 }]), ['kept']],
  ])('reads what it can of %s and keeps the original aside at the first save', (_, text, readable) => {
    const { service, storage, latest, stored } = setUp({ stored: { events: text } });
    expect(latest()).toEqual(readable);

    // The timestamp 50 lies below the 100 of the record kept, so the new event sorts last and one
    // expectation fits all three cases.
    const added = service.addEvent('New', '', 50)!;
    expect(stored().map(({ id }) => id)).toEqual([...readable, added.id]);
    expect(storage.getItem(eventsRecoveryKey)).toBe(text);
  });

  it('saves every record with exactly its five members, in their order', () => {
    const extra = { ...record('a', 100, 'Trip'), colour: 'red' };
    const { service, storage } = setUp({ stored: { events: JSON.stringify([extra]) } });
    // Any change saves the whole list; a toggle is enough to trigger it. The saved text is
    // compared as a string because an object comparison would not notice a different member order.
    service.toggleNotifications('a');
    expect(storage.getItem('events')).toBe(
      '[{"id":"a","title":"Trip","description":"","timestamp":100,"notifications":true}]',
    );
  });
});

describe('EventsService changes', () => {
  it('adds the first event as a one-element list, saved before "event_added" is logged', () => {
    const { service, published, logged, storage } = setUp();
    // The outer spaces and the line break must survive: titles and descriptions are stored
    // untrimmed, and the Date becomes its milliseconds.
    const added = service.addEvent(' first kiss ', 'by the lake\n', new Date(1_600_000_000_000))!;

    expect(added).toEqual({
      id: expect.stringMatching(uuidV4),
      title: ' first kiss ',
      description: 'by the lake\n',
      timestamp: 1_600_000_000_000,
      notifications: false,
    });
    expect(published[published.length - 1]).toEqual([added]);
    expect(storage.getItem('events')).toBe(JSON.stringify([added]));
    expect(logged).toEqual([{ name: 'event_added', storedEvents: JSON.stringify([added]) }]);
  });

  // The new event is appended before the sort, and equal timestamps keep their order: 1000, 10,
  // 1000 becomes A, C, B.
  it('lists an event added with an existing timestamp after the one already there', () => {
    const { service, latest } = setUp();
    const first = service.addEvent('A', '', 1000)!;
    const older = service.addEvent('B', '', 10)!;
    const second = service.addEvent('C', '', 1000)!;
    expect(latest()).toEqual([first.id, second.id, older.id]);
  });

  it('keeps an edited event in its place until the next add, and in its sorted place after a restart', () => {
    const { service, latest, logged, storage } = setUp();
    const older = service.addEvent('Older', '', 2000)!;
    const newest = service.addEvent('Newest', '', 3000)!;

    // The date falls from 3000 to 1000, below the other event's 2000, yet an edit replaces the
    // record in its position without sorting.
    const edited = service.editEvent(newest.id, 'Moved', 'notes', 1000);
    expect(edited).toEqual({ ...newest, title: 'Moved', description: 'notes', timestamp: 1000 });
    expect(latest()).toEqual([newest.id, older.id]);
    expect(logged.map(({ name }) => name)).toEqual(['event_added', 'event_added', 'event_edited']);

    // Loading sorts again, so 2000 now comes before 1000, and the event added at 1500 lands
    // between them.
    const restarted = restart(storage);
    let afterRestart: string[] = [];
    restarted.events$.subscribe((list) => (afterRestart = list.map(({ id }) => id)));
    expect(afterRestart).toEqual([older.id, newest.id]);

    const next = restarted.addEvent('Next', '', 1500)!;
    expect(afterRestart).toEqual([older.id, next.id, newest.id]);
  });

  it('toggles notifications both ways, logging the new value each time', () => {
    const { service, logged, stored } = setUp({ stored: { events: JSON.stringify([record('a', 100)]) } });
    service.toggleNotifications('a');
    expect(stored()[0].notifications).toBe(true);
    service.toggleNotifications('a');
    expect(stored()[0].notifications).toBe(false);
    expect(logged.map(({ name }) => name)).toEqual(['event_notification_enabled', 'event_notification_disabled']);
  });

  it('deletes the last event: an empty list published and an empty array saved', () => {
    const { service, published, storage, logged } = setUp({ stored: { events: JSON.stringify([record('a', 1)]) } });
    service.deleteEvent('a');
    expect(published[published.length - 1]).toEqual([]);
    expect(storage.getItem('events')).toBe('[]');
    expect(logged).toEqual([{ name: 'event_removed', storedEvents: '[]' }]);
  });

  // 1e17 is past 8.64e15 milliseconds, the furthest a Date reaches. 1.5 is refused too, although a
  // Date would cut it to 1.
  it.each([
    ['an instant that is no date', new Date('not a date')],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a moment beyond the range of dates', 1e17],
    ['a fraction of a millisecond', 1.5],
  ])('refuses %s as the date of an added or edited event, changing nothing', (_, date) => {
    // Keeps the expected messages out of the test output and counts them: one for each of the two
    // refused calls.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const text = JSON.stringify([record('a', 1)]);
    // The app build matters here: in a web build `planning` would be empty even if the refused
    // change had gone through.
    const { service, published, storage, logged, planning } = setUp({ stored: { events: text }, buildType: 'app' });
    expect(service.addEvent('T', 'D', date)).toBeUndefined();
    expect(service.editEvent('a', 'T', 'D', date)).toBeUndefined();
    expect(published).toHaveLength(1);
    expect(storage.getItem('events')).toBe(text);
    expect(logged).toEqual([]);
    expect(planning).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(2);
    expect(String(errors.mock.calls[0][0])).toContain('not a date');
    errors.mockRestore();
  });

  it.each([
    ['editEvent', (service: EventsService) => service.editEvent('missing', 'T', 'D', 5)],
    ['deleteEvent', (service: EventsService) => service.deleteEvent('missing')],
    ['toggleNotifications', (service: EventsService) => service.toggleNotifications('missing')],
  ])('%s with an unknown id changes nothing', (_, change) => {
    const text = JSON.stringify([record('a', 1)]);
    const { service, published, storage, logged, planning } = setUp({ stored: { events: text }, buildType: 'app' });
    expect(change(service)).toBeUndefined();
    expect(published).toHaveLength(1);
    expect(storage.getItem('events')).toBe(text);
    expect(logged).toEqual([]);
    expect(planning).toEqual([]);
  });

  it('in app builds asks for the permission, then replans once it is answered, without holding up the change', async () => {
    const { service, planning, releaseInitialize, stored } = setUp({ buildType: 'app' });
    service.addEvent('A', '', 1);
    expect(stored()).toHaveLength(1);
    expect(planning).toEqual(['initialize']);

    // Resolving queues the service's follow-up first, and the await resumes after it, so a single
    // turn is enough for the replanning to be recorded.
    releaseInitialize();
    await Promise.resolve();
    expect(planning).toEqual(['initialize', 'rescheduleNotifications']);
  });

  it('plans no notifications in web builds', async () => {
    const { service, planning } = setUp({ buildType: 'web' });
    service.addEvent('A', '', 1);
    await Promise.resolve();
    expect(planning).toEqual([]);
  });
});

describe('EventsService search', () => {
  // Timestamps descend, so each expected result is in list order. The record with the id `trip`
  // has that word in neither title nor description, which shows that ids are not searched.
  const events = [
    record('kiss', 500, 'first kiss'),
    record('notes', 400, 'Lake', 'A Kiss by the water'),
    record('trip', 300, 'Paris', 'train'),
    record('blank', 200, 'Road trip'),
  ];

  // Case is ignored and both title and description are searched: `tr` finds "train" in one and
  // "Road trip" in the other. A single space is not trimmed away but matches texts containing a
  // space, while an empty query gives the full list.
  it.each([
    ['KISS', ['kiss', 'notes']],
    [' ', ['kiss', 'notes', 'blank']],
    ['trip', ['blank']],
    ['tr', ['trip', 'blank']],
    ['', ['kiss', 'notes', 'trip', 'blank']],
    ['nowhere', []],
  ])('%j publishes %j', (query, expected) => {
    const { service, latest } = setUp({ stored: { events: JSON.stringify(events) } });
    service.searchEvents(query);
    expect(latest()).toEqual(expected);
  });

  it('publishes the full list after a change while a search is in force, and a late subscriber gets it', () => {
    const { service, latest } = setUp({ stored: { events: JSON.stringify(events) } });
    service.searchEvents('paris');
    expect(latest()).toEqual(['trip']);

    // A change publishes the whole list whatever the query was, so the result goes from one event
    // to four. A screen that still shows its query must search again to narrow the list.
    service.toggleNotifications('trip');
    expect(latest()).toEqual(['kiss', 'notes', 'trip', 'blank']);

    let late: string[] = [];
    service.events$.subscribe((list) => (late = list.map(({ id }) => id)));
    expect(late).toEqual(['kiss', 'notes', 'trip', 'blank']);
  });
});

describe('EventsService beside another window of the web app', () => {
  it('makes each change to the list as stored at that moment, so neither window loses the other’s', () => {
    const { service, storage, stored, logged } = setUp({ stored: { events: JSON.stringify([record('a', 100)]) } });
    // The other window added "b" and renamed "a" after this one read the list.
    storage.values.set('events', JSON.stringify([record('b', 200), record('a', 100, 'renamed')]));

    const added = service.addEvent('Here', '', 300)!;
    expect(stored().map(({ id, title }) => [id, title])).toEqual([
      [added.id, 'Here'],
      ['b', 'b'],
      ['a', 'renamed'],
    ]);
    // An event the other window deleted stays deleted: nothing to change, nothing brought back.
    storage.values.set('events', JSON.stringify(stored().filter(({ id }) => id !== 'a')));
    expect(service.editEvent('a', 'back?', '', 100)).toBeUndefined();
    service.deleteEvent(added.id);
    expect(stored().map(({ id }) => id)).toEqual(['b']);
    expect(logged.map(({ name }) => name)).toEqual(['event_added', 'event_removed']);
  });

  it('publishes the list another window stores, with the search in force, and follows an emptied store', () => {
    const { service, storage, latest } = setUp({ stored: { events: JSON.stringify([record('a', 100, 'Kiss')]) } });
    service.searchEvents('kiss');
    storage.writeElsewhere('events', JSON.stringify([record('b', 200, 'Trip'), record('c', 150, 'Kiss again')]));
    expect(latest()).toEqual(['c']);
    service.searchEvents('');
    expect(latest()).toEqual(['b', 'c']);
    storage.values.clear();
    storage.writeElsewhere('events', undefined);
    expect(latest()).toEqual([]);
  });

  it('ignores another window’s change of other keys', () => {
    const { storage, published } = setUp({ stored: { events: JSON.stringify([record('a', 100)]) } });
    storage.writeElsewhere('showInsights', 'false');
    expect(published).toHaveLength(1);
  });
});

describe('EventsService when the storage refuses a write', () => {
  it.each([
    ['an add', (service: EventsService) => service.addEvent('Lost', '', 300)],
    ['an edit', (service: EventsService) => service.editEvent('a', 'Lost', '', 100)],
    ['a delete', (service: EventsService) => service.deleteEvent('a')],
    ['a toggle', (service: EventsService) => service.toggleNotifications('a')],
  ])('keeps showing the stored list after %s, logs and plans nothing, and gives no record', (_, change) => {
    const text = JSON.stringify([record('a', 100, 'Kept')]);
    const { service, storage, published, logged, planning } = setUp({ stored: { events: text }, buildType: 'app' });
    storage.full = true;
    expect(change(service)).toBeUndefined();
    expect(published).toHaveLength(1);
    expect(storage.getItem('events')).toBe(text);
    expect(logged).toEqual([]);
    expect(planning).toEqual([]);

    // The next change, once there is room, starts from the stored list alone.
    storage.full = false;
    service.toggleNotifications('a');
    expect(published.at(-1)).toEqual([{ ...record('a', 100, 'Kept'), notifications: true }]);
  });
});

describe('EventsService dates from 1900 to now', () => {
  it('refuses a new date outside them, and keeps an event’s own earlier date through an edit', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const old = new Date(1890, 5, 1).getTime();
    const { service, stored } = setUp({ stored: { events: JSON.stringify([record('a', old)]) } });
    expect(service.addEvent('Early', '', new Date(1899, 11, 31, 23, 59).getTime())).toBeUndefined();
    expect(service.addEvent('Later', '', Date.now() + 60_000)).toBeUndefined();
    expect(service.editEvent('a', 'Moved', '', new Date(1895, 0, 1))).toBeUndefined();
    expect(service.editEvent('a', 'Renamed', '', old)?.timestamp).toBe(old);
    expect(service.addEvent('First', '', new Date(1900, 0, 1).getTime())).toBeDefined();
    expect(stored().map(({ title }) => title)).toEqual(['First', 'Renamed']);
    errors.mockRestore();
  });
});
