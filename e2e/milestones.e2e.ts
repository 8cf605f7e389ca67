/*
 * Starts the app with a meet date, one event and a clock set close to a milestone, then checks how
 * milestones are counted, listed, shared and announced. The chosen dates fall on awkward spots of
 * the calendar: an hour skipped by summer time and the end of a long month. What leaves the page,
 * a share or a reminder, is read back from the device emulator.
 */
import { Page } from '@playwright/test';
import { expectAccessible, saveScreenshot, waitForStillness } from './accessibility';
import { device, expect, test } from './harness';

// Met at 02:30 on 22 December 2023 in Berlin: the 100th day falls on the hour the clocks skip.
const meetDate = String(Date.parse('2023-12-22T02:30:00+01:00'));
/**
 * The 31st has no counterpart in shorter months. Noon at +01:00 is 11:00 UTC, the time shown where
 * a test sets no time zone.
 */
const kiss = {
  id: '5f0c2a4e-8d3b-4c6a-9e1f-2b7d4a6c8e10',
  title: 'First kiss',
  description: '',
  timestamp: Date.parse('2024-01-31T12:00:00+01:00'),
  notifications: false,
};
/**
 * The app's storage holds text: the date as milliseconds, the events as a JSON array.
 */
const storage = { date: meetDate, events: JSON.stringify([kiss]) };

const upcoming = (page: Page) => page.locator('section', { has: page.getByRole('heading', { name: 'Coming up' }) });
const reached = (page: Page) => page.locator('section', { has: page.getByRole('heading', { name: 'Reached' }) });
const rows = (section: ReturnType<typeof upcoming>) => section.locator('.milestones__row');

test.describe('milestones', () => {
  test('from the counter: the next ones with their day and a live countdown, the reached ones latest first', async ({
    launch,
  }) => {
    const { page } = await launch({
      build: 'web-e2e',
      storage,
      timezoneId: 'Europe/Berlin',
      time: Date.parse('2024-03-31T03:29:50+02:00'),
    });
    await page.getByRole('button', { name: 'Milestones' }).click();
    await expect(page.locator('app-milestones')).toBeVisible();
    await expect(page).toHaveTitle('Zivora | Milestones');

    // A locator is looked up afresh at each use, so this is whichever row comes first at that
    // time, not one fixed row.
    const next = rows(upcoming(page)).first();
    await expect(next).toContainText('100 days');
    // The skipped 02:30 is reached at 03:30, as the counter reads it.
    await expect(next).toContainText('Sunday, March 31, 2024 at 3:30 AM');
    // The test starts at 03:29:50, ten seconds before the milestone, and the clock runs on while
    // the screen opens.
    await expect(next).toContainText(/in (9|10) seconds/);
    // One, two and three months, reached on the 22nd of January, February and March.
    await expect(rows(reached(page))).toHaveCount(3);
    await expect(rows(reached(page)).first()).toContainText('3 months');

    // Twelve seconds pass the remaining ten, so "100 days" changes sections without a reload and
    // becomes the fourth reached one. Four months, on 22 April, is next.
    await page.clock.runFor(12_000);
    await expect(rows(reached(page)).first()).toContainText('100 days');
    await expect(rows(upcoming(page)).first()).toContainText('4 months');
    await reached(page).getByRole('button', { name: 'Show all (4)' }).click();
    await expect(rows(reached(page))).toHaveCount(4);
    await expect(rows(reached(page)).last()).toContainText('1 month');
  });

  test("an open event's milestones count from its moment, and a share hands over a warm text", async ({ launch }) => {
    const { page } = await launch({
      build: 'android-e2e',
      path: '/events',
      storage,
      time: Date.parse('2024-12-01T12:00:00Z'),
    });
    await page
      .locator('app-events .events__item--open app-event-details')
      .getByRole('button', { name: 'Milestones' })
      .click();
    await expect(page.locator('.milestones__since')).toContainText('Counting from “First kiss”');
    // Ten months from the 31st of January end on the last day of November.
    await expect(rows(reached(page)).first()).toContainText('10 monthsSaturday, November 30, 2024 at 11:00 AM');
    // 300 days after 31 January 2024 is 26 November, four days before the ten months, hence
    // second.
    await expect(rows(reached(page)).nth(1)).toContainText('300 days');
    await expect(rows(upcoming(page)).first()).toContainText('11 monthsTuesday, December 31, 2024 at 11:00 AM');
    // From 1 December 12:00 to 31 December 11:00 are 29 days and 23 hours; the countdown gives
    // whole days, rounded down.
    await expect(rows(upcoming(page)).first()).toContainText('in 29 days');

    await rows(reached(page)).nth(1).getByRole('button', { name: 'Share 300 days' }).click();
    // The share is handed over some time after the tap, so the list is polled before its entry is
    // read.
    await expect.poll(async () => (await device(page, 'share', 'shared')).length).toBe(1);
    const [request] = await device(page, 'share', 'shared');
    expect(request.title).toBe('💖 Zivora 💖');
    // Three paragraphs split by blank lines. Only the last is left open, so its wording may vary.
    expect(request.text?.split('\n\n')).toEqual([
      expect.stringContaining('300 days since “First kiss”'),
      '• • •',
      expect.any(String),
    ]);

    await page.getByRole('button', { name: 'Back to events' }).click();
    await expect(page).toHaveURL(/\/events$/);
  });

  test("the app build reminds at 09:00 local on the day of the meet date's next day counts and anniversaries", async ({
    launch,
  }) => {
    const { page } = await launch({
      build: 'android-e2e',
      storage,
      timezoneId: 'Europe/Berlin',
      time: Date.parse('2024-03-01T12:00:00+01:00'),
    });
    // Reminders are scheduled in the background after the start. Only requests with a fixed
    // moment, `at`, are counted; other kinds of schedule are left out.
    await expect
      .poll(async () => (await device(page, 'notifications', 'pending')).filter((r) => 'at' in r.schedule).length)
      .toBe(10);
    const once = (await device(page, 'notifications', 'pending')).filter((request) => 'at' in request.schedule);
    // Day 100 is 31 March and day 200 is 9 July. Both are in summer time, so 09:00 local is at
    // +02:00 although the test starts in March at +01:00. The hour of the meeting itself, 02:30,
    // plays no part.
    expect(once.slice(0, 2).map(({ body, schedule }) => [body, schedule])).toEqual([
      [
        'Today you reach 100 days together. Happy milestone! 💖',
        { at: Date.parse('2024-03-31T09:00:00+02:00'), allowWhileIdle: true },
      ],
      [
        'Today you reach 200 days together. Happy milestone! 💖',
        { at: Date.parse('2024-07-09T09:00:00+02:00'), allowWhileIdle: true },
      ],
    ]);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the screen in the ${colorScheme} theme is accessible`, async ({ launch }) => {
      // The app's own theme setting and the browser's colour scheme are set alike, so the two
      // cannot disagree.
      const { page } = await launch({
        build: 'web-e2e',
        path: '/milestones',
        storage: { ...storage, appTheme: colorScheme === 'dark' ? '1' : '0' },
        time: Date.parse('2026-05-01T12:00:00Z'),
        colorScheme,
      });
      await expect(page.locator('app-milestones')).toBeVisible();
      // A page still fading in would be captured and measured with colours that are not its final
      // ones.
      await waitForStillness(page);
      await saveScreenshot(page, `milestones-${colorScheme}`);
      await expectAccessible(page);
    });
  }
});
