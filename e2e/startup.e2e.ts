/*
 * Checks what the app does between launch and its first usable page: which screen an address leads
 * to, how stored or backed-up values are read, and when the splash screen lifts. Tests seed web
 * storage, the native store or both, launch a build at a path, and then read the page, the storage
 * and the emulated device. A stored meet date decides many outcomes, since the guard sends a start
 * without one to /first-start. Later groups cover the keyboard height, the rotate-device cover and
 * the Ionic elements that a page registers.
 */
import { Page } from '@playwright/test';
import { device, expect, readStorage, splashHiddenAt, test } from './harness';
import { emulatorServer } from './telemetry-support';

const meetDate = '1600000000000';
const guardedPaths = ['/', '/events', '/events?new', '/about', '/easter-egg'];
const openPaths = [
  ['/settings', 'Zivora | Settings'],
  ['/privacy', 'Zivora | Privacy Policy'],
  ['/troubleshoot', 'Zivora | Troubleshoot'],
] as const;

for (const build of ['web', 'android-e2e'] as const) {
  test.describe(`start-up on the ${build} build`, () => {
    for (const path of guardedPaths) {
      test(`a fresh install asking for ${path} starts the first-start flow`, async ({ launch }) => {
        const { page } = await launch({ build, path });
        // The pattern ends with the path, so /events?new has to lose its query on the way.
        await expect(page).toHaveURL(/\/first-start$/);
        await expect(page.locator('app-first-start')).toBeVisible();
        await expect(page).toHaveTitle('Zivora');
      });
    }

    for (const [path, title] of openPaths) {
      test(`a fresh install opens ${path}`, async ({ launch }) => {
        const { page } = await launch({ build, path });
        await expect(page).toHaveTitle(title);
        expect(new URL(page.url()).pathname).toBe(path);
      });
    }

    // Both launches take the same two steps: the unknown path becomes "/", and the guard there
    // looks for a meet date. /foo has none and ends at /first-start; /foo/bar has one and stays on
    // the counter.
    test('an unknown path goes to the counter, then through the guard', async ({ launch }) => {
      const fresh = await launch({ build, path: '/foo' });
      await expect(fresh.page).toHaveURL(/\/first-start$/);

      const { page } = await launch({ build, path: '/foo/bar', storage: { date: meetDate } });
      await expect(page.locator('app-counter')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      await expect(page).toHaveTitle('Zivora');
    });

    test('an old hash-style address becomes the plain path before the app starts', async ({ launch }) => {
      const { page } = await launch({ build, path: '/#/about', storage: { date: meetDate } });
      await expect(page.locator('app-info')).toBeVisible();
      await expect(page).toHaveTitle('Zivora | About');
      // The port must be followed directly by /about, so a leftover # fails the match.
      expect(page.url()).toMatch(/:\d+\/about$/);
    });

    // Differs from the plain "/" in guardedPaths by its d parameter: the guard accepts a date in
    // the address in place of a stored one, and the address keeps it.
    test('without a meet date, a counter address carrying a date opens the counter', async ({ launch }) => {
      const { page } = await launch({ build, path: `/?d=${meetDate}` });
      await expect(page.locator('app-counter')).toBeVisible();
      expect(page.url()).toContain(`/?d=${meetDate}`);
    });

    test('garbage in every settings key never stops the app from starting', async ({ launch }) => {
      // Mixes text that is no JSON, JSON cut short, and valid JSON of an unexpected kind, such as
      // {} or 7, since these can break a reader in different ways.
      const garbage = {
        date: 'yesterday',
        events: '[{"id":',
        showInsights: 'maybe',
        notificationsEnabled: '{}',
        launchCount: 'many',
        updated: 'perhaps',
        promptOptions: '[[',
        appTheme: '7',
        lastSupportRequest: 'null',
        disableCooldown: '1',
        preserveDebugMode: '{',
      };
      const { page, consoleLines } = await launch({ build, path: '/events', storage: garbage });
      await expect(page.locator('app-first-start')).toBeVisible();
      await expect.poll(() => consoleLines.some((line) => line.includes('❤️ Zivora'))).toBe(true);
      // An unreadable count is taken as zero, so 'many' becomes 1 after this start.
      expect((await readStorage(page))['launchCount']).toBe('1');
    });

    test('greets in the console and pins the viewport to the window height', async ({ launch }) => {
      const { page, consoleLines } = await launch({ build, storage: { date: meetDate } });
      await expect.poll(() => consoleLines.find((line) => line.includes('❤️ Zivora'))).toMatch(/font-weight/);
      // The web build leaves pinch-to-zoom to the reader; the app builds follow the phone's text size instead.
      await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
        'content',
        build === 'web'
          ? 'width=device-width, initial-scale=1, viewport-fit=cover, height=844'
          : 'width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no, viewport-fit=cover, height=844',
      );
      // Only the height changes, from 844 to 700, so the viewport content has to be rewritten on a
      // resize and not just at start-up.
      await page.setViewportSize({ width: 390, height: 700 });
      await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /, height=700$/);
    });
  });
}

test.describe('start-up on the device emulator', () => {
  test('a web view emptied by the system is refilled from the native backup before the guard decides', async ({
    launch,
  }) => {
    // The backup is one JSON text under a single key, and its values are texts themselves, ready
    // to go back into storage as they are.
    const backup = JSON.stringify({ date: meetDate, showInsights: 'false' });
    const { page } = await launch({ build: 'android-e2e', path: '/', nativeStore: { localStorageMigration: backup } });
    // No web storage is passed, so the counter can open only if the restored date is there when
    // the guard runs; otherwise the start would end at /first-start.
    await expect(page.locator('app-counter')).toBeVisible();
    const stored = await readStorage(page);
    expect(stored['date']).toBe(meetDate);
    expect(stored['showInsights']).toBe('false');
    expect(stored['launchCount']).toBe('1');
    // The restore writes the backed-up texts only; no setter adds anything.
    expect(stored['events']).toBeUndefined();
    expect(stored['promptOptions']).toBeUndefined();
    expect(stored['updated']).toBeUndefined();
  });

  test('a broken native backup is logged and what it still holds is restored', async ({ launch }) => {
    // The closing brace is absent, so the text can't be parsed as JSON, yet its date entry is
    // complete. The counter opening below shows that this entry was recovered.
    const { page, consoleLines } = await launch({
      build: 'ios-e2e',
      path: '/',
      nativeStore: { localStorageMigration: '{"date":"1600000000000"' },
    });
    await expect(page.locator('app-counter')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(consoleLines.some((line) => line.startsWith('error: Failed to restore local storage data'))).toBe(true);
  });

  test('the launch count grows by one per start, continuing from a restored value', async ({ launch }) => {
    const backup = JSON.stringify({ date: meetDate, launchCount: '41' });
    const { page } = await launch({ build: 'android-e2e', nativeStore: { localStorageMigration: backup } });
    await expect.poll(() => readStorage(page).then((stored) => stored['launchCount'])).toBe('42');

    // Reloading keeps local storage, so the second start counts on from 42 and not from the 41 in
    // the backup.
    await page.reload();
    await expect.poll(() => readStorage(page).then((stored) => stored['launchCount'])).toBe('43');
    // The native copy has to follow the new count too, and is polled because it may be written
    // later than local storage.
    await expect
      .poll(() => device(page, 'nativeStore', 'get', 'localStorageMigration'))
      .toContain('"launchCount":"43"');
  });

  test('shows the splash screen with a 3000 ms auto-hide and lifts it during start-up', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', storage: { date: meetDate } });
    await expect.poll(() => device(page, 'splashScreen', 'log')).toEqual(['show 3000', 'hide']);
  });

  test('a remote configuration that never answers holds the start back by 5 s at most', async ({ launch }) => {
    // A fetch delay of 3,600,000 ms is one hour, far longer than the test, so the start can go on
    // only by giving up the wait.
    const { page } = await launch({
      build: 'android-e2e',
      storage: { date: meetDate },
      nativeStore: emulatorServer({ fetchDelayMs: 3_600_000 }),
    });
    const hiddenAt = await splashHiddenAt(page, 9000);
    const { lastFetchStartTime, lastFetchStatus } = await device(page, 'remoteConfig', 'state');
    expect(lastFetchStatus).toBe(0);
    // Measured from the start of the fetch, so the loading before it doesn't count. A fetch begun
    // at 1000 and a splash hidden at 6300 give 5300, which lies within the range from 5200 to just
    // under 7000.
    const waitedMs = hiddenAt - lastFetchStartTime;
    // 5000 ms for the configuration, then the 200 ms pause before the splash is lifted.
    expect(waitedMs).toBeGreaterThanOrEqual(5200);
    expect(waitedMs).toBeLessThan(7000);
    await expect(page.locator('app-counter')).toBeVisible();
  });

  test('publishes the keyboard height to the layout while the keyboard is shown', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', path: '/settings' });
    const root = page.locator('app-root');
    await expect(page.locator('app-settings')).toBeVisible();
    await expect.poll(() => device(page, 'keyboard', 'show', 291.6)).toBeGreaterThan(0);
    await expect(root).toHaveClass(/keyboard-shown/);
    // The 291.6 sent above is rounded to whole pixels, 292. The property is read once, as soon as
    // the class shows, so the height has to be set by then.
    expect(await root.evaluate((element) => getComputedStyle(element).getPropertyValue('--keyboard-height'))).toBe(
      '292px',
    );

    await device(page, 'keyboard', 'hide');
    await expect(root).not.toHaveClass(/keyboard-shown/);
    expect(await root.evaluate((element) => getComputedStyle(element).getPropertyValue('--keyboard-height'))).toBe(
      '0px',
    );
  });
});

test.describe('rotate-device cover', () => {
  test('a phone on its side sees the cover instead of the page, and the page comes back as it was', async ({
    launch,
  }) => {
    const { page } = await launch({ build: 'android-e2e', path: '/settings' });
    const cover = page.locator('.rotate-device-cover');
    await expect(page.locator('app-settings')).toBeVisible();
    await expect(cover).toBeHidden();

    await page.setViewportSize({ width: 844, height: 390 });
    await expect(cover).toBeVisible();
    await expect(cover).toContainText('Please');
    await expect(cover).toContainText('rotate your device.');
    await expect(cover.locator('.icon-rotate')).toBeVisible();
    // The page itself must be hidden, not merely lie underneath the cover.
    await expect(page.locator('ion-router-outlet')).toBeHidden();
    await expect(page.locator('app-settings h1')).toBeHidden();

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(cover).toBeHidden();
    await expect(page.locator('app-settings h1')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/settings');
  });

  // Each entry misses one condition for the cover: 768 is above the 700 px height limit, and the
  // second has the size that brought up the cover in the test before, but no touch.
  const keeps = [
    ['a landscape screen taller than 700 px', { width: 1024, height: 768 }, true],
    ['a low landscape window with a mouse', { width: 844, height: 390 }, false],
  ] as const;
  for (const [label, viewport, touch] of keeps) {
    test(`${label} keeps the page`, async ({ launch }) => {
      const { page } = await launch({ build: 'android-e2e', path: '/settings', viewport, touch });
      await expect(page.locator('app-settings h1')).toBeVisible();
      await expect(page.locator('.rotate-device-cover')).toBeHidden();
    });
  }
});

test.describe('what the first page loads', () => {
  test('defines only the Ionic elements of the pages shown: no sheet or popover until a page needs one', async ({
    launch,
  }) => {
    const defined = (page: Page, names: string[]) =>
      page.evaluate((names) => names.filter((name) => customElements.get(name) !== undefined), names);
    // The settings screen holds its more-settings sheet and the date wheels, which bring Ionic's
    // popover along as soon as their code loads.
    const { page } = await launch({ path: '/settings' });
    await expect(page.locator('app-settings')).toBeVisible();
    expect(await defined(page, ['ion-app', 'ion-router-outlet', 'ion-content'])).toHaveLength(3);
    expect(await defined(page, ['ion-modal', 'ion-popover', 'ion-input-otp'])).toEqual(['ion-modal', 'ion-popover']);

    // A custom element can't be unregistered from a document, so a full page load is needed to
    // start with an empty registry. Moving there with pushState would leave ion-modal and
    // ion-popover defined.
    await page.goto(new URL('/troubleshoot', page.url()).href);
    await expect(page.locator('app-debug')).toBeVisible();
    expect(await defined(page, ['ion-input-otp', 'ion-modal', 'ion-popover'])).toEqual(['ion-input-otp']);
  });
});
