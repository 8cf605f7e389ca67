/*
 * Moves a set of stored data from one running app to another through an exported file and checks
 * that the receiving side ends up with the same stored texts. Each transfer launches two apps: the
 * first starts with origin and exports, the second starts with otherDevice, imports the file and
 * then replaces, merges, cancels or undoes. kept narrows the storage to the exported keys, so the
 * before and after of both sides can be compared whole. Files go through the browser's download
 * and file chooser on the web, and through the emulator's recorded files and picker on the phone.
 */
import { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expectAccessible, saveScreenshot, waitForStillness } from './accessibility';
import { device, expect, readStorage, test } from './harness';
import { settled } from './settings-steps';
import { recorded } from './telemetry-support';

const exportedKeys = ['date', 'events', 'showInsights', 'notificationsEnabled', 'appTheme'];
/**
 * 00:30 UTC on 27 October 2024 lies in the hour that Europe's clocks went through twice: 02:30 in
 * Berlin and 03:30 in Kyiv each occurred two times. A local time exported without its offset could
 * come back an hour off. The 123 ms must survive too.
 */
const kiss = {
  id: '5f0c2a4e-8d3b-4c6a-9e1f-2b7d4a6c8e10',
  title: 'First kiss',
  description: 'Under the old bridge',
  timestamp: Date.UTC(2024, 9, 27, 0, 30, 0, 123),
  notifications: true,
};
/**
 * 01:15 UTC on 31 March 2024 is a quarter of an hour after Europe's clocks went forward, and the 7
 * ms catch a fraction written without its leading zeros.
 */
const trip = {
  id: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  title: 'Trip to the sea',
  description: '',
  timestamp: Date.UTC(2024, 2, 31, 1, 15, 0, 7),
  notifications: false,
};
/** A phone's data: events not in display order, switches and theme away from their defaults. */
const origin: Record<string, string> = {
  date: String(Date.UTC(2024, 2, 21, 17, 5, 9, 321)),
  events: JSON.stringify([trip, kiss]),
  showInsights: 'false',
  notificationsEnabled: 'true',
  appTheme: '1',
};
/**
 * Has neither showInsights nor notificationsEnabled, so a replace adds those keys and an undo has
 * to remove them again. Its event shares the moment of the first kiss but has another id and
 * title, so a merge must keep both.
 */
const otherDevice: Record<string, string> = {
  date: String(Date.UTC(2020, 0, 1, 12, 0, 0)),
  events: JSON.stringify([{ ...kiss, id: '9d8c7b6a-5f4e-4d3c-8b2a-1f0e9d8c7b6a', title: 'Dinner' }]),
  // Written by every start.
  appTheme: '2',
};

/**
 * A key that is not stored is left out instead of appearing as undefined, so a comparison also
 * notices a key that was added or removed. Whatever else the app stores is ignored.
 */
function kept(storage: Record<string, string>): Record<string, string> {
  return Object.fromEntries(exportedKeys.filter((key) => key in storage).map((key) => [key, storage[key]]));
}

function eventNames(page: Page): Promise<string[]> {
  return recorded(page, 'analytics', 'events').then((events) => events.map((event) => event.name));
}

/** Exports from the Your data screen of a web build and gives the file's text. */
async function exportOnWeb(page: Page): Promise<string> {
  // The wait begins before the click so that a quick download is not missed; path() then holds
  // until the file is complete. The exact name keeps out buttons whose names merely contain the
  // word.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  return readFile(await (await download).path(), 'utf8');
}

/** Chooses a file with the web build's file chooser. */
async function importOnWeb(page: Page, text: string, name = 'zivora.settings'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

const preview = (page: Page) => page.locator('.data-import__preview');
const status = (page: Page) => page.locator('.data-import__status');

test.describe('import', () => {
  test('a phone export imported on the web replaces the data with the same stored texts, and undo restores', async ({
    launch,
  }) => {
    // The two sides run in different time zones on purpose: the stored milliseconds must come out
    // equal although the file passes from Kyiv to New York.
    const phone = await launch({ build: 'android-e2e', path: '/data', storage: origin, timezoneId: 'Europe/Kyiv' });
    await phone.page.getByRole('button', { name: 'Export', exact: true }).click();
    // The file is written some time after the click, so the recorder is polled until it holds one.
    // Its content is then taken whatever its name.
    await expect.poll(async () => Object.values(await device(phone.page, 'files', 'written')).length).toBe(1);
    const file = Object.values(await device(phone.page, 'files', 'written'))[0];

    const { page } = await launch({
      build: 'web-e2e',
      path: '/data',
      storage: otherDevice,
      timezoneId: 'America/New_York',
    });
    await importOnWeb(page, file);
    await expect(preview(page)).toContainText('Meet date March 21, 2024 · 2 events · dark theme');
    await page.getByRole('button', { name: 'Replace' }).click();
    await expect(status(page)).toContainText('Imported 2 events.');
    // Compares the raw strings, so even the order of the events, trip before kiss, has to be kept.
    expect(kept(await readStorage(page))).toEqual(origin);
    // The page has not been reloaded, so the imported theme must have been applied to the running
    // app, and the undo must take it back the same way.
    await expect(page.locator('html')).toHaveClass(/dark/);
    expect(await eventNames(page)).toEqual(expect.arrayContaining(['data_import_requested', 'data_import_done']));

    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(status(page)).toContainText('The import was undone');
    expect(kept(await readStorage(page))).toEqual(otherDevice);
    await expect(page.locator('html')).not.toHaveClass(/dark/);
  });

  test('a web export imported on the phone follows with the backup, widgets and reminders', async ({ launch }) => {
    const web = await launch({ build: 'web', path: '/data', storage: origin, timezoneId: 'Europe/Berlin' });
    const file = await exportOnWeb(web.page);

    const { page } = await launch({
      build: 'android-e2e',
      path: '/data',
      storage: otherDevice,
      timezoneId: 'Asia/Tokyo',
    });
    await device(page, 'notifications', 'setPermission', 'granted');
    // On the phone no browser file chooser opens, so the file is handed to the emulated picker
    // before Import is pressed. The permission is granted beforehand too, as the reminders are
    // checked at the end.
    await device(page, 'filePicker', 'handIn', 'zivora.settings', file);
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await page.getByRole('button', { name: 'Replace' }).click();
    await expect(status(page)).toContainText('Imported 2 events.');
    expect(kept(await readStorage(page))).toEqual(origin);

    // Backup, widgets and reminders may follow after the status text, hence the polling. The trip
    // has notifications off and adds no reminder, so two repeating ones remain: the meet date's
    // and the kiss's.
    await expect
      .poll(async () => JSON.parse((await device(page, 'nativeStore', 'get', 'localStorageMigration')) ?? '{}'))
      .toMatchObject(origin);
    await expect
      .poll(async () => Object.values(await device(page, 'widgets', 'items')).map((items) => items['date']))
      .toEqual([origin['date']]);
    // The meet date's monthly reminder, the chosen event's, and the next milestones' one-off reminders.
    await expect
      .poll(async () => (await device(page, 'notifications', 'pending')).map((request) => 'on' in request.schedule))
      .toEqual([true, true, ...Array(10).fill(false)]);
  });

  test('a merge adds the new events and keeps this device’s meet date; cancel changes nothing', async ({ launch }) => {
    const web = await launch({ build: 'web', path: '/data', storage: origin });
    const file = await exportOnWeb(web.page);

    const { page } = await launch({ build: 'web-e2e', path: '/data', storage: otherDevice });
    await importOnWeb(page, file);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(preview(page)).toHaveCount(0);
    // Chosen but cancelled, the file must leave no trace; the same file is then imported again for
    // the merge.
    expect(kept(await readStorage(page))).toEqual(otherDevice);

    await importOnWeb(page, file);
    await page.getByRole('button', { name: 'Merge' }).click();
    await expect(status(page)).toContainText('Merged: 2 new events added.');
    const stored = await readStorage(page);
    expect(stored['date']).toBe(otherDevice['date']);
    // The merged list runs from newest to oldest, although the file has the trip first: the two
    // events of 27 October 2024, this device's own ahead, then the one of 31 March.
    expect(JSON.parse(stored['events']).map((event: { title: string }) => event.title)).toEqual([
      'Dinner',
      'First kiss',
      'Trip to the sea',
    ]);
    // This device has its theme but no switches stored, so only the file's switches are taken.
    expect(stored['appTheme']).toBe('2');
    expect(stored['showInsights']).toBe('false');

    // A full page load, so the events screen shows what was really stored and not what was still
    // in memory.
    await page.goto(page.url().replace(/\/data$/, '/events'));
    await expect(page.getByText('Trip to the sea')).toBeVisible();
  });

  // Each row gives a different ground for refusal: text that does not parse, a version other than
  // 1, and a well-formed file whose only record lacks what an event needs. The last column is the
  // part of the alert that names the reason.
  for (const [name, text, message] of [
    ['not JSON', 'Zivora, but not JSON', 'it is not JSON'],
    ['of another version', JSON.stringify({ $version: 2, date: '2024-03-21T18:05:09.321+01:00' }), '"$version" 2'],
    [
      'holding no events',
      JSON.stringify({ $version: 1, date: '2024-03-21T18:05:09.321+01:00', events: [{ name: 'cake' }] }),
      'None of the 1 records under "events" is an event',
    ],
  ]) {
    test(`a file ${name} is refused with its reason and changes nothing`, async ({ launch }) => {
      const { page } = await launch({ build: 'web-e2e', path: '/data', storage: otherDevice });
      await importOnWeb(page, text);
      await expect(page.getByRole('alert')).toContainText(message);
      await expect(preview(page)).toHaveCount(0);
      expect(kept(await readStorage(page))).toEqual(otherDevice);
      await expect.poll(() => eventNames(page)).toContain('data_import_failed');
    });
  }

  test('the more-settings sheet leads to Your data', async ({ launch }) => {
    const { page } = await launch({ build: 'web-e2e', path: '/settings', storage: otherDevice });
    await settled(page);
    await page.getByRole('button', { name: 'More settings' }).click();
    // The search is limited to the sheet, so a button of the same name on the page behind it
    // cannot be pressed by mistake.
    await page.locator('ion-modal app-settings-popover').getByRole('button', { name: 'Export and import' }).click();
    await expect(page.locator('app-your-data')).toBeVisible();
    await expect(page).toHaveTitle('Zivora | Your data');
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`Your data with a preview and after an import, ${colorScheme}, is accessible`, async ({ launch }) => {
      // The stored theme is set to agree with the browser's colour scheme, "1" for dark and "0"
      // for light, so both settings ask for the same look.
      const theme = colorScheme === 'dark' ? '1' : '0';
      const web = await launch({ build: 'web', path: '/data', storage: origin });
      const file = await exportOnWeb(web.page);
      const { page } = await launch({
        build: 'web-e2e',
        path: '/data',
        storage: { ...otherDevice, appTheme: theme },
        colorScheme,
      });
      await expect(page.locator('app-your-data')).toBeVisible();
      await waitForStillness(page);
      await saveScreenshot(page, `your-data-${colorScheme}`);
      await expectAccessible(page);

      await importOnWeb(page, file);
      await expect(preview(page)).toBeVisible();
      await waitForStillness(page);
      await saveScreenshot(page, `your-data-preview-${colorScheme}`);
      await expectAccessible(page);

      await page.getByRole('button', { name: 'Merge' }).click();
      // The undo offer appears once the merge is done, so the scan does not catch the page
      // halfway.
      await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
      await waitForStillness(page);
      await saveScreenshot(page, `your-data-done-${colorScheme}`);
      await expectAccessible(page);

      // This text is not JSON, which brings up the alert as the last state to be scanned.
      await importOnWeb(page, 'nope');
      await expect(page.getByRole('alert')).toBeVisible();
      await saveScreenshot(page, `your-data-refused-${colorScheme}`);
      await expectAccessible(page);
    });
  }
});
