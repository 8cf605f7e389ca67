/*
 * Checks the lower limit for dates, the start of 1900 in UTC, at each way in that is tried here: a
 * link's `d`, the date wheels and the event store. Values just below and exactly at the limit show
 * where it lies. Dates already in storage follow another rule: they are seeded before the app
 * loads, and must be shown and kept even when they are older.
 */
import { Page } from '@playwright/test';
import { addEvent, titles } from './event-store-page';
import { expect, readStorage, test } from './harness';

const stored = '1600000000000';
// The tests run in UTC: the first moment the app takes.
const earliest = Date.UTC(1900, 0, 1);

/**
 * Leaves out the origin, whose port differs from run to run.
 */
function path(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

test.describe('dates from outside the plausible range', () => {
  // From the far end of what a JavaScript date can hold to a single millisecond below the limit.
  for (const [name, d] of [
    ['the earliest date a date can hold', '-8640000000000000'],
    ['the year 1', '-62135596800000'],
    ['the last moment of 1899', String(earliest - 1)],
  ]) {
    test(`a link with ${name} is not offered for saving`, async ({ launch }) => {
      const { page } = await launch({ build: 'web', path: `/?d=${d}`, storage: { date: stored } });
      await expect(page.locator('[data-unit=seconds]')).toBeVisible();
      // A check for absence passes at once, so the button is first given time to appear.
      await page.waitForTimeout(600);
      await expect(page.getByRole('button', { name: 'Save this date' })).toHaveCount(0);
      // One digit fits the stored date of 2020; counting from a date before 1900 would give at
      // least three.
      await expect(page.locator('[data-unit=years] .zv-scrolling-counter__text')).toHaveText(/^\d years?$/);
    });
  }

  test('a link to 1 January 1900 is offered, and without a stored date a link before it starts afresh', async ({
    launch,
  }) => {
    const { page } = await launch({ build: 'web', path: `/?d=${earliest}`, storage: { date: stored } });
    await expect(page.getByRole('button', { name: 'Save this date' })).toBeVisible();
    await page.goto(`${new URL(page.url()).origin}/?d=-62135596800000`);
    // The date is taken out of the open page's storage, and the reload makes the app start without
    // it.
    await page.evaluate(() => localStorage.removeItem('date'));
    await page.reload();
    await expect.poll(() => path(page)).toBe('/first-start');
  });

  test('the wheels offer 1900 to now; a stored date before 1900 is shown and kept', async ({ launch }) => {
    // Noon on the last day of 1899, twelve hours before the limit.
    const old = String(Date.UTC(1899, 11, 31, 12));
    const { page } = await launch({ build: 'android-e2e', path: '/settings', storage: { date: old } });
    await expect(page.locator('.settings__date-line--date')).toHaveText('The 31st of December, 1899');
    const edit = page.locator('app-settings').getByRole('button', { name: 'Edit date', exact: true });
    await expect(page.locator('.settings__mode-area')).not.toHaveClass(/settings__mode-area--instant/);
    await edit.click();
    const limits = await page
      .locator('app-date-picker ion-datetime')
      .evaluateAll((wheels) => wheels.map((wheel) => (wheel as HTMLElement & { min?: string }).min));
    // The loop below would pass on an empty list, so the number of wheels is checked first.
    expect(limits).toHaveLength(2);
    for (const min of limits) expect(min).toMatch(/^1900-01-01T00:00/);
    // Opening the wheels, which start at 1900, must not pull the stored date up to their limit.
    expect((await readStorage(page))['date']).toBe(old);
  });

  test('the event store refuses an event before 1900 or after now, and keeps one stored before 1900', async ({
    launch,
  }) => {
    // Written straight into storage, so it does not pass through the adding that refuses such a
    // date.
    const kept = {
      id: 'a1b2c3d4-0000-4000-8000-000000000001',
      title: 'Grandparents met',
      description: '',
      timestamp: Date.UTC(1890, 5, 1),
      notifications: false,
    };
    const { page } = await launch({
      build: 'web-e2e',
      path: '/testing/event-store',
      storage: { date: stored, events: JSON.stringify([kept]) },
    });
    await expect(titles(page)).toHaveText(['Grandparents met']);
    await addEvent(page, 'Too early', '', earliest - 1);
    // An hour ahead, so that the time the test itself takes cannot bring it into the past.
    await addEvent(page, 'Too late', '', Date.now() + 3_600_000);
    await addEvent(page, 'Just in', '', earliest);
    // The whole list is compared, so this also proves that the two refused events are absent. The
    // later moment, 1900, stands before 1890.
    await expect(titles(page)).toHaveText(['Just in', 'Grandparents met']);
    // Renaming the old event keeps its date as it is.
    await page.getByTestId('title').fill('Grandparents met, 1890');
    // The form sends the timestamp along with the title, so an edit has to accept a date before
    // 1900 that the event already had.
    await page.getByTestId('timestamp').fill(String(kept.timestamp));
    await page.locator('[data-testid="event"]', { hasText: 'Grandparents met' }).getByTestId('edit').click();
    await expect(titles(page)).toHaveText(['Just in', 'Grandparents met, 1890']);
  });
});
