/*
 * Drives the settings screen through viewing, editing, first start, the date wheels, the hidden
 * easter egg and the sheet with more settings. Most tests open the screen through one helper,
 * which launches with a fixed time and a stored date and waits until the buttons react. Tests of
 * delays then stop the page's clock and move it by exact steps, so that they can check both sides
 * of a limit. Results are read from the page, its storage and the emulated device's records of
 * analytics, haptics and notifications.
 */
import { Page } from '@playwright/test';
import { pageNow, pauseClock, runUntilAt } from './clock-steps';
import { device, expect, readStorage, test } from './harness';
import { settled } from './settings-steps';

// Seen on the clock of the test zone (UTC): Thursday the 21st of March 2024, 21:05:42.123.
const storedDate = Date.UTC(2024, 2, 21, 21, 5, 42, 123);
/**
 * 14 February 2020, 20:14 UTC, the stored date with which quick taps open the easter egg; one
 * minute later, they do not.
 */
const easterEggDate = Date.UTC(2020, 1, 14, 20, 14);
/**
 * The page's time at launch, 4 May 2026, 10:00:30.250. The next minute begins 29.75 s later, which
 * leaves a test time to stop the clock within 10:00.
 */
const now = Date.UTC(2026, 4, 4, 10, 0, 30, 250);

/**
 * The names of the logged events in the order of the device's list; their other data is dropped.
 */
function events(page: Page): Promise<string[]> {
  return device(page, 'analytics', 'events').then((list) => list.map((event) => event.name));
}

/** Records, from the next load on, every key the app writes to its storage. */
async function recordWrites(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, but only from the next load on, hence the
  // reload below. Patching the prototype catches the writes whichever storage object they are made
  // on.
  await page.addInitScript(() => {
    const written: string[] = [];
    (window as unknown as { storageWrites: string[] }).storageWrites = written;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Noted before the real call, so a write that throws is in the list too.
      written.push(key);
      return setItem.call(this, key, value);
    };
  });
  await page.reload();
}

/** Notes, on the page's clock, when the settings screen's element appears. */
async function noteSettingsCreated(page: Page): Promise<void> {
  // The observer lives in the current document, so it must be set before the app moves to the
  // settings and would not survive a reload. It reads the page's own clock, which the tests
  // control, and stops after the first sighting so that later changes cannot overwrite the time.
  await page.evaluate(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('app-settings')) return;
      (window as unknown as { settingsCreated: number }).settingsCreated = Date.now();
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Works only after `recordWrites`: without it the page has no such list, and the result is
 * undefined.
 */
function storageWrites(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { storageWrites: string[] }).storageWrites);
}

/**
 * Limited to the settings screen and to the exact name, so a button of the same name elsewhere, or
 * one whose name merely contains it, does not match.
 */
function button(page: Page, name: string) {
  return page.locator('app-settings').getByRole('button', { name, exact: true });
}

/** The settings screen with a stored date, past the inert time after entering it. */
async function openSettings(
  launch: (options: object) => Promise<{ page: Page }>,
  options: { date?: number; build?: string; record?: boolean } & Record<string, unknown> = {},
): Promise<Page> {
  // What is left in `rest` goes to the launch unchanged and is spread last. A caller that gives
  // `storage` therefore replaces the default one as a whole, and has to put the date into it
  // again.
  const { date = storedDate, build = 'android-e2e', record = false, ...rest } = options;
  const { page } = await launch({ build, path: '/settings', time: now, storage: { date: String(date) }, ...rest });
  // Recording reloads the page, so it comes before the waits: the reloaded screen has an inert
  // time of its own.
  if (record) await recordWrites(page);
  await expect(button(page, 'Edit date')).toBeVisible();
  await settled(page);
  return page;
}

/**
 * The picker has one wheel for the date and one for the time; the class name tells them apart.
 */
function wheel(page: Page, presentation: 'date' | 'time') {
  return page.locator(`app-date-picker .date-picker__wheel--${presentation}`);
}

test.describe('settings screen, view and edit', () => {
  test('shows the stored date in the app’s phrasing; edit then cancel writes nothing', async ({ launch }) => {
    const page = await openSettings(launch, { record: true });
    await expect(page).toHaveTitle('Zivora | Settings');
    await expect(page.locator('.settings__date-line--date')).toHaveText('The 21st of March, 2024');
    await expect(page.locator('.settings__date-line--time')).toHaveText('at 9:05 PM');

    await button(page, 'Edit date').click();
    await expect(wheel(page, 'date')).toBeVisible();
    await expect(button(page, 'Cancel')).toBeVisible();
    // Longer than the 700 ms for which the buttons are inert after a mode switch; an earlier tap
    // on "Cancel" would be ignored.
    await page.waitForTimeout(800);
    await button(page, 'Cancel').click();
    await expect(page.locator('.settings__date-line--date')).toBeVisible();
    await expect(button(page, 'Edit date')).toBeVisible();

    // The stored value alone would not show a write of the same date. The recorded keys do.
    expect(await storageWrites(page)).not.toContain('date');
    expect((await readStorage(page))['date']).toBe(String(storedDate));
    expect(await events(page)).not.toEqual(expect.arrayContaining(['date_updated']));
  });

  test('the region decides the clock: at 21:05 in Britain', async ({ launch }) => {
    // Only the locale differs from the test before: the same stored moment that reads 9:05 PM
    // there reads 21:05 here.
    const page = await openSettings(launch, { build: 'web', locale: 'en-GB' });
    await expect(page.locator('.settings__date-line--date')).toHaveText('The 21st of March, 2024');
    await expect(page.locator('.settings__date-line--time')).toHaveText('at 21:05');
  });

  test('a changed date saves as "Save date", a change back shows "Cancel" again', async ({ launch }) => {
    // The values reported below end in :00, so 21:05:00 is the stored moment again only if that
    // has no seconds. `storedDate`, with its 42.123 s, would not equal it.
    const wholeMinute = Date.UTC(2024, 2, 21, 21, 5);
    const page = await openSettings(launch, { date: wholeMinute });
    await button(page, 'Edit date').click();
    await page.waitForTimeout(800);

    // Stands in for a turn of the wheel: the picker gets the same kind of event with the new
    // value, without any scrolling.
    const report = (value: string) =>
      wheel(page, 'time').evaluate((element, value) => {
        element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      }, value);
    // The first value is 70 minutes later than the stored one and turns the button to "Save date";
    // the second is the stored time and turns it back to "Cancel". The third differs again and is
    // the one saved.
    await report('2024-03-21T22:15:00');
    await expect(button(page, 'Save date')).toBeVisible();
    await report('2024-03-21T21:05:00');
    await expect(button(page, 'Cancel')).toBeVisible();
    await report('2023-12-24T18:30:00');
    await button(page, 'Save date').click();

    await expect(page.locator('.settings__date-line--date')).toHaveText('The 24th of December, 2023');
    await expect(page.locator('.settings__date-line--time')).toHaveText('at 6:30 PM');
    // The reported text names no zone, so it is read in the page's zone. That is UTC in these
    // tests, which makes 18:30 on the wheel 18:30 UTC in storage; month 11 is December.
    expect((await readStorage(page))['date']).toBe(String(Date.UTC(2023, 11, 24, 18, 30)));
    await expect.poll(() => events(page)).toContain('date_updated');
    expect(await events(page)).not.toContain('date_set');
    // Only requests with an `on` schedule count. Exactly one must be pending after the save, so
    // polling waits for the planning to finish.
    await expect
      .poll(async () => (await device(page, 'notifications', 'pending')).filter((request) => 'on' in request.schedule))
      .toHaveLength(1);
  });

  test('buttons are inert within 700 ms of a mode switch', async ({ launch }) => {
    const page = await openSettings(launch);
    // Dispatched taps: with the clock stopped, the page's motion never settles enough for a pointer click.
    await pauseClock(page);
    await button(page, 'Edit date').dispatchEvent('click');
    await page.clock.runFor(300);
    // 300 ms after the switch to editing, inside the inert time: this tap must have no effect, and
    // the wheel is still there at 600 ms.
    await button(page, 'Cancel').dispatchEvent('click');
    await page.clock.runFor(300);
    await expect(wheel(page, 'date')).toBeVisible();

    // Brings the clock to 800 ms after the switch, past the 700 ms, so that the same tap now
    // works.
    await page.clock.runFor(200);
    await button(page, 'Cancel').dispatchEvent('click');
    await page.clock.runFor(100);
    await expect(button(page, 'Edit date')).toBeVisible();
    await expect(wheel(page, 'date')).toHaveCount(0);
  });
});

test.describe('first-start mode', () => {
  test('"Get started" without touching the picker stores the moment the editor opened', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', path: '/settings', time: now });
    // More than two minutes after the launch time, so a date taken from the launch or from a whole
    // minute could not pass for it.
    const opened = Date.UTC(2026, 4, 4, 10, 2, 7, 123);
    // Fixes the time the page reads while its timers keep running, so the screen still gets past
    // its inert time. The reload makes the editor open at the fixed moment.
    await page.clock.setFixedTime(opened);
    await page.reload();

    await expect(page.getByRole('heading', { name: 'Choose your special date' })).toBeVisible();
    await expect(page.locator('zv-top-bar')).toHaveCount(0);
    await expect(button(page, 'Get started')).toBeVisible();
    await expect(button(page, 'Cancel')).toBeHidden();
    await settled(page);
    await button(page, 'Get started').click();

    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-counter')).toBeVisible();
    // Exact to the millisecond: with the wheels untouched, the 7.123 s are kept and not cut to a
    // whole minute.
    expect((await readStorage(page))['date']).toBe(String(opened));
    await expect.poll(() => events(page)).toContain('date_set');
    // A first date counts as set, not as updated; the test of a changed date expects the reverse.
    expect(await events(page)).not.toContain('date_updated');
  });

  test('a tap within 600 ms of entering does nothing', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', time: now });
    // With no date stored and no path given, the app opens on the greeting of the first start, not
    // on the settings.
    await expect(page.getByRole('heading', { name: /Good/ })).toBeVisible();
    // Before the tap that opens the settings, as the observer can only report an element that
    // appears later.
    await noteSettingsCreated(page);
    await pauseClock(page);
    await page.locator('app-first-start').click();
    const getStarted = button(page, 'Get started');
    await expect
      .poll(async () => {
        // The clock is stopped, so the page moves on only by the 20 ms given to it at each try.
        // Small steps find the button soon after the screen is created, well inside its inert
        // time.
        await page.clock.runFor(20);
        return getStarted.isVisible();
      })
      .toBe(true);

    // Dispatched taps: with the clock stopped, the page's motion never settles enough for a pointer click.
    await getStarted.dispatchEvent('click');
    await page.clock.runFor(20);
    const created = await page.evaluate(() => (window as unknown as { settingsCreated: number }).settingsCreated);
    // Guards the test itself: if the tap had come after 600 ms, an unchanged page would say
    // nothing about the inert time.
    expect((await pageNow(page)) - created).toBeLessThan(600);
    expect(new URL(page.url()).pathname).toBe('/settings');
    expect((await readStorage(page))['date']).toBeUndefined();

    // Another 600 ms are past the limit however early the first tap came, so the second tap must
    // store the date.
    await page.clock.runFor(600);
    await getStarted.dispatchEvent('click');
    await runUntilAt(page, '/');
    expect((await readStorage(page))['date']).toBeDefined();
  });

  test('the wheels refuse a later minute and offer it once the clock has passed it', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', path: '/settings', time: now });
    await expect(wheel(page, 'time')).toBeAttached();
    await page.locator('app-date-picker ion-segment-button[value="time"]').click();
    await pauseClock(page);
    // Gives the switch to the time wheel half a second of page time, which it would not get from
    // the stopped clock.
    await page.clock.runFor(500);
    // The wheels offer nothing later than the present: no 10:01 yet, and no 11 o'clock.
    const option = (text: string) =>
      wheel(page, 'time').locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
    // The pattern is anchored at both ends, so only an option whose whole text is "01" matches.
    // The option need not exist yet, as the locator looks again each time.
    const nextMinute = option('01');
    await expect(option('00')).toHaveCount(1);
    await expect(nextMinute).toHaveCount(0);
    await expect(option('11')).toHaveCount(0);

    // From within 10:00 to the same second of 10:01, so minute 01 becomes the latest on offer
    // while 11 o'clock is still to come.
    await page.clock.runFor(60_000);
    await expect(nextMinute).toHaveCount(1);
    await expect(option('11')).toHaveCount(0);
    await nextMinute.click();
    await page.clock.runFor(500);
    await button(page, 'Get started').click();
    await runUntilAt(page, '/');
    // A minute picked on the wheel is stored without seconds, although the clock stands at some
    // second within 10:01.
    expect((await readStorage(page))['date']).toBe(String(Date.UTC(2026, 4, 4, 10, 1)));
  });
});

test('the wheels only scroll: each column is shaded to its 34 px middle band, the numeric entry is off', async ({
  launch,
}) => {
  const { page } = await launch({ build: 'android-e2e', path: '/settings' });
  for (const presentation of ['date', 'time'] as const) {
    await expect
      .poll(() =>
        wheel(page, presentation).evaluate((element) => {
          // The columns are in the wheel's shadow root and the number input is one shadow root
          // deeper, in the picker. A plain query from the page would find neither.
          const root = element.shadowRoot!;
          const picker = root.querySelector('ion-picker')?.shadowRoot;
          return {
            columns: [...root.querySelectorAll('ion-picker-column')].map(
              (column) => getComputedStyle(column).maskImage,
            ),
            entryOff: picker?.querySelector('input')?.disabled,
          };
        }),
      )
      .toEqual({
        columns: expect.arrayContaining([
          expect.stringContaining('rgb(0, 0, 0) calc(50% - 17px), rgb(0, 0, 0) calc(50% + 17px)'),
        ]),
        entryOff: true,
      });
  }
});

test.describe('easter egg taps', () => {
  const dateBlock = (page: Page) => page.locator('.settings__date');

  test('taps 400 ms apart do nothing; three quick ones open the easter egg once, 350 ms after the last', async ({
    launch,
  }) => {
    const page = await openSettings(launch, { date: easterEggDate });
    // With the clock stopped, the time between two taps is exactly what `runFor` adds, however
    // long the clicks really take.
    await pauseClock(page);
    for (let tap = 0; tap < 3; tap++) {
      await dateBlock(page).click();
      await page.clock.runFor(400);
    }
    // A full second more, so that an opening still waiting on a timer would have happened before
    // the address is checked.
    await page.clock.runFor(1000);
    expect(new URL(page.url()).pathname).toBe('/settings');

    for (let tap = 0; tap < 4; tap++) {
      await dateBlock(page).click();
      await page.clock.runFor(100);
    }
    // The loop ended 100 ms after the fourth tap; these 200 ms make it 300, just short of the 350
    // ms, so the settings must still be open.
    await page.clock.runFor(200);
    expect(new URL(page.url()).pathname).toBe('/settings');
    await runUntilAt(page, '/easter-egg');
    // The fourth tap could have started a second opening. One more second lets it show up, and the
    // count below must still be one.
    await page.clock.runFor(1000);
    await expect(page.locator('app-easter-egg')).toHaveCount(1);
    expect(await device(page, 'haptics', 'played')).toContainEqual({ kind: 'notification', type: 'success' });
  });

  test('with another stored date, quick taps never open it', async ({ launch }) => {
    // One minute beside the date that works, 20:15 instead of 20:14, so the match has to be exact
    // to the minute.
    const page = await openSettings(launch, { date: easterEggDate + 60_000 });
    for (let tap = 0; tap < 5; tap++) await dateBlock(page).click();
    // Well over the 350 ms an opening takes after the last tap. The clock runs here, so this is a
    // real wait.
    await page.waitForTimeout(800);
    expect(new URL(page.url()).pathname).toBe('/settings');
    await expect(page.locator('app-easter-egg')).toHaveCount(0);
  });
});

test.describe('more-settings sheet', () => {
  const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile';
  const iphone =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile';

  // Returns the sheet's content inside the modal, once visible, so the tests search in it and not
  // in the screen behind.
  async function openSheet(page: Page) {
    await page.getByRole('button', { name: 'More settings' }).click();
    const sheet = page.locator('ion-modal app-settings-popover');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  function sections(sheet: ReturnType<Page['locator']>) {
    // The first line of a section's rendered text is taken as its heading. It has to be
    // `innerText`, which breaks lines as the layout does; `textContent` would run heading and
    // content together.
    return sheet
      .locator('section')
      .evaluateAll((list) => list.map((section) => (section as HTMLElement).innerText.split('\n')[0].trim()));
  }

  test.describe('sections per build', () => {
    // `sections` and `badge` are what is expected; everything else in a case, apart from its name,
    // is passed on as launch options.
    const cases = [
      { name: 'web on a desktop', build: 'web', touch: false, sections: ['Insights', 'Theme', 'More', 'Your data'] },
      {
        name: 'web on an Android phone',
        build: 'web',
        userAgent: android,
        sections: ['Install app', 'Insights', 'Theme', 'More', 'Your data'],
        badge: ['assets/pwa/stores/google-play.svg', 'Get it on Google Play'],
      },
      {
        name: 'web on an iPhone',
        build: 'web',
        userAgent: iphone,
        sections: ['Install app', 'Insights', 'Theme', 'More', 'Your data'],
        badge: ['assets/pwa/stores/app-store.svg', 'Download on the App Store'],
      },
      {
        name: 'the app build',
        build: 'android-e2e',
        sections: ['Notifications', 'Insights', 'Theme', 'More', 'Your data'],
      },
    ];
    // Renamed to `expected` because `sections` is also the function that reads the headings, which
    // the test body calls.
    for (const { name, sections: expected, badge, ...options } of cases) {
      test(name, async ({ launch }) => {
        const page = await openSettings(launch, options);
        const sheet = await openSheet(page);
        await expect.poll(() => sections(sheet)).toEqual(expected);
        // A case without a badge, such as the desktop or the app build, checks the headings only.
        if (badge) {
          const store = sheet.getByRole('button', { name: badge[1] });
          await expect(store.locator('img')).toHaveAttribute('src', badge[0]);
        }
      });
    }
  });

  test('insights off is stored as "false"; a tap outside closes the sheet with a light haptic', async ({ launch }) => {
    const page = await openSettings(launch);
    const sheet = await openSheet(page);
    const insights = sheet.locator('ion-toggle', { hasText: 'Insights' });
    await expect(insights).toHaveJSProperty('checked', true);
    await insights.click();
    await expect(insights).toHaveJSProperty('checked', false);
    expect((await readStorage(page))['showInsights']).toBe('false');

    // Empties the record after the switch was tapped, so that the exact list below holds only what
    // closing the sheet played.
    await device(page, 'haptics', 'clear');
    // A point near the top of the window, above the sheet, so the tap lands on the backdrop.
    await page.mouse.click(195, 40);
    await expect(page.locator('ion-modal app-settings-popover')).toHaveCount(0);
    expect(await device(page, 'haptics', 'played')).toEqual([{ kind: 'impact', style: 'light' }]);
    expect((await readStorage(page))['showInsights']).toBe('false');
  });

  test('notifications refused: the switch slides back off 300 ms after the answer', async ({ launch }) => {
    // The date is given again because this storage replaces the default one. With the setting
    // stored as off, the switch starts off and the tap turns it on.
    const page = await openSettings(launch, { storage: { date: String(storedDate), notificationsEnabled: 'false' } });
    // Set before the switch is tapped, so the request which that tap causes is refused.
    await device(page, 'notifications', 'setPermission', 'denied');
    const sheet = await openSheet(page);
    const notifications = sheet.locator('ion-toggle', { hasText: 'Notifications' });
    await expect(notifications).toHaveJSProperty('checked', false);

    await pauseClock(page);
    await notifications.click();
    // 250 ms after the tap the switch must still show on; the next 100 ms make it 350 and pass the
    // limit of 300.
    await page.clock.runFor(250);
    await expect(notifications).toHaveJSProperty('checked', true);
    await page.clock.runFor(100);
    await expect(notifications).toHaveJSProperty('checked', false);
    expect((await readStorage(page))['notificationsEnabled']).toBe('false');
    await expect(page.getByRole('status').filter({ hasText: 'Notifications are disabled' })).toBeVisible();
  });

  test('the theme segments set the theme and log the choice', async ({ launch }) => {
    // A dark system makes the two choices tell apart: after "Light" the page is light, and
    // "System" has to turn it dark again.
    const page = await openSettings(launch, { colorScheme: 'dark' });
    const sheet = await openSheet(page);
    await sheet.locator('ion-segment-button', { hasText: 'Light' }).click();
    await expect(page.locator('html')).toHaveClass(/\blight\b/);
    await sheet.locator('ion-segment-button', { hasText: 'System' }).click();
    await expect(page.locator('html')).toHaveClass(/\bdark\b/);
    expect((await readStorage(page))['appTheme']).toBe('2');
    // The whole list is compared, so each tap must log its choice once, and in this order.
    await expect
      .poll(async () => (await events(page)).filter((name) => name.endsWith('_theme_set')))
      .toEqual(['light_theme_set', 'system_theme_set']);
  });

  // Stored numbers and labels of the themes; both segments lie far enough along the row that it
  // has to scroll for them.
  for (const [theme, stored] of [
    ['Dark', '1'],
    ['Light', '0'],
  ]) {
    test(`with "${theme}" stored, a narrow screen opens the theme row with "${theme}" in its middle`, async ({
      launch,
    }) => {
      // A width of 320 px makes the row wider than its visible part, which the test confirms below
      // through `scrollable`.
      const page = await openSettings(launch, {
        viewport: { width: 320, height: 640 },
        storage: { date: String(storedDate), appTheme: stored },
      });
      const sheet = await openSheet(page);
      const row = sheet.locator('ion-segment');
      const chosen = sheet.locator('ion-segment-button', { hasText: theme });
      await expect(chosen).toHaveClass(/segment-button-checked/);
      // Its middle is brought to the row's middle, as far as the row scrolls: the last one ends flush with it.
      const placement = () =>
        row.evaluate((element, theme) => {
          const segment = [...element.querySelectorAll('ion-segment-button')]
            .find((button) => button.textContent?.includes(theme))!
            .getBoundingClientRect();
          const area = element.getBoundingClientRect();
          // The scroll position at which the segment's middle meets the row's middle. With the row
          // at 20 and 280 wide, and an unscrolled segment at 200 and 120 wide: 0 + 200 - 20 + 60 -
          // 140 = 100. If the content is 350 wide, the row can scroll by only 70, and `expected`
          // below is cut to that.
          const centring = element.scrollLeft + segment.left - area.left + segment.width / 2 - area.width / 2;
          return {
            scrollable: element.scrollWidth > element.clientWidth,
            scrolled: element.scrollLeft,
            expected: Math.min(Math.max(0, centring), element.scrollWidth - element.clientWidth),
            inView: segment.left >= area.left - 0.5 && segment.right <= area.right + 0.5,
          };
        }, theme);
      // The row is scrolled some time after the sheet opens. Waiting for a position above 0 keeps
      // the measurement below from being taken too early.
      await expect.poll(async () => (await placement()).scrolled).toBeGreaterThan(0);
      const { scrollable, scrolled, expected, inView } = await placement();
      expect({ scrollable, inView }).toEqual({ scrollable: true, inView: true });
      // One pixel of room, since the boxes are measured in fractions and the scroll position may
      // be rounded.
      expect(Math.abs(scrolled - expected)).toBeLessThanOrEqual(1);
    });
  }

  for (const [phone, userAgent, label, store] of [
    ['Android', android, 'Get it on Google Play', 'https://play.example.com/store/apps/details?id=com.example.zivora'],
    ['iOS', iphone, 'Download on the App Store', 'https://apps.example.com/app/zivora/id0000000000'],
  ]) {
    test(`the store badge on ${phone} closes the sheet and opens the store in a new window`, async ({ launch }) => {
      const page = await openSettings(launch, { build: 'web', userAgent });
      const sheet = await openSheet(page);
      // Set on the context and not on the page, so it also covers the window that the tap opens.
      // It answers for the store's whole origin, so the test needs no network.
      await page
        .context()
        .route(`${new URL(store).origin}/**`, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
        );
      // The wait begins before the tap and is awaited after it. Begun later, it could miss the new
      // window; awaited here, it would hold up the tap that opens it.
      const opened = page.context().waitForEvent('page');
      await sheet.getByRole('button', { name: label }).click();
      expect((await opened).url()).toBe(store);
      await expect(page.locator('ion-modal app-settings-popover')).toHaveCount(0);
    });
  }

  test('"About Zivora" closes the sheet and opens About', async ({ launch }) => {
    const page = await openSettings(launch);
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: 'About Zivora' }).click();
    await expect(page).toHaveURL(/\/about$/);
    // The sheet lies over the screen in a modal of its own, so the changed address does not show
    // that it has closed.
    await expect(page.locator('ion-modal app-settings-popover')).toHaveCount(0);
  });
});
