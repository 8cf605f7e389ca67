/*
 * Starts the app with a stored meet date and checks what its start does to the pending reminders,
 * and when the anniversary celebration fires. The reminder tests start the app, change the
 * permission or the setting, then start it again by a reload, so what the first start left behind
 * is the input of the second. The celebration tests launch one minute before a chosen moment, let
 * the app start, and only then stop the page's clock and step it across that moment. What happened
 * is read back from the emulated device, the page's storage and the visible toasts.
 */
import { Page } from '@playwright/test';
import { device, expect, readStorage, test } from './harness';

/**
 * Months count from 0 in Date.UTC, so this is 15 January 2024, 12:00 UTC, and the next constant is
 * the same time on 15 February, exactly one month later.
 */
const meetDate = Date.UTC(2024, 0, 15, 12, 0, 0);
const firstAnniversary = Date.UTC(2024, 1, 15, 12, 0, 0);
const hour = 3_600_000;

/** The monthly reminders pending; the milestones' one-off reminders are left out. */
async function pending(page: Page): Promise<{ body: string }[]> {
  // A request belongs here when its schedule has an `on` key; a request scheduled in another way
  // is dropped, so the counts in the tests are not disturbed by it.
  return (await device(page, 'notifications', 'pending')).filter((request) => 'on' in request.schedule);
}

/**
 * Gives the stored text 'true' or 'false', not a boolean, and undefined as long as nothing is
 * stored under the key.
 */
function setting(page: Page): Promise<string | undefined> {
  return readStorage(page).then((stored) => stored['notificationsEnabled']);
}

/**
 * Returns a locator, not a result: it is looked up afresh by each expectation, so it may be made
 * before the toast exists.
 */
function toast(page: Page, message: string) {
  return page.getByRole('status').filter({ hasText: message });
}

function bursts(page: Page): Promise<number> {
  return device(page, 'confetti', 'bursts').then((list) => list.length);
}

/** The celebration check starts right after the splash screen is hidden. */
async function startedUp(page: Page): Promise<void> {
  // A log that cannot be read yet counts as empty, so the poll tries again instead of failing the
  // test on the first read.
  await expect.poll(() => device(page, 'splashScreen', 'log').catch((): string[] => [])).toContain('hide');
}

test.describe('notifications at start on the device emulator', () => {
  test('asks for the permission and, granted, plans the meet date', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', storage: { date: String(meetDate) } });
    await startedUp(page);
    await expect
      .poll(() => pending(page))
      .toEqual([expect.objectContaining({ body: 'Happy anniversary! Wishing you and your partner all the best!' })]);
    // Read once, without polling: the planned reminder has already been waited for above.
    expect(await setting(page)).toBe('true');
    expect(await device(page, 'notifications', 'permissionRequests')).toBe(1);

    // Every start plans anew: still exactly one request.
    await page.reload();
    await startedUp(page);
    // The emulator's count goes on across the reload: one request from the first start and one
    // from the second make 2.
    await expect.poll(() => device(page, 'notifications', 'permissionRequests')).toBe(2);
    // One and not two: the second start must replace the reminder of the first, not add to it.
    await expect.poll(() => pending(page).then((requests) => requests.length)).toBe(1);
  });

  test('refused: explains where to enable them, turns the setting off and cancels', async ({ launch }) => {
    const { page } = await launch({ build: 'ios-e2e', storage: { date: String(meetDate) } });
    await startedUp(page);
    await expect.poll(() => pending(page).then((requests) => requests.length)).toBe(1);

    // The permission is withdrawn only after a reminder is pending, so the empty list at the end
    // shows that it was cancelled, not that it was never planned.
    await device(page, 'notifications', 'setPermission', 'denied');
    await page.reload();
    await startedUp(page);
    const shown = toast(page, 'Notifications are disabled');
    await expect(shown).toBeVisible();
    await expect(shown).toContainText('Please enable them in your device settings.');
    await expect.poll(() => setting(page)).toBe('false');
    await expect.poll(() => pending(page)).toEqual([]);
  });

  test('refused at first start, with no meet date yet: no toast', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e' });
    await startedUp(page);
    await device(page, 'notifications', 'setPermission', 'denied');
    await page.reload();
    await startedUp(page);
    await expect.poll(() => setting(page)).toBe('false');
    // A count of zero would pass at once, before a late toast had a chance to appear. The half
    // second after the setting has changed gives it that chance.
    await page.waitForTimeout(500);
    await expect(toast(page, 'Notifications are disabled')).toHaveCount(0);
    expect(await pending(page)).toEqual([]);
  });

  test('with the setting off, a start cancels what is pending without asking', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', storage: { date: String(meetDate) } });
    await startedUp(page);
    await expect.poll(() => pending(page).then((requests) => requests.length)).toBe(1);

    // Turned off only now, after a start that planned a reminder, so that the next start has
    // something to cancel.
    await page.evaluate(() => localStorage.setItem('notificationsEnabled', 'false'));
    await page.reload();
    await startedUp(page);
    await expect.poll(() => pending(page)).toEqual([]);
    // Still the one request of the first start: the second start did not ask.
    expect(await device(page, 'notifications', 'permissionRequests')).toBe(1);
    expect(await setting(page)).toBe('false');
  });
});

test.describe('the anniversary celebration', () => {
  test('one month after the meet moment the hearts burst, and again one hour later', async ({ launch }) => {
    const { page } = await launch({
      build: 'android-e2e',
      time: firstAnniversary - 60_000,
      storage: { date: String(meetDate) },
    });
    await startedUp(page);
    // The launch was 60 s before the anniversary, so startup must fit into 58.5 s of page time:
    // the clock can only be moved forward to this point.
    await page.clock.pauseAt(firstAnniversary - 1500);
    expect(await bursts(page)).toBe(0);

    // Goes from 1.5 s before the moment to 1.5 s after it and fires the timers on the way.
    await page.clock.runFor(3000);
    expect(await device(page, 'confetti', 'bursts')).toEqual([
      {
        emojis: [
          '😘',
          '🥰',
          '😍',
          '💗',
          '💘',
          '❤️',
          '💝',
          '❣️',
          '❤️‍🔥',
          '🫶🏻',
          '♥️',
          '😻',
          '💖',
          '💓',
          '💞',
          '💌',
          '💋',
          '💒',
        ],
        emojiSize: 128,
      },
    ]);
    const shown = toast(page, 'Happy anniversary!');
    await expect(shown).toBeVisible();
    await expect(shown).toContainText('Wishing you and your partner all the best!');
    expect(await device(page, 'haptics', 'played')).toContainEqual({ kind: 'notification', type: 'success' });
    await expect(page.locator('body > canvas')).toHaveCount(1);

    // The clock stands 1.5 s after the moment, so this jump ends 4.5 s before the full hour, where
    // the count must still be 1. The next 6 s end 1.5 s after the hour, with the second burst.
    await page.clock.fastForward(hour - 6000);
    expect(await bursts(page)).toBe(1);
    await page.clock.runFor(6000);
    expect(await bursts(page)).toBe(2);
  });

  test('on the meet day itself nothing fires, not even one hour after the meet moment', async ({ launch }) => {
    const { page } = await launch({
      build: 'android-e2e',
      time: meetDate - 60_000,
      storage: { date: String(meetDate) },
    });
    await startedUp(page);
    await page.clock.pauseAt(meetDate - 1500);
    // The same steps as for the anniversary, over the meet moment and over the hour after it. The
    // checks come only at the end, when both moments have passed.
    await page.clock.runFor(3000);
    await page.clock.fastForward(hour - 6000);
    await page.clock.runFor(6000);
    expect(await bursts(page)).toBe(0);
    await expect(toast(page, 'Happy anniversary!')).toHaveCount(0);
  });

  test('the web build celebrates too', async ({ launch }) => {
    const { page } = await launch({
      build: 'web',
      time: firstAnniversary - 60_000,
      storage: { date: String(meetDate) },
    });
    await expect(page.locator('ion-router-outlet')).toBeAttached();
    // Takes the place of the wait for the splash screen log: the celebration check gets 1.5 s to
    // start before the clock is stopped.
    await page.waitForTimeout(1500);
    await page.clock.pauseAt(firstAnniversary - 1500);
    await expect(page.locator('body > canvas')).toHaveCount(0);
    await page.clock.runFor(3000);
    await expect(toast(page, 'Happy anniversary!')).toBeVisible();
    await expect(page.locator('body > canvas')).toHaveCount(1);
  });
});
