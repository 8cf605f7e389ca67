/*
 * Fills the page's storage and then adds an event, so that the app's next write is refused. The
 * tests check that the failure is shown at once and that storage is left as it was, for an empty
 * list and for a damaged one. Storage is filled only after the page has shown itself ready, so
 * that it is the write of the added event that fails, not the start.
 */
import { addEvent, storedEvent, titles } from './event-store-page';
import { expect, fillStorage, readStorage, test } from './harness';

const storePage = { build: 'web-e2e', path: '/testing/event-store' } as const;

test.describe('writes the full storage refuses, on the web build', () => {
  test('an added event that cannot be saved is reported at once', async ({ launch }) => {
    const { page } = await launch(storePage);
    await expect(page.getByTestId('add')).toBeVisible();
    // Has to come before the event is added: with room left, the write would succeed.
    await fillStorage(page);
    await addEvent(page, 'Lost', '', 1_650_000_000_000);

    await expect(page.locator('app-info-toast')).toContainText('Changes could not be saved');
    await expect(page.locator('app-info-toast')).toContainText('storage');
    expect((await readStorage(page))['events']).toBeUndefined();
  });

  test('a damaged list that cannot be kept aside is left as it is, and no line says it was kept', async ({
    launch,
  }) => {
    // One sound event and one entry with a number for a title: the page lists only the first, and
    // the text as a whole has to survive the refused write.
    const damaged = JSON.stringify([storedEvent(1, 'Kept', 5), { id: 'x', title: 42 }]);
    const { page, consoleLines } = await launch({ ...storePage, storage: { events: damaged } });
    await expect(titles(page)).toHaveText(['Kept']);
    await fillStorage(page);
    await addEvent(page, 'New', '', 10);

    await expect(page.locator('app-info-toast')).toContainText('Changes could not be saved');
    const stored = await readStorage(page);
    // Compared as text, so even a rewritten list with the same content would fail here.
    expect(stored['events']).toBe(damaged);
    expect(stored['eventsRecovery']).toBeUndefined();
    expect(consoleLines.filter((line) => line.includes('kept under'))).toEqual([]);
    expect(consoleLines.filter((line) => line.includes('could not be kept'))).toHaveLength(1);
  });
});
