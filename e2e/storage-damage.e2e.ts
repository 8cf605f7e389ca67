/*
 * Checks what becomes of stored data when something goes wrong: a backup cut short, a storage that
 * refuses writes, and event records that lack members. Each test seeds the stores through
 * `launch`, works the page as a user would, and then compares what is shown with what is stored.
 * The tests share only constants, so their order does not matter.
 */
import { addEvent, storedEvent, storedEvents, titles } from './event-store-page';
import { device, expect, fillStorage, readStorage, test } from './harness';

const meetDate = '1600000000000';

test.describe('a damaged native backup', () => {
  // The events are JSON text inside the backup's JSON, so they are encoded twice, and comparisons
  // with `events` are made on the text itself.
  const events = JSON.stringify([storedEvent(1, 'First kiss', 1_600_100_000_000)]);
  // `appTheme` has to stay last: the cut below keeps nine characters from its opening quote, so
  // the text ends in `"appTheme` with no closing quote. It no longer parses as JSON, yet the
  // members before it are whole.
  const whole = JSON.stringify({ date: meetDate, events, showInsights: 'false', launchCount: '7', appTheme: '1' });
  // Cut inside its last member, as an interrupted write leaves it.
  const truncated = whole.slice(0, whole.indexOf('"appTheme"') + 9);

  test('is kept aside, never written over, and what can be read of it comes back', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', nativeStore: { localStorageMigration: truncated } });
    await expect(page.locator('app-counter')).toBeVisible();
    // Polled because the copy is made some time after the start; it must equal the damaged text
    // exactly.
    await expect.poll(() => device(page, 'nativeStore', 'get', 'localStorageMigrationRecovery')).toBe(truncated);
    const local = await readStorage(page);
    expect(local).toMatchObject({ date: meetDate, events, showInsights: 'false' });
    // The start counted on from the backed-up count.
    expect(local['launchCount']).toBe('8');
    // The backup itself must become readable again, now with the new count. A missing entry is
    // read as `{}`, which does not match, so polling goes on.
    await expect
      .poll(async () => JSON.parse((await device(page, 'nativeStore', 'get', 'localStorageMigration')) ?? '{}'))
      .toMatchObject({ date: meetDate, events, launchCount: '8' });
  });
});

test.describe('a change the full storage refuses', () => {
  test('is not shown: an add, an edit, a delete and a toggle that are refused leave the list as stored', async ({
    launch,
  }) => {
    const stored = [storedEvent(1, 'Kept', 1_600_100_000_000)];
    const { page } = await launch({
      build: 'web-e2e',
      path: '/testing/event-store',
      storage: { date: meetDate, events: JSON.stringify(stored) },
    });
    await expect(titles(page)).toHaveText(['Kept']);
    // A storage that refuses every write, as a full one refuses those that grow it.
    await page.evaluate(() => {
      // Replacing the prototype's method affects this page's storage objects while reads keep
      // working. It is done after the launch, so the seeded event could still be stored, and a
      // reload would undo it.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });

    await addEvent(page, 'Lost', '', 1_650_000_000_000);
    await expect(page.locator('app-info-toast')).toContainText('Changes could not be saved');
    await page.getByTestId('edit').click();
    await page.getByTestId('toggle').click();
    await page.getByTestId('delete').click();
    // A refused change gives no event to wait for, so a fixed pause leaves time for a wrong update
    // to appear.
    await page.waitForTimeout(300);
    await expect(titles(page)).toHaveText(['Kept']);
    await expect(page.getByTestId('event-notifications')).toHaveText(['false']);
    expect(await storedEvents(page)).toEqual(stored);
  });

  test('on the events screen, the list shows what is stored', async ({ launch }) => {
    const stored = [storedEvent(1, 'Kept', 1_600_100_000_000)];
    const { page } = await launch({
      build: 'web',
      path: '/events',
      storage: { date: meetDate, events: JSON.stringify(stored) },
    });
    const listed = page.locator('app-events .events__title');
    await expect(listed).toHaveText(['Kept']);
    await fillStorage(page);
    await page.locator('app-events zv-top-bar').getByRole('button', { name: 'Add event' }).click();
    await page.getByPlaceholder('Enter a meaningful name...').fill('Lost');
    await page.locator('app-event-sheet').getByRole('button', { name: 'Add event' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Changes could not be saved' })).toBeVisible();
    // The sheet closes although the save was refused; the status message is what tells the user.
    await expect(page.locator('app-event-sheet')).toHaveCount(0);
    await expect(listed).toHaveText(['Kept']);
  });
});

test.describe('stored events written without every member', () => {
  test('are read with empty notes and no reminder, and saved whole at the next change', async ({ launch }) => {
    // The first record lacks notes and a reminder, the second only the reminder, and the third an
    // id. The timestamps fall from one to the next, which is the order the list is expected in.
    const partial = [
      { id: 'a1b2c3d4-0000-4000-8000-000000000001', title: 'No notes', timestamp: 1_600_300_000_000 },
      {
        id: 'a1b2c3d4-0000-4000-8000-000000000002',
        title: 'No reminder member',
        description: 'kept',
        timestamp: 1_600_200_000_000,
      },
      { title: 'No id', description: '', timestamp: 1_600_100_000_000, notifications: false },
    ];
    const { page } = await launch({
      build: 'android-e2e',
      path: '/testing/event-store',
      storage: { date: meetDate, events: JSON.stringify(partial) },
    });
    await expect(titles(page)).toHaveText(['No notes', 'No reminder member']);
    // This add makes the app write the list again. Its timestamp is the latest, so the new event
    // comes first.
    await addEvent(page, 'New', '', 1_650_000_000_000);
    await expect(titles(page)).toHaveText(['New', 'No notes', 'No reminder member']);

    const saved = (await storedEvents(page)) as Record<string, unknown>[];
    // `Object.keys` keeps insertion order, so this also fixes the order of the members. The three
    // records are the new event and the two readable old ones.
    expect(saved.map((event) => Object.keys(event))).toEqual(
      Array(3).fill(['id', 'title', 'description', 'timestamp', 'notifications']),
    );
    // The new event is left out because its id is not known beforehand.
    expect(saved.slice(1)).toEqual([
      { ...partial[0], description: '', notifications: false },
      { ...partial[1], notifications: false },
    ]);
    // The record without an id stays unreadable, and the original text is kept aside.
    expect((await readStorage(page))['eventsRecovery']).toBe(JSON.stringify(partial));
  });
});
