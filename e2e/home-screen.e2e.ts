/*
 * Runs the app's phone builds on the emulated device and checks both directions: shortcuts, widget
 * data and review requests going out, shortcut taps and opened addresses coming in. Most tests
 * launch the app, wait for `started`, then drive or read the emulator through `device`. Where a
 * tap or link should move the app, the address is awaited first and the page after it. An ignored
 * tap or link gives nothing to wait for, so the test pauses for a fixed time and then reads the
 * address.
 */
import { Page } from '@playwright/test';
import { device, expect, test } from './harness';
import { settled } from './settings-steps';
import { emulatorServer } from './telemetry-support';

/**
 * The stored meet date, as text in milliseconds: 13 September 2020, 12:26:40 UTC. Without it the
 * app's root address ends in the first-start flow.
 */
const met = { date: '1600000000000' };
const group = 'group.ua.kelvaro.zivora';

/** Waits until start-up has published the shortcuts: the console greeting comes just before. */
async function started(page: Page, consoleLines: string[]): Promise<void> {
  // The harness keeps adding to this same array while the page runs, so polling it sees lines that
  // arrive after the call.
  await expect.poll(() => consoleLines.some((line) => line.includes('❤️ Zivora'))).toBe(true);
}

/** Waits for the page transitions to end on this page alone: root navigation leaves one page in the stack. */
async function landedOn(page: Page, element: string): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(page.locator(`ion-router-outlet > ${element}`)).toBeVisible();
}

/** The app address the page shows. */
function path(page: Page): string {
  // The origin is dropped because its port changes from run to run. The query stays, so a key left
  // behind, as in `/events?new`, fails a comparison with `/events`.
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

const eventSheet = (page: Page) => page.locator('app-event-sheet');

/**
 * Waits for the events screen as `new` or `view` leaves it: the screen takes the key out of the
 * address, and the add sheet is open only after `new`.
 */
async function landedOnEvents(page: Page, sheet: 'open' | 'closed'): Promise<void> {
  // If the app is already on the events screen, this can pass at once; the sheet check below then
  // does the waiting.
  await expect.poll(() => path(page)).toBe('/events');
  await landedOn(page, 'app-events');
  if (sheet === 'open') await expect(eventSheet(page).getByRole('heading')).toHaveText('New event');
  else await expect(eventSheet(page)).toHaveCount(0);
}

test.describe('the phone home screen', () => {
  test('saving a first meet date makes the three shortcuts appear and hands the date to the widgets', async ({
    launch,
  }) => {
    // Month 4 is May. The seconds and milliseconds are not zero, so a date rounded on its way to
    // the widgets would fail the exact comparison below.
    const chosen = Date.UTC(2026, 4, 4, 10, 2, 7, 123);
    const { page, consoleLines } = await launch({ build: 'android-e2e', path: '/settings', time: chosen });
    // `launch` leaves the fake clock running on from `chosen`. Fixing it makes the later click
    // save exactly this moment, however long the steps before it take.
    await page.clock.setFixedTime(chosen);
    await started(page, consoleLines);
    expect(await device(page, 'shortcuts', 'published')).toEqual([]);
    expect(await device(page, 'widgets', 'calls')).toEqual([
      {
        method: 'setRegisteredWidgets',
        widgets: [
          'com.kelvaro.zivora.widgets.CounterWidget',
          'com.kelvaro.zivora.widgets.UnitCounterWidget',
          'com.kelvaro.zivora.widgets.MeetDateWidget',
        ],
      },
    ]);

    await settled(page);
    await page.locator('app-settings').getByRole('button', { name: 'Get started', exact: true }).click();
    await expect
      .poll(() => device(page, 'shortcuts', 'published'))
      .toEqual([
        { id: 'new-event', title: 'New Event', iosIcon: 3, androidIcon: 'ic_shortcut_calendar_plus_fill' },
        { id: 'events', title: 'Events', iosIcon: 12, androidIcon: 'ic_shortcut_calendar_heart_fill' },
        { id: 'settings', title: 'Settings', iosIcon: 18, androidIcon: 'ic_shortcut_gear_fill' },
      ]);
    await expect.poll(() => device(page, 'widgets', 'items')).toEqual({ [group]: { date: String(chosen) } });
    // `slice(1)` skips the registration call checked above. The order of the rest matters: the
    // date must be written before the widgets are told to reload.
    expect((await device(page, 'widgets', 'calls')).slice(1)).toEqual([
      { method: 'setItem', key: 'date', group, value: String(chosen) },
      { method: 'reloadAllTimelines' },
    ]);
  });

  test('on iOS the shortcuts have subtitles, and each tap opens its page as the new root', async ({ launch }) => {
    const { page, consoleLines } = await launch({ build: 'ios-e2e', storage: met });
    await started(page, consoleLines);
    expect((await device(page, 'shortcuts', 'published')).map((shortcut) => shortcut.description)).toEqual([
      'Create a new event',
      'View your events',
      'Configure your meet date',
    ]);
    // iOS gets no widget class names, unlike Android, yet the stored date is handed over at
    // start-up.
    expect(await device(page, 'widgets', 'registered')).toEqual([]);
    expect(await device(page, 'widgets', 'items')).toEqual({ [group]: { date: '1600000000000' } });

    await device(page, 'shortcuts', 'tap', 'new-event');
    await landedOnEvents(page, 'open');

    // "Events" while the add sheet is open closes it.
    await device(page, 'shortcuts', 'tap', 'events');
    await landedOnEvents(page, 'closed');

    await device(page, 'shortcuts', 'tap', 'settings');
    await expect.poll(() => path(page)).toBe('/settings');
    await landedOn(page, 'app-settings');

    // An id that belongs to no shortcut must leave the app where it is.
    await device(page, 'shortcuts', 'tap', 'unknown');
    await page.waitForTimeout(600);
    expect(path(page)).toBe('/settings');
  });

  test('a first start without a meet date publishes no shortcuts and hands the widgets nothing', async ({ launch }) => {
    const { page, consoleLines } = await launch({ build: 'ios-e2e' });
    await started(page, consoleLines);
    await landedOn(page, 'app-first-start');
    expect(await device(page, 'shortcuts', 'published')).toEqual([]);
    // Even the registration call is absent here, since that belongs to the Android build.
    expect(await device(page, 'widgets', 'calls')).toEqual([]);
  });
});

test.describe('deep links', () => {
  test('website and scheme links open their pages, an unmatched address is ignored', async ({ launch }) => {
    const { page, consoleLines } = await launch({ build: 'android-e2e', storage: met });
    await started(page, consoleLines);
    // Start-up navigation has to be over before the first link is sent, or the two could overtake
    // each other.
    await landedOn(page, 'app-counter');

    await device(page, 'lifecycle', 'openUrl', 'https://zivora.example.com/settings');
    await expect.poll(() => path(page)).toBe('/settings');
    await landedOn(page, 'app-settings');

    await device(page, 'lifecycle', 'openUrl', 'https://zivora.example.com/events?new');
    await landedOnEvents(page, 'open');

    // In this form "events" stands where a website address has its host, and it must still lead to
    // the events page.
    await device(page, 'lifecycle', 'openUrl', 'zivora://events?view');
    await landedOnEvents(page, 'closed');

    // `/about` is a real page of the app, so the foreign host alone must be the reason that
    // nothing opens.
    await device(page, 'lifecycle', 'openUrl', 'https://elsewhere.example.org/about');
    await page.waitForTimeout(600);
    expect(path(page)).toBe('/events');

    // The scheme name without "://" is taken as a path, which no route has.
    await device(page, 'lifecycle', 'openUrl', 'zivora:about');
    await expect.poll(() => path(page)).toBe('/');
    await landedOn(page, 'app-counter');
  });

  test('a website link to the host alone, without a meet date, ends in the first-start flow', async ({ launch }) => {
    // Starting on another page shows that the link itself causes the move to the first-start flow.
    const { page, consoleLines } = await launch({ build: 'ios-e2e', path: '/privacy' });
    await started(page, consoleLines);
    await device(page, 'lifecycle', 'openUrl', 'https://zivora.example.com');
    await expect.poll(() => path(page)).toBe('/first-start');
  });

  test('the address that launched the app opens its page', async ({ launch }) => {
    // Encoding keeps the whole address together as one query value.
    const launchUrl = encodeURIComponent('https://zivora.example.com/about');
    const { page } = await launch({ build: 'android-e2e', storage: met, path: `/?launchUrl=${launchUrl}` });
    await expect.poll(() => path(page)).toBe('/about');
    await landedOn(page, 'app-info');
  });
});

test.describe('the review prompt on the phone', () => {
  test('is requested on the 3rd launch when the server switches it on, after its delay', async ({ launch }) => {
    // Two launches are already counted, so this one is the third.
    const { page, consoleLines } = await launch({
      build: 'android-e2e',
      storage: { ...met, launchCount: '2' },
      nativeStore: emulatorServer({ values: { app__review_prompt__enabled: true, app__review_prompt__delay_ms: 500 } }),
    });
    await started(page, consoleLines);
    await expect.poll(() => device(page, 'review', 'requests'), { timeout: 5000 }).toBe(1);
    // One more second, twice the configured delay, would reveal a repeated request.
    await page.waitForTimeout(1000);
    expect(await device(page, 'review', 'requests')).toBe(1);
  });

  test('is not requested with the built-in switch off', async ({ launch }) => {
    // Also a third launch, but without the server's values, so the built-in setting decides.
    const { page, consoleLines } = await launch({ build: 'android-e2e', storage: { ...met, launchCount: '2' } });
    await started(page, consoleLines);
    await page.waitForTimeout(2500);
    expect(await device(page, 'review', 'requests')).toBe(0);
  });
});
