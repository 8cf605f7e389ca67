/*
 * Drives the events and settings sheets from opening to closing: by the hardware back button, by
 * leaving the screen while one is open, and by quick double taps on their buttons. Most tests
 * launch a build with seeded storage, open a sheet through openSheet, act, and then compare what
 * was stored, logged or played with exact lists, so an extra write shows as an extra entry.
 * openSheet relies on the seeded event, because it first waits for the details of an open event
 * item.
 */
import { Locator, Page } from '@playwright/test';
import { BuildName } from './builds';
import { device, expect, readStorage, sheetPresented, test } from './harness';
import { recorded } from './telemetry-support';

const meetDate = Date.UTC(2023, 4, 17, 18, 30, 15);
const event = {
  id: 'a1b2c3d4-0000-4000-8000-000000000001',
  title: 'First kiss',
  description: '',
  timestamp: Date.UTC(2023, 5, 1, 20),
  notifications: false,
};
const storage = { date: String(meetDate), events: JSON.stringify([event]) };

const eventSheet = (page: Page) => page.locator('app-event-sheet');
const deleteSheet = (page: Page) => page.locator('app-delete-event-sheet');
const details = (page: Page) => page.locator('app-events .events__item--open app-event-details');

const sheets = {
  add: {
    sheet: eventSheet,
    // Scoped to the top bar because the add sheet has its own "Add event" button, which a
    // page-wide lookup could match as well.
    open: (page: Page) => page.locator('app-events zv-top-bar').getByRole('button', { name: 'Add event' }).click(),
  },
  edit: { sheet: eventSheet, open: (page: Page) => details(page).getByRole('button', { name: 'Edit' }).click() },
  delete: { sheet: deleteSheet, open: (page: Page) => details(page).getByRole('button', { name: 'Delete' }).click() },
} as const;

async function openSheet(page: Page, kind: keyof typeof sheets): Promise<void> {
  // Awaited for the add sheet too, although only edit and delete tap a button in there: visible
  // details mean that the stored event is loaded and its item is open.
  await expect(details(page)).toBeVisible();
  await sheetPresented(page, () => sheets[kind].open(page));
  await expect(sheets[kind].sheet(page)).toBeVisible();
}

function storedTitles(page: Page): Promise<string[]> {
  // A missing events key counts as an empty list. Titles keep their stored order, which the exact
  // comparisons in the tests rely on.
  return readStorage(page).then((values) =>
    (JSON.parse(values['events'] ?? '[]') as { title: string }[]).map((stored) => stored.title),
  );
}

function analyticsEvents(page: Page): Promise<string[]> {
  return recorded(page, 'analytics', 'events').then((list) => list.map((logged) => logged.name));
}

/** Two real taps on the control, 10 ms apart, as a quick double tap gives. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // Raw mouse clicks skip the checks that a locator click makes, so the wait for an enabled button
  // has to come first.
  await expect(control).toBeEnabled();
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(10);
  // Aims at the spot measured before the first tap. A locator click would wait for the button to
  // be ready again and could miss the moment when the first tap is still being handled.
  await page.mouse.click(x, y);
}

test.describe('the hardware back button with a sheet open', () => {
  for (const kind of ['add', 'edit', 'delete'] as const) {
    test(`closes the ${kind} sheet as its own cancel does, changing nothing, and stays on the page`, async ({
      launch,
    }) => {
      const { page } = await launch({ build: 'android-e2e', path: '/events', storage });
      await openSheet(page, kind);
      // The draft gives the check of stored titles something to catch: had back saved the sheet,
      // "Typed, then dropped" would be in the list.
      if (kind !== 'delete') await page.getByPlaceholder('Enter a meaningful name...').fill('Typed, then dropped');
      // Drops whatever opening the sheet has played, so the list read below holds the feedback of
      // the back button alone.
      await device(page, 'haptics', 'clear');

      await device(page, 'lifecycle', 'backButton');
      await expect(sheets[kind].sheet(page)).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/events');
      expect(await device(page, 'haptics', 'played')).toEqual([{ kind: 'impact', style: 'light' }]);
      expect(await storedTitles(page)).toEqual(['First kiss']);

      // The screen takes the next opening as usual, and a second back leaves the page.
      await openSheet(page, kind);
      await device(page, 'lifecycle', 'backButton');
      await expect(sheets[kind].sheet(page)).toHaveCount(0);
    });
  }
});

test.describe('leaving the events screen with a sheet open', () => {
  const ways: Record<string, { build: BuildName; go: (page: Page) => Promise<unknown> }> = {
    'a link': {
      build: 'web-e2e',
      go: (page) =>
        page.evaluate(() => {
          // pushState changes the address without firing popstate, so the event is dispatched by
          // hand to make the router read the new path. The document stays loaded throughout.
          history.pushState(null, '', '/troubleshoot');
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
        }),
    },
    'the history': { build: 'web-e2e', go: (page) => page.goBack() },
    'the zivora:// scheme': {
      build: 'android-e2e',
      go: (page) => device(page, 'lifecycle', 'openUrl', 'zivora://troubleshoot'),
    },
  };
  for (const [way, { build, go }] of Object.entries(ways)) {
    for (const kind of ['add', 'delete'] as const) {
      test(`to the troubleshoot screen by ${way}, from the ${kind} sheet: the sheet closes and nothing fails`, async ({
        launch,
      }) => {
        // Starting on the troubleshoot screen and pushing /events on top gives goBack an entry to
        // return to within the same document.
        const { page, pageErrors } = await launch({ build, path: '/troubleshoot', storage });
        await expect(page.locator('app-debug')).toBeVisible();
        await page.evaluate(() => {
          history.pushState(null, '', '/events');
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
        });
        await openSheet(page, kind);
        if (kind === 'add') await page.getByPlaceholder('Enter a meaningful name...').focus();

        await go(page);
        await expect.poll(() => new URL(page.url()).pathname).toBe('/troubleshoot');
        await expect(page.locator('app-debug')).toBeVisible();
        await expect(page.locator('ion-modal.events__sheet')).toHaveCount(0);
        // The page left behind by the sheet is seen by assistive technology again.
        await expect(page.locator('app-debug').getByRole('heading').first()).toBeVisible();
        // Errors from late callbacks get a second to arrive before pageErrors is compared.
        await page.waitForTimeout(1000);
        expect(await storedTitles(page)).toEqual(['First kiss']);

        expect(pageErrors).toEqual([]);
      });
    }
  }
});

test('leaving the settings screen by a link with its more-settings sheet open closes the sheet, and nothing fails', async ({
  launch,
}) => {
  const { page, pageErrors } = await launch({ build: 'web-e2e', path: '/settings', storage });
  await expect(page.locator('.settings__mode-area')).not.toHaveClass(/settings__mode-area--instant/);
  await page.getByRole('button', { name: 'More settings' }).click();
  await expect(page.locator('ion-modal app-settings-popover')).toBeVisible();
  await page.evaluate(() => {
    history.pushState(null, '', '/troubleshoot');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.locator('app-debug')).toBeVisible();
  await expect(page.locator('ion-modal app-settings-popover')).toHaveCount(0);
  // getByRole passes over elements hidden from assistive technology, so a page still hidden after
  // its sheet has closed would fail here.
  await expect(page.locator('app-debug').getByRole('heading').first()).toBeVisible();
  await page.waitForTimeout(1000);
  expect(pageErrors).toEqual([]);
});

test.describe('a double tap acts once', () => {
  for (const build of ['web-e2e', 'android-e2e'] as const) {
    test(`"Add event", "Save event" and "Yes, delete" each store one change (${build})`, async ({ launch }) => {
      const { page } = await launch({ build, path: '/events', storage, time: Date.UTC(2026, 0, 1) });

      await openSheet(page, 'add');
      await page.getByPlaceholder('Enter a meaningful name...').fill('Engagement');
      await doubleTap(page, eventSheet(page).getByRole('button', { name: 'Add event' }));
      await expect(eventSheet(page)).toHaveCount(0);
      expect(await storedTitles(page)).toEqual(['Engagement', 'First kiss']);

      // The add step leaves the new event open, so edit and delete act on that one and "First
      // kiss" survives to the end.
      await openSheet(page, 'edit');
      await page.getByPlaceholder('Enter a meaningful name...').fill('Our engagement');
      await doubleTap(page, eventSheet(page).getByRole('button', { name: 'Save event' }));
      await expect(eventSheet(page)).toHaveCount(0);
      expect(await storedTitles(page)).toEqual(['Our engagement', 'First kiss']);

      await openSheet(page, 'delete');
      // Runs the page's timers 5000 ms forward, so a delay of up to that length in the delete
      // sheet is over before doubleTap waits for an enabled button.
      await page.clock.runFor(5000);
      await doubleTap(page, deleteSheet(page).getByRole('button', { name: 'Yes, delete' }));
      await expect(deleteSheet(page)).toHaveCount(0);
      expect(await storedTitles(page)).toEqual(['First kiss']);

      await page.waitForTimeout(500);
      const logged = await analyticsEvents(page);
      // The exact list catches a repeat that storage can hide: saving the same edit twice leaves
      // the same titles, but a second log entry would make four names.
      expect(logged.filter((name) => name.startsWith('event_'))).toEqual([
        'event_added',
        'event_edited',
        'event_removed',
      ]);
    });
  }

  test('"Get started" saves the meet date once', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', path: '/settings' });
    const getStarted = page.locator('app-settings').getByRole('button', { name: 'Get started', exact: true });
    await expect(page.locator('.settings__mode-area')).not.toHaveClass(/settings__mode-area--instant/);
    await doubleTap(page, getStarted);
    await expect(page.locator('app-counter')).toBeVisible();
    await page.waitForTimeout(500);
    expect((await analyticsEvents(page)).filter((name) => name.startsWith('date_'))).toEqual(['date_set']);
  });

  test('"Save this date" saves the linked date once', async ({ launch }) => {
    const linked = Date.UTC(2021, 1, 3, 4, 5, 6);
    const { page } = await launch({ build: 'android-e2e', path: `/?d=${linked}`, storage: { date: String(meetDate) } });
    const save = page.getByRole('button', { name: 'Save this date' });
    await device(page, 'haptics', 'clear');
    await doubleTap(page, save);
    await expect(save).toHaveCount(0);
    expect((await readStorage(page))['date']).toBe(String(linked));
    // Saving twice would store the same text, so the single success notification is what tells one
    // save from two. Other kinds, such as impact, are filtered out.
    expect((await device(page, 'haptics', 'played')).filter((played) => played.kind === 'notification')).toEqual([
      { kind: 'notification', type: 'success' },
    ]);
  });
});
