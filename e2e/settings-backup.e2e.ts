/*
 * Checks that a copy of the web view's storage, held in the native store under
 * localStorageMigration, fills that storage again after it was emptied. The first group seeds the
 * copy at launch and looks at what a start does with it. The second lets the app write its own
 * copy, empties the storage under the running app and then makes the app save something, which
 * must not drop the values that were lost. Restoring and backing up finish at their own pace, so
 * tests poll for one value before they read the others.
 */
import { addEvent, backupEntry, storedEvent, storePage, titles } from './event-store-page';
import { device, expect, readStorage, StartedApp, StartOptions, test } from './harness';

/**
 * Both values are texts, as localStorage holds them; the date is in milliseconds, here 13
 * September 2020, 12:26:40 UTC.
 */
const backup = JSON.stringify({ date: '1600000000000', showInsights: 'false' });

test.describe('native backup on the device emulator', () => {
  test('refills an emptied web view storage, and survives it being emptied again', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', nativeStore: { localStorageMigration: backup } });
    await expect.poll(() => readStorage(page).then((stored) => stored['date'])).toBe('1600000000000');
    // Read once without polling, so the restore has to have written both values by the time the
    // date shows up.
    expect((await readStorage(page))['showInsights']).toBe('false');
    // The system empties the web view's storage between runs, so this start first writes its last
    // backup (the notifications switch, turned on as the permission is granted).
    await expect
      .poll(() => device(page, 'nativeStore', 'get', 'localStorageMigration'))
      .toContain('"notificationsEnabled":"true"');

    // Read in the same task: a backup of the running app may bring the lost values back right after.
    const emptied = await page.evaluate(() => {
      (
        window as unknown as { zivoraDevice: { webView: { clearStorage(): void } } }
      ).zivoraDevice.webView.clearStorage();
      // The spread makes a plain object of the storage, which can be handed back from the page and
      // compared with {}.
      return { ...localStorage };
    });
    expect(emptied).toEqual({});
    await page.reload();

    await expect.poll(() => readStorage(page).then((stored) => stored['date'])).toBe('1600000000000');
    // The copy must outlive the second start too: a backup taken of the still empty storage would
    // have replaced it with one that lacks the date.
    expect(await device(page, 'nativeStore', 'get', 'localStorageMigration')).toContain('"date":"1600000000000"');
  });

  test('never overwrites a value the web view still holds', async ({ launch }) => {
    const { page } = await launch({
      build: 'ios-e2e',
      storage: { date: '1700000000000' },
      nativeStore: { localStorageMigration: backup },
    });
    // The missing showInsights is filled in from the copy. Waiting for it proves that the restore
    // has run, and only then does the unchanged date below mean anything.
    await expect.poll(() => readStorage(page).then((stored) => stored['showInsights'])).toBe('false');
    expect((await readStorage(page))['date']).toBe('1700000000000');
  });

  test('the web build has no device emulator and restores nothing', async ({ launch }) => {
    const { page } = await launch({ build: 'web', nativeStore: { localStorageMigration: backup } });
    // Nothing is expected to change here, so there is no value to poll for; the test lets the
    // network go quiet before it looks.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => 'zivoraDevice' in window)).toBe(false);
    expect((await readStorage(page))['date']).toBeUndefined();
  });
});

test.describe('backup after the web view lost its storage, on the device emulator', () => {
  const date = '1600000000000';
  const kept = storedEvent(1, 'Kept', 1_650_000_000_000);

  // Returns the page only once the native copy holds the first launch's count. Clearing the
  // storage earlier could leave no complete copy to bring the values back from.
  async function startedWithBackup(launch: (options: StartOptions) => Promise<StartedApp>) {
    const { page } = await launch({ ...storePage, storage: { date, events: JSON.stringify([kept]) } });
    // The start ends with a backup holding the launch count.
    await expect.poll(() => backupEntry(page).then((entry) => entry['launchCount'])).toBe('1');
    return page;
  }

  test('an event added next keeps the meet date in the backup and brings it back locally', async ({ launch }) => {
    const page = await startedWithBackup(launch);
    // The page is not reloaded, so the app keeps running while the storage beneath it is empty.
    await device(page, 'webView', 'clearStorage');
    await addEvent(page, 'New', '', 1_660_000_000_000);

    await expect.poll(() => backupEntry(page).then((entry) => entry['events'] ?? '')).toContain('"New"');
    const entry = await backupEntry(page);
    expect(entry['date']).toBe(date);
    // Still '1': there was no second start, and the save after the clearing kept the count that
    // only the earlier copy held.
    expect(entry['launchCount']).toBe('1');
    expect((await readStorage(page))['date']).toBe(date);

    await page.reload();
    // The later event stands first: 1,660,000,000,000 ms comes after the 1,650,000,000,000 ms of
    // 'Kept'.
    await expect(titles(page)).toHaveText(['New', 'Kept']);
    expect((await readStorage(page))['date']).toBe(date);
  });

  test('switching notifications next keeps the events and the meet date', async ({ launch }) => {
    const page = await startedWithBackup(launch);
    await device(page, 'webView', 'clearStorage');
    await page.getByTestId('notifications-off').click();

    await expect.poll(() => backupEntry(page).then((entry) => entry['notificationsEnabled'])).toBe('false');
    const entry = await backupEntry(page);
    expect(entry['date']).toBe(date);
    // Comparing parsed lists ties the test to the events themselves, not to the order of their
    // keys in the text.
    expect(JSON.parse(entry['events'])).toEqual([kept]);
    expect(JSON.parse((await readStorage(page))['events'])).toEqual([kept]);
  });

  test('a damaged list kept aside is backed up and comes back after the storage is lost', async ({ launch }) => {
    // The second entry has a number for its title. The text expected under eventsRecovery is the
    // whole seeded list, sound entry included, character for character.
    const damaged = JSON.stringify([kept, { id: 'x', title: 42 }]);
    const { page } = await launch({ ...storePage, storage: { date, events: damaged } });
    await addEvent(page, 'New', '', 1_660_000_000_000);
    await expect.poll(() => backupEntry(page).then((entry) => entry['eventsRecovery'])).toBe(damaged);

    await device(page, 'webView', 'clearStorage');
    await page.reload();
    await expect(titles(page)).toHaveText(['New', 'Kept']);
    expect((await readStorage(page))['eventsRecovery']).toBe(damaged);
  });
});
