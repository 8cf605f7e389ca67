/*
 * Runs the settings store on an in-memory settings storage and a native store, and pins what it
 * reads, writes, publishes and backs up. Settings are kept as texts by key, and the backup is one
 * JSON entry of those texts in the native store. A setter starts a backup of its own, and backups
 * run one after another, so a test awaits backupSettings before it looks at the entry. The later
 * groups lose the local storage, damage the entry, or make one of the two stores refuse writes,
 * and check that nothing still readable is lost.
 */
import { TestBed } from '@angular/core/testing';
import { NativeStore } from '../platform/native-store/native-store.port';
import { MemoryNativeStore } from '../platform/testing/memory-native-store';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { buildSettings } from './build-settings';
import { BUILD_SETTINGS } from './build-settings.token';
import { backupEntryKey, backupRecoveryKey, eventsRecoveryKey, SettingsStore } from './settings-store';

/**
 * A well-formed event that the store keeps as it is. The tests spread it and spoil one field, so a
 * dropped copy can be blamed on that field alone.
 */
const event = { id: 'a1', title: 'First kiss', description: '', timestamp: 1600000000000, notifications: true };

/**
 * Builds a store over the given storage and native store. The build type defaults to 'app',
 * because backups and restores do nothing on 'web'. Both streams are subscribed before the test
 * acts, so nothing emitted by a later write is missed.
 */
function setUp(
  options: { stored?: Record<string, string>; buildType?: 'app' | 'web'; nativeStore?: NativeStore } = {},
) {
  const storage = new MemorySettingsStorage(options.stored);
  const nativeStore = options.nativeStore ?? new MemoryNativeStore();
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ settingsStorage: storage, nativeStore }),
      { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType: options.buildType ?? 'app' } },
    ],
  });
  // Injected after the providers are in place, since the test module cannot be configured any more
  // once something has been injected from it.
  const store = TestBed.inject(SettingsStore);
  const published: number[] = [];
  let created = 0;
  store.meetDateChanges$.subscribe((date) => published.push(date));
  store.backupEntryCreated$.subscribe(() => created++);
  // The count goes out as a function: a plain number would be copied here and stay 0.
  return { store, storage, nativeStore, published, entriesCreated: () => created };
}

/**
 * Gives undefined when no entry was written, which the tests tell apart from {}, the entry of a
 * backup that found no values.
 */
async function backupEntry(nativeStore: NativeStore): Promise<Record<string, string> | undefined> {
  const text = await nativeStore.get(backupEntryKey);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('SettingsStore reading rules', () => {
  // Both switches default to on: an absent or empty text reads as true. Any other text must be
  // exactly 'true', so 'TRUE' and 'yes' read as false.
  it.each([
    [undefined, true],
    ['', true],
    ['true', true],
    ['false', false],
    ['yes', false],
    ['TRUE', false],
  ])('showInsights and notificationsEnabled stored as %j read as %s', (stored, expected) => {
    // The undefined row leaves the keys out altogether, so that it tests an absent key and not a
    // stored text.
    const values: Record<string, string> =
      stored === undefined ? {} : { showInsights: stored, notificationsEnabled: stored };
    const { store } = setUp({ stored: values });
    expect(store.getShowInsights()).toBe(expected);
    expect(store.getNotificationsEnabled()).toBe(expected);
  });

  // The same limits as readMoment: negative counts before the epoch are dates, while
  // 8640000000000001 lies one millisecond past the range and reads as no date.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['1600000000000', 1600000000000],
    ['-86400000', -86400000],
    ['soon', undefined],
    ['NaN', undefined],
    ['99999999999999999', undefined],
    ['8640000000000001', undefined],
    ['1600000000000.5', undefined],
  ])('date stored as %j reads as %s', (stored, expected) => {
    const { store } = setUp({ stored: stored === undefined ? {} : { date: stored } });
    expect(store.getMeetDate()).toBe(expected);
  });

  // A text that is no number reads as 0 and not as NaN.
  it.each([
    [undefined, 0],
    ['7', 7],
    ['many', 0],
  ])('launchCount stored as %j reads as %s', (stored, expected) => {
    const { store } = setUp({ stored: stored === undefined ? {} : { launchCount: stored } });
    expect(store.getLaunchCount()).toBe(expected);
  });

  // Damage to the whole text gives an empty list, while a bad item costs only itself. The
  // timestamps 1e17, 1.5 and null are no moments; null is also what JSON.stringify writes for NaN,
  // so an invalid date saved as JSON comes back that way.
  it.each([
    [undefined, []],
    ['not json', []],
    ['{"id":"a1"}', []],
    [JSON.stringify([event, { id: 'broken' }]), [event]],
    [JSON.stringify([event, { ...event, id: 'beyond', timestamp: 1e17 }]), [event]],
    [JSON.stringify([event, { ...event, id: 'fraction', timestamp: 1.5 }]), [event]],
    [JSON.stringify([event, { ...event, id: 'lost', timestamp: null }]), [event]],
  ])('events stored as %j read as %j', (stored, expected) => {
    const { store } = setUp({ stored: stored === undefined ? {} : { events: stored } });
    expect(store.getEvents()).toEqual(expected);
  });

  // This read writes, unlike getEvents. The text is compared exactly, so the order of its members
  // is pinned too.
  it('reads an absent install-prompt record as the default and stores it', () => {
    const { store, storage } = setUp();
    expect(store.getPromptOptions()).toEqual({ shown: false, dateShown: 0, askLater: false });
    expect(storage.getItem('promptOptions')).toBe('{"shown":false,"dateShown":0,"askLater":false}');
  });
});

describe('SettingsStore writes', () => {
  // Storing and publishing have happened by the time setMeetDate returns, while the backup must be
  // awaited. The last digits, 123, show that milliseconds are kept and not rounded to seconds.
  it('stores the meet date as decimal milliseconds, then backs up and publishes it for the widgets and shortcuts', async () => {
    const { store, storage, nativeStore, published } = setUp();
    store.setMeetDate(new Date(1600000000123));
    expect(storage.getItem('date')).toBe('1600000000123');
    expect(published).toEqual([1600000000123]);
    await store.backupSettings();
    expect(await backupEntry(nativeStore)).toEqual({ date: '1600000000123' });
  });

  // The first five rows are no moments at all. The last three are, but fall outside 1 January 1900
  // to now. The minute added to Date.now() leaves room for the time between building this table
  // and running its last row.
  it.each([
    ['an instant that is no date', new Date('not a date')],
    ['NaN', Number.NaN],
    ['infinity', Number.NEGATIVE_INFINITY],
    ['a moment beyond the range of dates', 1e17],
    ['a fraction of a millisecond', 1_600_000_000_000.5],
    ['the earliest date a date holds', -8.64e15],
    ['the last moment of 1899', new Date(1899, 11, 31, 23, 59, 59, 999)],
    ['a moment after now', Date.now() + 60_000],
  ])('refuses %s as the meet date: nothing written, backed up or published', async (_, date) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stored '5' makes a refusal visible: it must survive in the storage and be what the
    // backup writes.
    const { store, storage, nativeStore, published } = setUp({ stored: { date: '5' } });
    expect(store.setMeetDate(date)).toBe(false);
    await store.backupSettings();
    expect(storage.getItem('date')).toBe('5');
    expect(published).toEqual([]);
    expect(await backupEntry(nativeStore)).toEqual({ date: '5' });
    expect(String(errors.mock.calls[0][0])).toContain('not a date');
    errors.mockRestore();
  });

  // Going from '41' to '42' shows that the stored text is turned into a number first; joining
  // texts would give '411'.
  it('increments the launch count from its stored value', () => {
    const { store, storage } = setUp({ stored: { launchCount: '41' } });
    store.incrementLaunchCount();
    expect(storage.getItem('launchCount')).toBe('42');
  });

  // The damaged text is copied under the recovery key before the new list takes its place, as the
  // save would otherwise destroy the only copy.
  it('keeps an unreadable events text aside before the first save replaces it', () => {
    const { store, storage } = setUp({ stored: { events: '[{"id":"a1",' } });
    expect(store.getEvents()).toEqual([]);
    store.setEvents([event]);
    expect(storage.getItem(eventsRecoveryKey)).toBe('[{"id":"a1",');
    expect(JSON.parse(storage.getItem('events') ?? '')).toEqual([event]);

    // This save finds the well-formed list written just before, so it has nothing to set aside and
    // must leave the first copy alone.
    store.setEvents([]);
    expect(storage.getItem(eventsRecoveryKey)).toBe('[{"id":"a1",');
  });

  // Valid JSON that is not a list counts as damage too. As the plain recovery key already holds
  // another text, the new copy goes under the same key with the current time added; the fixed
  // clock makes that name predictable.
  it('keeps a later, different damaged text beside the one already kept', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { store, storage } = setUp({ stored: { events: '{"not":"a list"}', [eventsRecoveryKey]: 'older damage' } });
    store.setEvents([event]);
    expect(storage.getItem(eventsRecoveryKey)).toBe('older damage');
    expect(storage.getItem(`${eventsRecoveryKey}-1700000000000`)).toBe('{"not":"a list"}');
    vi.restoreAllMocks();
  });

  it('copies a damaged original once, however often the list is saved, and never a list it wrote itself', () => {
    // The text parses, but its second event has no usable timestamp. Saving what getEvents returns
    // would drop that event for good, so the whole original has to be kept.
    const damaged = JSON.stringify([event, { ...event, id: 'lost', timestamp: null }]);
    const { store, storage } = setUp({ stored: { events: damaged } });
    // Switching notifications on and off makes each saved text differ from the one before, so a
    // store that took its own lists for damage would pile up copies.
    for (let saves = 0; saves < 10; saves++) store.setEvents([{ ...event, notifications: saves % 2 === 0 }]);
    // Filtering by prefix also catches copies with a time added to the key, so one match means
    // that there is a single copy.
    expect(storage.keys().filter((key) => key.startsWith(eventsRecoveryKey))).toEqual([eventsRecoveryKey]);
    expect(storage.getItem(eventsRecoveryKey)).toBe(damaged);

    // The same damage brought back (a restore, say) is already kept.
    storage.setItem('events', damaged);
    store.setEvents([event]);
    expect(storage.keys().filter((key) => key.startsWith(eventsRecoveryKey))).toEqual([eventsRecoveryKey]);
  });

  // Setting damage aside belongs to the save. A read leaves both the text and the recovery key
  // untouched.
  it('reading damaged events never writes anything', () => {
    const { store, storage } = setUp({ stored: { events: 'garbage' } });
    store.getEvents();
    expect(storage.getItem('events')).toBe('garbage');
    expect(storage.getItem(eventsRecoveryKey)).toBeNull();
  });
});

describe('SettingsStore writes the storage refuses', () => {
  // Returns the array at once and fills it as failures come in, so it must be called before the
  // write under test.
  function failures(store: SettingsStore): string[] {
    const keys: string[] = [];
    store.writeFailures$.subscribe((key) => keys.push(key));
    return keys;
  }

  // Each row pairs a setter with the key it writes. The exact list [key] also shows that one
  // refused write is reported once.
  it.each([
    ['setShowInsights', (store: SettingsStore) => store.setShowInsights(false), 'showInsights'],
    ['setMeetDate', (store: SettingsStore) => store.setMeetDate(1_600_000_000_000), 'date'],
    ['setEvents', (store: SettingsStore) => store.setEvents([event]), 'events'],
    ['incrementLaunchCount', (store: SettingsStore) => store.incrementLaunchCount(), 'launchCount'],
  ])('%s: the failure is published, and nothing is backed up as if it had been kept', async (_, change, key) => {
    const { store, storage, nativeStore, published } = setUp();
    const failed = failures(store);
    // Set after setUp, so the store is built while the storage still accepts writes.
    storage.full = true;
    change(store);
    await store.backupSettings();
    expect(failed).toEqual([key]);
    expect(storage.values.size).toBe(0);
    expect(published).toEqual([]);
    // The native store still works, so the backup does run. It writes an empty entry, because the
    // refused value was never held locally.
    expect(await backupEntry(nativeStore)).toEqual({});
  });

  // The copy is made first and the list is replaced only if that worked. With the copy refused,
  // setEvents gives false and the damaged text, still the only one, stays. The failure is reported
  // under 'events', the key the caller wanted to change, and not under the recovery key.
  it('a damaged list that cannot be kept aside stays in place, and no line says it was kept', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, storage } = setUp({ stored: { events: 'damaged' } });
    const failed = failures(store);
    storage.full = true;
    expect(store.setEvents([event])).toBe(false);
    expect(storage.getItem('events')).toBe('damaged');
    expect(failed).toEqual(['events']);
    const lines = errors.mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.includes('kept under'))).toEqual([]);
    expect(lines).toEqual([expect.stringContaining('could not be kept')]);
    errors.mockRestore();
  });
});

describe('backupSettings after the web view lost its storage', () => {
  // Members are texts even where they stand for a list or a number, so events is JSON inside JSON.
  const entry = {
    date: '1600000000000',
    events: JSON.stringify([event]),
    showInsights: 'false',
    launchCount: '7',
    updated: 'true',
  };

  // Puts the entry in place before the store is built and does not call restoreSettings, so
  // whatever comes back must come through the backup or a read.
  async function lostStorage(stored: Record<string, string> = {}) {
    const nativeStore = new MemoryNativeStore();
    await nativeStore.set(backupEntryKey, JSON.stringify(entry));
    return { ...setUp({ stored, nativeStore }), nativeStore };
  }

  // A backup made from the local storage alone would hold just notificationsEnabled and wipe the
  // five older values. Instead the previous entry's members are read first, and each key missing
  // locally is taken from them.
  it('keeps every backed-up value the store lost, and writes it back', async () => {
    const { store, storage, nativeStore } = await lostStorage();
    store.setNotificationsEnabled(false);
    await store.backupSettings();
    const { date, events, showInsights, launchCount, updated } = entry;
    // Comparing the text pins the order of the keys: notificationsEnabled goes between
    // showInsights and launchCount, although it was set last.
    expect(await nativeStore.get(backupEntryKey)).toBe(
      JSON.stringify({ date, events, showInsights, notificationsEnabled: 'false', launchCount, updated }),
    );
    expect(Object.fromEntries(storage.values)).toEqual({ ...entry, notificationsEnabled: 'false' });
  });

  // The first backup joins the local date '5' with the other values of the entry, and the store
  // remembers the result. After the storage is cleared the date reads as 5 and not as
  // 1600000000000, so the remembered values are those last written, not the older entry's.
  it('reads a value lost while the app runs as its backed-up one, and writes it back', async () => {
    const { store, storage } = await lostStorage({ date: '5' });
    await store.backupSettings();
    storage.values.clear();
    expect(store.getMeetDate()).toBe(5);
    expect(store.getEvents()).toEqual([event]);
    expect(store.getShowInsights()).toBe(false);
    expect(storage.getItem('date')).toBe('5');
    expect(storage.getItem('events')).toBe(entry.events);
  });

  // A key missing locally can be lost or removed, and the two must not be confused: date is lost
  // and comes back, updated was removed through the store and stays away. An empty list is stored
  // as '[]', which is a value and so wins over the backed-up events.
  it('lets go of a key the app removed, and takes a newer local value over the backed-up one', async () => {
    const { store, nativeStore } = await lostStorage({ updated: 'true' });
    store.remove('updated');
    store.setEvents([]);
    await store.backupSettings();
    const { date, showInsights, launchCount } = entry;
    expect(await nativeStore.get(backupEntryKey)).toBe(
      JSON.stringify({ date, events: '[]', showInsights, launchCount }),
    );
  });

  // The later copy is seeded before the first one, so the expected order cannot come from the
  // order of insertion. The key without a time is the oldest, because a time is added only once
  // that key is taken.
  it('backs up the damaged lists kept aside, oldest first, after the other keys', async () => {
    const { store, nativeStore } = await lostStorage({
      [`${eventsRecoveryKey}-1700000000000`]: 'later damage',
      [eventsRecoveryKey]: 'first damage',
      date: '5',
    });
    await store.backupSettings();
    const text = (await nativeStore.get(backupEntryKey)) ?? '';
    expect(Object.keys(JSON.parse(text))).toEqual([
      'date',
      'events',
      'showInsights',
      'launchCount',
      'updated',
      eventsRecoveryKey,
      `${eventsRecoveryKey}-1700000000000`,
    ]);
    expect(JSON.parse(text)[`${eventsRecoveryKey}-1700000000000`]).toBe('later damage');
  });
});

describe('backupSettings', () => {
  // An empty launchCount counts as having no value. disableCooldown and lastSupportRequest have
  // values but are not among the backed-up keys. appTheme is stored first and comes out last, so
  // the order is the store's own.
  it('writes the backed-up keys that have a value, in order, and leaves the others out', async () => {
    const { store, nativeStore } = setUp({
      stored: {
        appTheme: '1',
        date: '1600000000000',
        showInsights: 'false',
        disableCooldown: 'true',
        launchCount: '',
        lastSupportRequest: '{"code":"X","timestamp":1}',
      },
    });
    await store.backupSettings();
    const text = await nativeStore.get(backupEntryKey);
    expect(text).toBe('{"date":"1600000000000","showInsights":"false","appTheme":"1"}');
  });

  // The first backup finds no entry and creates it; the next ones find it there. Were the three to
  // overlap, more than one could see an empty native store and announce a creation.
  it('announces the creation of the entry, for the migration event, only for the backup that creates it', async () => {
    const { store, entriesCreated } = setUp({ stored: { date: '1' } });
    await Promise.all([store.backupSettings(), store.backupSettings(), store.backupSettings()]);
    await store.backupSettings();
    expect(entriesCreated()).toBe(1);
  });

  it('runs one backup at a time, so the last one written holds the newest values', async () => {
    const writes: string[] = [];
    const slow: NativeStore = {
      // Reading and writing each take 5 ms, and a read gives the last finished write, so
      // overlapping backups would show up as stale or misordered entries.
      get: () => new Promise((resolve) => setTimeout(() => resolve(writes.at(-1)), 5)),
      set: (_key, value) => new Promise((resolve) => setTimeout(() => resolve(void writes.push(value)), 5)),
      remove: () => Promise.resolve(),
    };
    const { store } = setUp({ nativeStore: slow });
    store.setShowInsights(false);
    store.setNotificationsEnabled(false);
    store.incrementLaunchCount();
    await store.backupSettings();
    expect(writes.at(-1)).toBe('{"showInsights":"false","notificationsEnabled":"false","launchCount":"1"}');
    // One backup for each of the three setters and one for the awaited call; none are merged.
    expect(writes.length).toBe(4);
  });

  // The first backup puts updated into the entry. Without it, the second would have nothing to
  // drop.
  it('drops a key from the backup once it loses its value locally', async () => {
    const { store, nativeStore } = setUp({ stored: { date: '5', updated: 'true' } });
    await store.backupSettings();
    store.remove('updated');
    await store.backupSettings();
    expect(await backupEntry(nativeStore)).toEqual({ date: '5' });
  });

  // setMeetDate and setEvents answer with a boolean, not with the backup's promise, so a rejection
  // there would reach no caller. restoreBackup catches a failing get itself, but writeBackup lets
  // it through, so the store has to catch it.
  it('never fails to its caller when the native store does', async () => {
    const broken: NativeStore = {
      get: () => Promise.reject(new Error('no store')),
      set: () => Promise.reject(new Error('no store')),
      remove: () => Promise.reject(new Error('no store')),
    };
    const { store } = setUp({ nativeStore: broken, stored: { date: '5' } });
    await expect(store.backupSettings()).resolves.toBeUndefined();
    await expect(store.restoreSettings()).resolves.toBeUndefined();
  });

  // On an app build setShowInsights would start a backup by itself, so both ways into a backup are
  // covered here.
  it('does nothing on web builds', async () => {
    const { store, nativeStore, entriesCreated } = setUp({ buildType: 'web', stored: { date: '5' } });
    store.setShowInsights(true);
    await store.backupSettings();
    expect(await nativeStore.get(backupEntryKey)).toBeUndefined();
    expect(entriesCreated()).toBe(0);
  });
});

describe('restoreSettings', () => {
  // Stores the entry as raw text, so that it may be damaged, and returns once the restore has
  // finished.
  async function restore(entry: string, stored: Record<string, string> = {}, buildType: 'app' | 'web' = 'app') {
    const nativeStore = new MemoryNativeStore();
    await nativeStore.set(backupEntryKey, entry);
    const context = setUp({ stored, nativeStore, buildType });
    await context.store.restoreSettings();
    return context;
  }

  // The restore writes straight to the storage and not through the setters, so a date that comes
  // back is not published as a new one and no backup entry is created.
  it('refills an emptied store with raw writes and no side effects', async () => {
    const { storage, published, entriesCreated } = await restore(
      '{"date":"1600000000000","showInsights":"false","launchCount":"9"}',
    );
    expect(Object.fromEntries(storage.values)).toEqual({
      date: '1600000000000',
      showInsights: 'false',
      launchCount: '9',
    });
    expect(published).toEqual([]);
    expect(entriesCreated()).toBe(0);
  });

  // An empty text counts as absent, so appTheme is filled, while the local date '2' stays although
  // the entry says '1'.
  it('never overwrites a value held locally, but fills an empty one', async () => {
    const { storage } = await restore('{"date":"1","appTheme":"1"}', { date: '2', appTheme: '' });
    expect(storage.getItem('date')).toBe('2');
    expect(storage.getItem('appTheme')).toBe('1');
  });

  // The first entry does not parse, and no whole member can be read from it. The other two parse
  // but are no objects: an array, and null, which typeof also calls an object.
  it.each(['{"date":', '["date"]', 'null'])('logs a broken entry %j and restores nothing', async (entry) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { storage } = await restore(entry);
    expect(storage.values.size).toBe(0);
    expect(errors).toHaveBeenCalledWith('Failed to restore local storage data', expect.anything());
    errors.mockRestore();
  });

  // The quotes in the title are escaped once in the events text and again in the entry, so reading
  // a cut entry must not take an escaped quote for the end of a text.
  const events = JSON.stringify([{ id: 'a', title: 'Kiss "1"', description: '', timestamp: 5, notifications: false }]);
  const whole = JSON.stringify({ date: '1600000000000', events, showInsights: 'false', launchCount: '9' });

  // Cutting five characters removes :"9"} and leaves the key launchCount without a value, so that
  // member is dropped. In the last row the number 9 is skipped because members must be texts, but
  // reading goes on and still finds appTheme.
  it.each([
    ['cut inside its last text', whole.slice(0, -5), { date: '1600000000000', events, showInsights: 'false' }],
    [
      'cut after a whole member',
      whole.slice(0, whole.indexOf(',"launchCount"')),
      { date: '1600000000000', events, showInsights: 'false' },
    ],
    ['cut inside the events text', whole.slice(0, whole.indexOf('Kiss')), { date: '1600000000000' }],
    ['with a member that is no text', '{"date":"1","launchCount":9,"appTheme":"1","show', { date: '1', appTheme: '1' }],
  ])('restores the members that read whole of an entry %s', async (_, entry, restored) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { storage } = await restore(entry);
    expect(Object.fromEntries(storage.values)).toEqual(restored);
    expect(errors).toHaveBeenCalledWith('Failed to restore local storage data', expect.anything());
    errors.mockRestore();
  });

  // The restore brings back three members and the backup then writes an entry of just those, so
  // the copy under the recovery key is the only place where the full damaged text remains.
  it('keeps a damaged entry aside before the first backup replaces it, and a later one beside it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const damaged = whole.slice(0, -5);
    const { store, nativeStore } = await restore(damaged);
    await store.backupSettings();
    const values = (nativeStore as MemoryNativeStore).values;
    expect(values.get(backupRecoveryKey)).toBe(damaged);
    expect(await backupEntry(nativeStore)).toEqual({ date: '1600000000000', events, showInsights: 'false' });

    // The same damaged text met again later is not kept twice; another one is kept beside it.
    const now = vi.spyOn(Date, 'now');
    // Each round plants a damaged entry again, since the backup before it wrote a whole one. Round
    // one keeps the text with 7, round two meets the same text at a later time and adds nothing,
    // and round three keeps the text with 8.
    for (const [moment, text] of [
      [1_700_000_000_000, '{"date":"7"'],
      [1_700_000_005_000, '{"date":"7"'],
      [1_700_000_005_000, '{"date":"8"'],
    ] as const) {
      now.mockReturnValue(moment);
      await nativeStore.set(backupEntryKey, text);
      await store.backupSettings();
    }
    now.mockRestore();
    const kept = [...values.keys()].filter((key) => key.startsWith(`${backupRecoveryKey}-`));
    expect(kept.map((key) => values.get(key))).toEqual(['{"date":"7"', '{"date":"8"']);
    expect(values.get(backupRecoveryKey)).toBe(damaged);
    errors.mockRestore();
  });

  it('leaves a damaged entry in place when it cannot be kept aside', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nativeStore = new MemoryNativeStore();
    const damaged = whole.slice(0, -5);
    await nativeStore.set(backupEntryKey, damaged);
    const set = nativeStore.set.bind(nativeStore);
    // Only the recovery copy is refused; the entry itself could still be written. The entry
    // therefore stays because writeBackup stops when no copy was kept, and not because the native
    // store failed.
    nativeStore.set = (key, value) => (key === backupEntryKey ? set(key, value) : Promise.reject(new Error('full')));
    // The local date gives the backup something to write, so a replaced entry would differ from
    // the damaged one.
    const { store } = setUp({ nativeStore, stored: { date: '5' } });
    await store.backupSettings();
    expect(nativeStore.values.get(backupEntryKey)).toBe(damaged);
    errors.mockRestore();
  });

  it('does nothing on web builds', async () => {
    const { storage } = await restore('{"date":"1"}', {}, 'web');
    expect(storage.values.size).toBe(0);
  });
});

describe('SettingsStore beside another window of the web app', () => {
  // The key is passed on whatever its new value, so date appears twice, but a meet date is
  // published only when the stored text reads as one: 'soon' adds nothing.
  it('passes on the keys another window changes, and publishes a meet date stored there', () => {
    const { store, storage, published } = setUp({ buildType: 'web', stored: { date: '5' } });
    const changed: (string | null)[] = [];
    store.changesElsewhere$.subscribe((key) => changed.push(key));
    storage.writeElsewhere('showInsights', 'false');
    storage.writeElsewhere('date', '1600000000000');
    // A date there that cannot be read is no meet date to count from.
    storage.writeElsewhere('date', 'soon');
    expect(changed).toEqual(['showInsights', 'date', 'date']);
    expect(published).toEqual([1600000000000]);
    // The value written by the other window is read at once, so the store does not hold on to an
    // older one.
    expect(store.getShowInsights()).toBe(false);
  });
});
