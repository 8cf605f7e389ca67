/*
 * Plays the first-start screen on Playwright's fake clock and checks what it shows, when it moves
 * on and what it logs. An observer placed before the app loads notes when each screen is first
 * drawn, and the timing tests measure from the first hint, since loading takes a varying time. The
 * clock is then moved on by hand to fixed offsets from that moment. Further tests cover a screen
 * created out of sight, whose count must wait until it is visible, and the window title.
 */
import { Page } from '@playwright/test';
import { pageNow, pauseClock, runUntilAt } from './clock-steps';
import { device, expect, test } from './harness';
import { emulatorServer } from './telemetry-support';

const morning = '2026-05-04T10:00:00Z';

/** Notes, on the page's clock, the moment each screen's element first appears. */
async function watchScreens(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the observer is in
  // place before the app draws anything. It watches `document` itself, because at that point there
  // may be no root element yet.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { screensSeen: Record<string, number> }).screensSeen = seen;
    new MutationObserver(() => {
      for (const tag of ['.first-start__hint-text', 'app-settings', 'app-counter']) {
        // Only the first sight is kept: an element that is removed and drawn again does not move
        // its moment. `Date.now()` is the page's fake clock, so the value can be compared with
        // `pageNow`.
        if (seen[tag] === undefined && document.querySelector(tag)) seen[tag] = Date.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // An init script does not reach the document that is already open; without the reload nothing
  // would be noted.
  await page.reload();
}

function seenAt(page: Page, tag: string): Promise<number | undefined> {
  // Gives undefined for an element that has not appeared yet. The tag is passed as an argument
  // because the function runs in the browser and cannot see the test's variables.
  return page.evaluate((tag) => (window as unknown as { screensSeen: Record<string, number> }).screensSeen[tag], tag);
}

/**
 * Stops the page's clock on the first card and gives the moment the screen was shown: when its
 * first countdown hint was drawn, within a few milliseconds on a loaded machine.
 */
async function onFirstCard(page: Page): Promise<number> {
  await watchScreens(page);
  await expect(page.locator('app-first-start h1')).toHaveText(/Good\s+morning!/);
  await expect(page.locator('.first-start__hint-text')).toBeVisible();
  // The clock runs on until the hint is visible, as the screen may need time to pass before it
  // draws it.
  await pauseClock(page);
  return (await seenAt(page, '.first-start__hint-text'))!;
}

async function analytics(page: Page) {
  return {
    events: (await device(page, 'analytics', 'events')).map((event) => event.name),
    screens: (await device(page, 'analytics', 'screens')).map((screen) => screen.screenName),
  };
}

test.describe('first start', () => {
  test('plays the three cards and opens the settings screen at 14 s, logging only the screen name', async ({
    launch,
  }) => {
    const { page } = await launch({ build: 'android-e2e', time: morning });
    await expect(page).toHaveURL(/\/first-start$/);
    const initialised = await onFirstCard(page);

    const cards: Array<[number, string]> = [
      [4600, 'Welcome to Zivora'],
      [9100, "Let's begin by setting the date you first met"],
    ];
    for (const [at, heading] of cards) {
      // `runFor` takes a length, not a moment, so the time already passed is subtracted: with the
      // page at `initialised` + 100, reaching 4600 takes a step of 4500.
      await page.clock.runFor(initialised + at - (await pageNow(page)));
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.getByText(/Next in 4s\.\s+Tap anywhere to skip\./)).toBeVisible();
    }

    // 50 ms before the 14 s mark the third card and its hint are gone, yet the address has not
    // changed.
    await page.clock.runFor(initialised + 13_950 - (await pageNow(page)));
    await expect(page.locator('app-first-start h1')).toHaveCount(0);
    await expect(page.locator('.first-start__hint-text')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/first-start');

    // Moves to 14,050 ms, just past the mark.
    await page.clock.runFor(100);
    await runUntilAt(page, '/settings');
    await expect(page.locator('app-settings')).toContainText('Get started');
    // A lower bound from the observer: the settings screen was not drawn before the empty moment
    // checked above.
    expect(await seenAt(page, 'app-settings')).toBeGreaterThanOrEqual(initialised + 13_950);

    const logged = await analytics(page);
    expect(logged.screens).toEqual(['first_start', 'settings']);
    expect(logged.events.filter((name) => name.startsWith('first_start'))).toEqual([]);
  });

  test('a tap during the empty card skips at once, with a medium haptic and "first_start_skipped"', async ({
    launch,
  }) => {
    const { page } = await launch({ build: 'android-e2e', time: morning });
    const initialised = await onFirstCard(page);
    // The heading is already gone and 400 ms are left before the flow would end by itself, so a
    // move to the settings within that gap comes from the tap.
    await page.clock.runFor(initialised + 13_600 - (await pageNow(page)));
    await expect(page.locator('app-first-start h1')).toHaveCount(0);

    await device(page, 'haptics', 'clear');
    await page.locator('app-first-start').click({ position: { x: 195, y: 400 } });
    await runUntilAt(page, '/settings');
    expect(await pageNow(page)).toBeLessThan(initialised + 14_000);
    expect(await device(page, 'haptics', 'played')).toContainEqual({ kind: 'impact', style: 'medium' });
    await expect.poll(async () => (await analytics(page)).events).toContain('first_start_skipped');

    // Later timers of the flow are gone with it: nothing navigates again.
    await page.clock.runFor(2000);
    expect(new URL(page.url()).pathname).toBe('/settings');
    // The 2000 ms above lead well past the 14 s mark, so an end of the flow that still fired would
    // have shown up by now.
    expect((await analytics(page)).events.filter((name) => name === 'first_start_skipped')).toHaveLength(1);
  });

  // A screen created out of sight: on a phone under the splash screen, which waits here for a slow
  // remote configuration; in a browser in a tab opened in the background.
  const outOfSight = [
    {
      build: 'android-e2e' as const,
      nativeStore: emulatorServer({ fetchDelayMs: 2000 }),
      tabHidden: false,
      // Nothing to do here: the splash screen goes as the clock moves on, and the test only waits
      // for its 'hide' entry.
      bringIntoSight: async () => undefined,
      inSight: (page: Page) =>
        page.evaluate(() =>
          Boolean(
            (window as unknown as { zivoraDevice?: { splashScreen?: { log(): string[] } } }).zivoraDevice?.splashScreen
              ?.log()
              .includes('hide'),
          ),
        ),
    },
    {
      build: 'web-e2e' as const,
      nativeStore: undefined,
      tabHidden: true,
      bringIntoSight: (page: Page) =>
        page.evaluate(() => {
          // Both steps are needed: the flag changes what `visibilityState` answers, and the event
          // tells listeners to read it again.
          (window as unknown as { tabHidden: boolean }).tabHidden = false;
          document.dispatchEvent(new Event('visibilitychange'));
        }),
      inSight: (page: Page) => page.evaluate(() => document.visibilityState === 'visible'),
    },
  ];
  for (const { build, nativeStore, tabHidden, bringIntoSight, inSight } of outOfSight) {
    test(`${build}: the first card counts its four seconds from the moment it comes into sight`, async ({ launch }) => {
      const { page } = await launch({
        build,
        time: morning,
        clockPaused: true,
        nativeStore,
        path: tabHidden ? '/about' : '/first-start',
      });
      if (tabHidden) {
        // This case starts on /about so that the override can be registered first and then apply
        // from the start of the document that holds the first card.
        await page.addInitScript(() => {
          const tab = window as unknown as { tabHidden: boolean };
          tab.tabHidden = true;
          // A getter rather than a fixed value, so that clearing the flag later makes the same
          // document visible.
          Object.defineProperty(Document.prototype, 'visibilityState', {
            get: () => (tab.tabHidden ? 'hidden' : 'visible'),
          });
        });
        await page.goto(`${new URL(page.url()).origin}/first-start`);
      }
      await expect(page.locator('app-first-start h1')).toHaveText(/Good\s+morning!/);

      // `innerText` leaves out text that styles hide, so a hint present in the document but not
      // shown does not count.
      const hint = () => page.locator('app-first-start').evaluate((screen) => (screen as HTMLElement).innerText);
      // 1500 ms in all, less than the 2000 ms the phone's configuration is delayed. Small steps
      // give the page a chance to do its own work in between.
      for (let waited = 0; waited < 1500; waited += 100) await page.clock.runFor(100);
      expect(await hint()).not.toContain('Next in');
      await bringIntoSight(page);
      while (!(await inSight(page))) await page.clock.runFor(100);

      // Steps of 20 ms catch the hint soon after it appears, while it still reads 4 s.
      await expect
        .poll(async () => {
          await page.clock.runFor(20);
          return hint();
        })
        .toContain('Next in');
      expect(await hint()).toMatch(/Next in 4s\./);
      // 3.9 s into the count the last second is showing; 700 ms more make 4600, the offset at
      // which the first test finds the second card.
      await page.clock.runFor(3900);
      expect(await hint()).toMatch(/Next in 1s\./);
      await page.clock.runFor(700);
      await expect(page.getByRole('heading', { name: 'Welcome to Zivora' })).toBeVisible();
    });
  }

  test('the window title is "Zivora" however the screen is reached', async ({ launch }) => {
    // No clock is installed here, and without touch the hint says "Click" instead of "Tap".
    const { page } = await launch({ path: '/first-start', touch: false });
    await expect(page).toHaveTitle('Zivora');
    await expect(page.locator('.first-start__hint-text')).toContainText('Click anywhere to skip.');
    await page.locator('app-first-start').click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page).toHaveTitle('Zivora | Settings');

    // Going back must set the plain title again, since the settings screen has replaced it.
    await page.goBack();
    await expect(page).toHaveURL(/\/first-start$/);
    await expect(page).toHaveTitle('Zivora');
  });
});
