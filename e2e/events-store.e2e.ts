import { device, expect, readStorage, test } from './harness';
import { addEvent, pending, storedEvent, storedEvents, storePage, titles } from './event-store-page';

const meetDate = Date.UTC(2023, 4, 17, 18, 30, 15);

test.describe('event store on the device emulator', () => {
  test('keeps events newest first through a reload and a restore from the native backup', async ({ launch }) => {
    const { page } = await launch({ ...storePage, storage: { date: String(meetDate) } });
    await addEvent(page, 'First date', 'cinema', Date.UTC(2023, 5, 1));
    await addEvent(page, 'First kiss', 'by the lake', Date.UTC(2023, 6, 3, 9, 5, 42));
    await addEvent(page, 'Same day', '', Date.UTC(2023, 5, 1));
    await expect(titles(page)).toHaveText(['First kiss', 'First date', 'Same day']);
    await page.getByTestId('event').filter({ hasText: 'First date' }).getByTestId('toggle').click();

    const saved = await storedEvents(page);
    expect(saved).toEqual([
      {
        id: expect.any(String),
        title: 'First kiss',
        description: 'by the lake',
        timestamp: Date.UTC(2023, 6, 3, 9, 5, 42),
        notifications: false,
      },
      {
        id: expect.any(String),
        title: 'First date',
        description: 'cinema',
        timestamp: Date.UTC(2023, 5, 1),
        notifications: true,
      },
      {
        id: expect.any(String),
        title: 'Same day',
        description: '',
        timestamp: Date.UTC(2023, 5, 1),
        notifications: false,
      },
    ]);

    await page.reload();
    await expect(titles(page)).toHaveText(['First kiss', 'First date', 'Same day']);

    await expect
      .poll(() =>
        device(page, 'nativeStore', 'get', 'localStorageMigration').then(
          (entry) => JSON.parse(entry ?? '{}')['events'],
        ),
      )
      .toBe(JSON.stringify(saved));
    await device(page, 'webView', 'clearStorage');
    await page.reload();
    await expect(titles(page)).toHaveText(['First kiss', 'First date', 'Same day']);
    expect(await storedEvents(page)).toEqual(saved);
  });

  test('searches by lowercased substring and shows the full list again after a change', async ({ launch }) => {
    const { page } = await launch(storePage);
    await addEvent(page, 'first kiss', '', 3000);
    await addEvent(page, 'Lake', 'A Kiss by the water', 2000);
    await addEvent(page, 'Paris', 'train', 1000);

    await page.getByTestId('search').fill('KISS');
    await expect(titles(page)).toHaveText(['first kiss', 'Lake']);
    await page.getByTestId('search').fill(' ');
    await expect(titles(page)).toHaveText(['first kiss', 'Lake']);
    await page.getByTestId('search').fill('paris');
    await expect(titles(page)).toHaveText(['Paris']);

    await page.getByTestId('toggle').click();
    await expect(titles(page)).toHaveText(['first kiss', 'Lake', 'Paris']);
  });

  test('an edited date keeps its place until the next add, and deleting the last event saves an empty list', async ({
    launch,
  }) => {
    const { page } = await launch(storePage);
    await addEvent(page, 'Older', '', 2000);
    await addEvent(page, 'Newest', '', 3000);
    await page.getByTestId('title').fill('Moved');
    await page.getByTestId('timestamp').fill('1000');
    await page.getByTestId('event').filter({ hasText: 'Newest' }).getByTestId('edit').click();
    await expect(titles(page)).toHaveText(['Moved', 'Older']);

    await addEvent(page, 'Middle', '', 1500);
    await expect(titles(page)).toHaveText(['Older', 'Middle', 'Moved']);

    for (let left = 3; left > 0; left--) await page.getByTestId('delete').first().click();
    await expect(titles(page)).toHaveCount(0);
    expect((await readStorage(page))['events']).toBe('[]');
  });

  test('a damaged stored list keeps its readable events and its original text', async ({ launch }) => {
    const good = {
      id: 'a1b2c3d4-0000-4000-8000-000000000001',
      title: 'Kept',
      description: '',
      timestamp: 5,
      notifications: false,
    };
    const damaged = JSON.stringify([good, { id: 'x', title: 42 }]);
    const { page, consoleLines } = await launch({ ...storePage, storage: { events: damaged } });
    await expect(titles(page)).toHaveText(['Kept']);

    await addEvent(page, 'New', '', 10);
    await expect(titles(page)).toHaveText(['New', 'Kept']);
    const stored = await readStorage(page);
    expect(stored['eventsRecovery']).toBe(damaged);
    expect(JSON.parse(stored['events'])).toEqual([expect.objectContaining({ title: 'New' }), good]);
    expect(consoleLines.join('\n')).toContain('eventsRecovery');
  });
});

test.describe('event notifications on the device emulator', () => {
  test('an event switched on is planned beside the meet date, each repeating monthly', async ({ launch }) => {
    const { page } = await launch({ ...storePage, storage: { date: String(meetDate) }, timezoneId: 'UTC' });
    await addEvent(page, 'First kiss', '', Date.UTC(2023, 6, 3, 9, 5, 42));
    await expect.poll(() => pending(page)).toHaveLength(1);

    await page.getByTestId('toggle').click();
    await expect
      .poll(() => pending(page).then((requests) => requests.map(({ body }) => body)))
      .toEqual([
        'Happy anniversary! Wishing you and your partner all the best!',
        'Congratulations on your "First kiss" event anniversary. Best wishes to you and your partner!',
      ]);
    const [meet, kiss] = await pending(page);
    expect(meet).toMatchObject({
      threadIdentifier: '1',
      schedule: { on: { day: 17, hour: 18, minute: 30, second: 15 }, allowWhileIdle: true },
    });
    expect(kiss).toMatchObject({
      threadIdentifier: '0',
      schedule: { on: { day: 3, hour: 9, minute: 5, second: 0 }, allowWhileIdle: true },
    });
    expect(await device(page, 'notifications', 'permission')).toBe('granted');

    await page.getByTestId('toggle').click();
    await expect
      .poll(() => pending(page).then((requests) => requests.map(({ threadIdentifier }) => threadIdentifier)))
      .toEqual(['1']);
  });

  test('quick changes leave exactly one set of notifications', async ({ launch }) => {
    const { page } = await launch({ ...storePage, storage: { date: String(meetDate) } });
    await addEvent(page, 'One', '', 1000);
    await addEvent(page, 'Two', '', 2000);
    const toggles = page.getByTestId('toggle');
    await toggles.nth(0).click();
    await toggles.nth(1).click();
    await toggles.nth(0).click();
    await toggles.nth(0).click();

    await expect.poll(() => pending(page).then((requests) => requests.length)).toBe(3);
    await page.waitForTimeout(500);
    expect((await pending(page)).map(({ body }) => body).sort()).toEqual([
      'Congratulations on your "One" event anniversary. Best wishes to you and your partner!',
      'Congratulations on your "Two" event anniversary. Best wishes to you and your partner!',
      'Happy anniversary! Wishing you and your partner all the best!',
    ]);
  });

  test('the notifications switch: refused turns the setting off and cancels, granted plans again', async ({
    launch,
  }) => {
    const { page } = await launch({ ...storePage, storage: { date: String(meetDate) } });
    await addEvent(page, 'Trip', '', 1000);
    await expect.poll(() => pending(page)).toHaveLength(1);

    await device(page, 'notifications', 'setPermission', 'denied');
    await page.getByTestId('notifications-on').click();
    await expect(page.getByTestId('notifications-enabled')).toHaveText('false');
    await expect.poll(() => pending(page)).toEqual([]);
    expect((await readStorage(page))['notificationsEnabled']).toBe('false');

    // With the setting off, a change plans nothing.
    await page.getByTestId('toggle').click();
    await page.waitForTimeout(300);
    expect(await pending(page)).toEqual([]);

    await device(page, 'notifications', 'setPermission', 'granted');
    await page.getByTestId('notifications-on').click();
    await expect(page.getByTestId('notifications-enabled')).toHaveText('true');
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
    for (const moment of ['soon', '1e17', '-8640000000000001', '1650000000000.5']) {
      await addEvent(page, `At ${moment}`, '', moment);
      await page.getByTestId('event').filter({ hasText: 'Good' }).getByTestId('edit').click();
    }
    await expect(titles(page)).toHaveText(['Good']);
    expect(consoleLines.filter((line) => line.startsWith('error:') && line.includes('not a date'))).toHaveLength(8);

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
    await page.evaluate(() => (Math.random = () => 0.5));
    await page.getByTestId('toggle').nth(0).click();
    await page.getByTestId('toggle').nth(1).click();

    await expect.poll(() => pending(page).then((requests) => requests.length)).toBe(3);
    expect(new Set((await pending(page)).map(({ id }) => id)).size).toBe(3);
  });
});

test.describe('many reminders on the device emulator', () => {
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
      await page.waitForTimeout(500);

      const requests = await pending(page);
      expect(requests).toHaveLength(limit);
      expect(new Set(requests.map(({ id }) => id)).size).toBe(limit);
      expect(requests[0].body).toBe('Happy anniversary! Wishing you and your partner all the best!');
      expect(requests.slice(1).map(({ body }) => body.match(/"(.*)"/)?.[1])).toEqual(
        Array.from({ length: limit - 1 }, (_, n) => `Event ${n}`),
      );
    });
  }
});
