/*
 * Checks that pages of one browser context, which share local storage, follow each other's
 * changes. The first test runs a seeded sequence of steps and mirrors each in a map of expected
 * events; the page in use must match that map before it is touched, and both must match it after a
 * reload. The second watches the events screen and the counter while another page changes the
 * storage.
 */
import { Page } from '@playwright/test';
import { expect, originOf, readStorage, test } from './harness';

const storePath = '/testing/event-store';
/**
 * Months count from zero, so this is 17 May 2023, 18:30:15 UTC, as text because local storage
 * holds strings.
 */
const meetDate = String(Date.UTC(2023, 4, 17, 18, 30, 15));

/** A small repeatable source of choices, so that a failing run can be replayed. */
function choices(seed: number): (count: number) => number {
  let state = seed;
  return (count) => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state % count;
  };
}

interface Expected {
  title: string;
  notifications: boolean;
}

/**
 * Reads the list in a single call inside the page, so the result shows one moment. Events are
 * keyed by id, so their order on screen is not compared.
 */
async function shownEvents(page: Page): Promise<Record<string, Expected>> {
  return page.getByTestId('event').evaluateAll((items) =>
    Object.fromEntries(
      items.map((item) => [
        item.getAttribute('data-id'),
        {
          title: item.querySelector('[data-testid="event-title"]')!.textContent!.trim(),
          notifications: item.querySelector('[data-testid="event-notifications"]')!.textContent!.trim() === 'true',
        },
      ]),
    ),
  );
}

/**
 * Only fills the form. The caller then clicks either add or an event's edit button, since both
 * take their values from these fields.
 */
async function fillForm(page: Page, title: string, timestamp: number): Promise<void> {
  await page.getByTestId('title').fill(title);
  await page.getByTestId('description').fill('');
  await page.getByTestId('timestamp').fill(String(timestamp));
}

test.describe('two windows of the web app', () => {
  test('interleaved adds, edits, toggles and deletes in both keep every change, and each window follows', async ({
    launch,
  }) => {
    const { page: first, context } = await launch({ build: 'web-e2e', path: storePath, storage: { date: meetDate } });
    const second = await context.newPage();
    await second.goto(`${originOf('web-e2e')}${storePath}`);
    const pages = [first, second];
    for (const page of pages) await expect(page.getByTestId('add')).toBeVisible();

    const pick = choices(20_251_231);
    const expected = new Map<string, Expected>();
    let added = 0;
    for (let step = 0; step < 40; step++) {
      const page = pages[pick(2)];
      // The user turns to that window: a window in the background draws no frames.
      await page.bringToFront();
      // Each window shows the stored list as the other one changes it, before it is used.
      await expect.poll(() => shownEvents(page)).toEqual(Object.fromEntries(expected));
      const ids = [...expected.keys()];
      // An empty list has nothing to edit, toggle or delete, so it takes an add without drawing a
      // number.
      const kind = ids.length === 0 ? 0 : pick(4);
      if (kind === 0) {
        added++;
        const before = new Set(ids);
        await fillForm(page, `Event ${added}`, 1_600_000_000_000 + added * 60_000);
        await page.getByTestId('add').click();
        // The app chooses the id, so the test waits for one more event and then takes the key that
        // was not there before. Reading earlier could find no new key.
        await expect.poll(async () => Object.keys(await shownEvents(page)).length).toBe(before.size + 1);
        const id = Object.keys(await shownEvents(page)).find((known) => !before.has(known))!;
        expected.set(id, { title: `Event ${added}`, notifications: false });
        continue;
      }
      const id = ids[pick(ids.length)];
      const item = page.locator(`[data-testid="event"][data-id="${id}"]`);
      if (kind === 1) {
        const title = `${expected.get(id)!.title} edited`;
        // An edit also sets this fixed timestamp, which is not checked because `Expected` holds
        // only the title and the reminder.
        await fillForm(page, title, 1_600_000_000_000);
        await item.getByTestId('edit').click();
        expected.set(id, { ...expected.get(id)!, title });
      } else if (kind === 2) {
        await item.getByTestId('toggle').click();
        // The map changes at once, without waiting for the page; the poll at the next step or
        // after the final reload does the waiting.
        expected.set(id, { ...expected.get(id)!, notifications: !expected.get(id)!.notifications });
      } else {
        await item.getByTestId('delete').click();
        expected.delete(id);
      }
    }

    // Guards against a run that ends with a nearly empty list, where the comparisons below would
    // prove little.
    expect(expected.size).toBeGreaterThan(3);
    for (const page of pages) {
      // Reloading drops what the page held in memory, so the list must come from storage.
      await page.reload();
      await expect.poll(() => shownEvents(page)).toEqual(Object.fromEntries(expected));
    }
    const stored = JSON.parse((await readStorage(first))['events']) as { id: string }[];
    expect(stored.map((event) => event.id).sort()).toEqual([...expected.keys()].sort());
  });

  test('the events screen of one window shows what the other adds and deletes, and the counter its new date', async ({
    launch,
  }) => {
    const { page: screen, context } = await launch({ build: 'web-e2e', path: '/events', storage: { date: meetDate } });
    const store = await context.newPage();
    await store.goto(`${originOf('web-e2e')}${storePath}`);
    await fillForm(store, 'Seen elsewhere', 1_650_000_000_000);
    await store.getByTestId('add').click();
    await expect(screen.locator('app-events .events__title')).toHaveText(['Seen elsewhere']);
    await store.getByTestId('delete').click();
    await expect(screen.locator('app-events .events__title')).toHaveCount(0);

    const counter = await context.newPage();
    await counter.goto(`${originOf('web-e2e')}/`);
    await expect(counter.locator('app-counter')).toBeVisible();
    const years = counter.locator('[data-unit=years] .zv-scrolling-counter__text');
    // One digit only: `2 years` matches and `15 years` does not, so the later change cannot pass
    // unnoticed.
    await expect(years).toHaveText(/^\d years?$/);
    // The browser sends a `storage` event to the other pages of the origin, not to the one that
    // writes. Half a year beyond fifteen keeps the result clear of either anniversary, whatever
    // day the test runs.
    await store.evaluate(() => {
      // What another window's settings screen stores: a meet date some fifteen years ago.
      localStorage.setItem('date', String(Date.now() - 15.5 * 365.25 * 86_400_000));
    });
    await expect(years).toHaveText(/^15 years/);
  });
});
