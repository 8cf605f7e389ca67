/*
 * Collects the visible page text that has no masked ancestor and expects to find none, on one
 * screen after another of the web build. The first-start screen is looked at with empty storage;
 * then a date and an event are stored, and the other screens are loaded with that data, so that
 * personal text is on show. The sheet for a new event comes last, opened by a tap.
 */
import { Page } from '@playwright/test';
import { expect, test } from './harness';

/**
 * Both values are texts because localStorage holds nothing else: the date as milliseconds, the
 * events as a JSON list.
 */
const stored = {
  date: '1600000000000',
  events: JSON.stringify([
    {
      id: 'a1b2c3d4-0000-4000-8000-000000000001',
      title: 'First kiss',
      description: 'On the bridge',
      timestamp: 1_600_100_000_000,
      notifications: false,
    },
  ]),
};

/** The texts of the page that lie outside every element the page recording masks. */
function unmaskedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      // Blank text nodes, such as the line breaks between tags, and the content of scripts and
      // styles are not text a reader sees.
      if (!text || node.parentElement?.closest('script, style')) continue;
      if (!node.parentElement?.closest('[data-clarity-mask="True"]')) found.push(text);
    }
    return found;
  });
}

test.describe('the page recording of the web build', () => {
  test('sees none of the text of any screen, sheet or toast', async ({ launch }) => {
    const { page } = await launch({ build: 'web', path: '/first-start' });
    await expect(page.locator('app-first-start')).toBeVisible();
    expect(await unmaskedTexts(page)).toEqual([]);

    // Written after the first-start check, which needs a page without a date, and from within the
    // page, because storage belongs to its origin.
    await page.evaluate((values) => Object.entries(values).forEach(([k, v]) => localStorage.setItem(k, v)), stored);
    for (const [path, element] of [
      ['/', 'app-counter'],
      ['/events', 'app-events'],
      ['/settings', 'app-settings'],
      ['/about', 'app-info'],
      ['/privacy', 'app-privacy'],
      ['/troubleshoot', 'app-debug'],
    ]) {
      // A full load, not a move inside the app, so the app starts again with the stored values.
      await page.goto(new URL(path, page.url()).href);
      await expect(page.locator(element)).toBeVisible();
      // The path serves as the message, so a failure tells which screen left text unmasked.
      expect(await unmaskedTexts(page), path).toEqual([]);
    }

    await page.goto(new URL('/events', page.url()).href);
    await page.locator('app-events zv-top-bar').getByRole('button', { name: 'Add event' }).click();
    await expect(page.locator('app-event-sheet')).toBeVisible();
    expect(await unmaskedTexts(page)).toEqual([]);
  });
});
