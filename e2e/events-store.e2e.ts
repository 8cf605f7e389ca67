/*
 * Drives the event store with prepared storage and compares the notifications the emulated device
 * holds with the stored text and the console. Planning goes on after a click returns, so a changed
 * plan is polled for. Where nothing may change, a fixed pause comes first, because a poll would
 * pass on the old state at once.
 */
import { device, expect, readStorage, test } from './harness';
import { addEvent, pending, storedEvent, storePage, titles } from './event-store-page';

/**
 * 17 May 2023, 18:30:15 UTC, since months count from zero.
 */
const meetDate = Date.UTC(2023, 4, 17, 18, 30, 15);

test.describe('event notifications on the device emulator', () => {
  test('the notifications switch: refused turns the setting off and cancels, granted plans again', async ({
    launch,
  }) => {
    const { page } = await launch({ ...storePage, storage: { date: String(meetDate) } });
    await addEvent(page, 'Trip', '', 1000);
    // The single request belongs to the meet date; a newly added event has its own reminder off.
    await expect.poll(() => pending(page)).toHaveLength(1);

    await device(page, 'notifications', 'setPermission', 'denied');
    await page.getByTestId('notifications-on').click();
    await expect(page.getByTestId('notifications-enabled')).toHaveText('false');
    await expect.poll(() => pending(page)).toEqual([]);
    expect((await readStorage(page))['notificationsEnabled']).toBe('false');

    // With the setting off, a change plans nothing.
    await page.getByTestId('toggle').click();
    // The list is empty already, so only a pause gives an unwanted plan the time to show up.
    await page.waitForTimeout(300);
    expect(await pending(page)).toEqual([]);

    await device(page, 'notifications', 'setPermission', 'granted');
    await page.getByTestId('notifications-on').click();
    await expect(page.getByTestId('notifications-enabled')).toHaveText('true');
    // The toggle made while the setting was off was kept, so the new plan holds two requests: the
    // meet date and the trip.
    await expect.poll(() => pending(page).then((requests) => requests.length)).toBe(2);

    await page.getByTestId('notifications-off').click();
    await expect(page.getByTestId('notifications-enabled')).toHaveText('false');
    await expect.poll(() => pending(page)).toEqual([]);
  });
});

test.describe('moments that are not dates, on the device emulator', () => {
  const good = storedEvent(1, 'Good', 1_650_000_000_000);

  test('an event with a moment that is not a date is refused, and later saves keep no copies', async ({ launch }) => {
    const { page, consoleLines } = await launch({ ...storePage, storage: { events: JSON.stringify([good]) } });
    await expect(titles(page)).toHaveText(['Good']);
    // In turn: no number at all, a number past the last date (8.64e15 ms), one millisecond before
    // the first date, and a fraction of a millisecond.
    for (const moment of ['soon', '1e17', '-8640000000000001', '1650000000000.5']) {
      await addEvent(page, `At ${moment}`, '', moment);
      await page.getByTestId('event').filter({ hasText: 'Good' }).getByTestId('edit').click();
    }
    await expect(titles(page)).toHaveText(['Good']);
    // Four moments, each refused once by the add and once by the edit, make eight lines.
    expect(consoleLines.filter((line) => line.startsWith('error:') && line.includes('not a date'))).toHaveLength(8);

    // Ten is even, so the flag ends at false again and the stored list must equal the one at the
    // start.
    for (let toggles = 0; toggles < 10; toggles++) await page.getByTestId('toggle').click();
    await expect(page.getByTestId('event-notifications')).toHaveText('false');
    const stored = await readStorage(page);
    expect(Object.keys(stored).filter((key) => key.startsWith('eventsRecovery'))).toEqual([]);
    expect(JSON.parse(stored['events'])).toEqual([good]);
  });

  test('stored moments beyond the range of dates read as unreadable', async ({ launch }) => {
    const beyond = storedEvent(2, 'Beyond', 1e17, true);
    const original = JSON.stringify([good, beyond]);
    const { page, origin } = await launch({ ...storePage, storage: { date: '99999999999999999', events: original } });
    await expect(titles(page)).toHaveText(['Good']);
    // Without a readable meet date nothing is planned.
    await page.getByTestId('toggle').click();
    await page.waitForTimeout(300);
    expect(await pending(page)).toEqual([]);
    // The text is kept character for character, including the record that was left out of the
    // list.
    expect((await readStorage(page))['eventsRecovery']).toBe(original);

    await page.goto(`${origin}/`);
    await expect(page).toHaveURL(/\/first-start$/);
  });
});

test.describe('notification ids on the device emulator', () => {
  test('the reminders of one planning never share an id, even when the random draws repeat', async ({ launch }) => {
    const events = [storedEvent(1, 'One', 1_650_000_000_000), storedEvent(2, 'Two', 1_640_000_000_000)];
    const { page } = await launch({
      ...storePage,
      storage: { date: String(meetDate), events: JSON.stringify(events) },
    });
    await expect.poll(() => pending(page)).toHaveLength(1);
    // From here a draw gives 0.5 each time, so ids taken from the draw alone would all be equal.
    await page.evaluate(() => (Math.random = () => 0.5));
    await page.getByTestId('toggle').nth(0).click();
    await page.getByTestId('toggle').nth(1).click();

    // The meet date and the two events just switched on.
    await expect.poll(() => pending(page).then((requests) => requests.length)).toBe(3);
    expect(new Set((await pending(page)).map(({ id }) => id)).size).toBe(3);
  });
});

test.describe('many reminders on the device emulator', () => {
  // Event 0 is the newest, 1000 hours after the meet date, and Event 999 the oldest, one hour
  // after it.
  const events = Array.from({ length: 1000 }, (_, n) =>
    storedEvent(n, `Event ${n}`, meetDate + (1000 - n) * 3_600_000, true),
  );

  for (const [build, limit] of [
    ['android-e2e', 500],
    ['ios-e2e', 64],
  ] as const) {
    test(`with a thousand chosen, the ${build} build gets ${limit}: the meet date first, then the newest events`, async ({
      launch,
    }) => {
      const { page } = await launch({ build, storage: { date: String(meetDate), events: JSON.stringify(events) } });
      await expect.poll(() => pending(page).then((requests) => requests.length)).toBe(limit);
      // Leaves time for a second planning, whose requests would push the count past the limit.
      await page.waitForTimeout(500);

      const requests = await pending(page);
      expect(requests).toHaveLength(limit);
      expect(new Set(requests.map(({ id }) => id)).size).toBe(limit);
      expect(requests[0].body).toBe('Happy anniversary! Wishing you and your partner all the best!');
      // The titles are read from between the quotes of each text. The meet date takes one place,
      // so a limit of 64 leaves Event 0 to Event 62.
      expect(requests.slice(1).map(({ body }) => body.match(/"(.*)"/)?.[1])).toEqual(
        Array.from({ length: limit - 1 }, (_, n) => `Event ${n}`),
      );
    });
  }
});
