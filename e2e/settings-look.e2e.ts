/*
 * Brings each listed screen into a fixed state, in the light and in the dark theme, saves a
 * screenshot and runs the accessibility check on it. The list holds the launch options and the
 * steps for each state; one loop turns every pair of screen and theme into a test. Inside a test
 * the order matters: reach the state, wait until nothing moves, take the picture, and let a
 * stopped clock run again before the accessibility check. A last test compares the width of the
 * settings sheet with the column behind it in a wide window.
 */
import { Page } from '@playwright/test';
import { expectAccessible, saveScreenshot, waitForStillness } from './accessibility';
import { pauseClock } from './clock-steps';
import { expect, StartOptions, test } from './harness';
import { settled } from './settings-steps';

/**
 * Month 4 is May, counted from 0: 14 May 2023, 19:30 UTC, as the text that storage holds.
 */
const meetDate = String(Date.UTC(2023, 4, 14, 19, 30));
const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile';
/**
 * The second value of each pair is what is stored under `appTheme` to start the app in that theme.
 */
const themes = [
  ['light', '0'],
  ['dark', '1'],
] as const;

/**
 * One state to picture. The options are laid over the defaults of the test loop, and `reach` runs
 * after the launch; it should end with an expectation that proves the state, as the screenshot
 * follows it.
 */
interface Screen {
  name: string;
  options: StartOptions;
  /** Brings the screen into the state to look at. */
  reach: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  {
    name: 'first-start-card',
    options: { path: '/first-start', time: Date.UTC(2026, 4, 4, 20, 0) },
    // The clock is stopped only once the text is there, as the page needs running timers to get
    // that far.
    reach: async (page) => {
      await expect(page.getByText(/Next in/)).toBeVisible();
      await pauseClock(page);
    },
  },
  {
    name: 'first-start-welcome',
    options: { path: '/first-start', time: Date.UTC(2026, 4, 4, 20, 0) },
    reach: async (page) => {
      await expect(page.getByText(/Next in/)).toBeVisible();
      await pauseClock(page);
      // Five seconds of page time bring the card on to its next heading. They pass by firing
      // timers, not by real waiting.
      await page.clock.runFor(5000);
      await expect(page.getByRole('heading', { name: 'Welcome to Zivora' })).toBeVisible();
    },
  },
  {
    name: 'first-start-begin',
    options: { path: '/first-start', time: Date.UTC(2026, 4, 4, 20, 0) },
    reach: async (page) => {
      await expect(page.getByText(/Next in/)).toBeVisible();
      await pauseClock(page);
      // Counted from the same stop as in the state before: 9.5 s reach the heading that follows
      // the welcome.
      await page.clock.runFor(9500);
      await expect(page.getByRole('heading', { name: /Let's begin/ })).toBeVisible();
    },
  },
  {
    name: 'settings-first-start',
    // An empty text counts as no meet date.
    options: { path: '/settings', storage: { date: '' } },
    reach: (page) => expect(page.getByRole('button', { name: 'Get started' })).toBeVisible(),
  },
  {
    name: 'settings-view',
    options: { path: '/settings' },
    reach: (page) => expect(page.getByRole('button', { name: 'Edit date' })).toBeVisible(),
  },
  {
    name: 'settings-edit-date',
    options: { path: '/settings' },
    reach: async (page) => {
      // Without this wait the tap could fall into the time when the buttons are inert, and be
      // lost.
      await settled(page);
      await page.getByRole('button', { name: 'Edit date' }).click();
      await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    },
  },
  {
    name: 'settings-edit-changed',
    options: { path: '/settings' },
    reach: async (page) => {
      await settled(page);
      await page.getByRole('button', { name: 'Edit date' }).click();
      await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
      // As a wheel reports a turn of its day column.
      await page.locator('app-date-picker .date-picker__wheel--date').evaluate((wheel) => {
        // The 16th instead of the stored 14th, at the same time of day: the value now differs from
        // the stored one, so the button reads "Save date" and no longer "Cancel".
        wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2023-05-16T19:30:00' } }));
      });
      await expect(page.getByRole('button', { name: 'Save date' })).toBeVisible();
    },
  },
  {
    name: 'settings-edit-time',
    options: { path: '/settings' },
    reach: async (page) => {
      await settled(page);
      await page.getByRole('button', { name: 'Edit date' }).click();
      await page.locator('app-date-picker ion-segment-button[value="time"]').click();
      await expect(page.locator('.date-picker__strip--time')).toBeVisible();
    },
  },
  {
    name: 'settings-sheet-app',
    options: { build: 'android-e2e', path: '/settings' },
    // This entry names its own build, which replaces the loop's default of `web-e2e`.
    reach: async (page) => {
      await page.getByRole('button', { name: 'More settings' }).click();
      await expect(page.locator('ion-modal app-settings-popover')).toBeVisible();
    },
  },
  {
    name: 'settings-sheet-install',
    options: { path: '/settings', userAgent: android },
    // The phone's user agent makes the web build offer the store button this state waits for.
    reach: async (page) => {
      await page.getByRole('button', { name: 'More settings' }).click();
      await expect(page.getByRole('button', { name: 'Get it on Google Play' })).toBeVisible();
    },
  },
];

test.describe('the first minute and the settings, as they look', () => {
  for (const [theme, stored] of themes) {
    for (const { name, options, reach } of screens) {
      test(`${name} in ${theme}`, async ({ launch }) => {
        // Later entries win: a screen can replace the meet date, as the one with the empty text
        // does, but the theme of the loop holds for every screen.
        const storage = { date: meetDate, ...options.storage, appTheme: stored };
        // `storage` has to stand after the spread options; before them, a screen's own storage
        // would replace the merged one and the theme would be lost.
        const { page } = await launch({ build: 'web-e2e', ...options, storage });
        await reach(page);
        await waitForStillness(page);
        await saveScreenshot(page, `${name}-${theme}`);
        // The checks wait on the page's timers: a stopped clock goes on, the first start's card staying for 3 s more.
        if (options.time !== undefined) await page.clock.resume();
        await expectAccessible(page);
      });
    }
  }
});

test('in a wide window the more-settings sheet is as wide as the column', async ({ launch }) => {
  const { page } = await launch({
    build: 'web-e2e',
    path: '/settings',
    storage: { date: meetDate },
    viewport: { width: 1280, height: 900 },
  });
  // Edges are rounded to whole pixels, so a difference in fractions does not fail the comparison.
  const edges = (selector: string) =>
    page.locator(selector).evaluate((element) => {
      const box = element.getBoundingClientRect();
      return [Math.round(box.left), Math.round(box.right)];
    });
  // A locator that matches several buttons refuses the click; `first()` settles on one should the
  // wide layout show more than one of that name.
  await page.getByRole('button', { name: 'More settings' }).first().click();
  await expect(page.locator('app-settings-popover')).toBeVisible();
  await waitForStillness(page);
  expect(await edges('ion-modal.settings__sheet .modal-wrapper')).toEqual(await edges('app-settings .settings'));
  await saveScreenshot(page, 'settings-sheet-wide');
});
