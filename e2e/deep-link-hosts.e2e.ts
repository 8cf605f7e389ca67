/*
 * Sends addresses to the running app through the emulated phone's open-URL event and compares the
 * page's path afterwards: a refused address leaves the app on /about, an accepted one moves it to
 * the page it names.
 */
import { Page } from '@playwright/test';
import { device, expect, test } from './harness';

const stored = '1600000000000';

function path(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

test.describe('deep links from hostile addresses', () => {
  const met = { date: stored };
  test('only the website host, a subdomain of it, or the exact scheme open a page', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', storage: met, path: '/about' });
    await expect(page.locator('app-info')).toBeVisible();
    for (const address of [
      'https://evil.example/phish?next=zivora.example.com/settings',
      'https://zivora.example.com.evil.example/settings',
      'https://zivora.example.com@evil.example/settings',
      'https://notzivora.example.com/settings',
      'zivora-evil://settings',
      'zivoraevil://settings',
    ]) {
      await device(page, 'lifecycle', 'openUrl', address);
      // A refusal gives nothing to poll for, so a fixed 300 ms leaves a wrong navigation time to
      // show.
      await page.waitForTimeout(300);
      expect(path(page), address).toBe('/about');
    }
    await device(page, 'lifecycle', 'openUrl', 'https://www.zivora.example.com/settings');
    await expect.poll(() => path(page)).toBe('/settings');
    // `path` keeps the query, so the `/events` expected next also shows that `view` has been taken
    // off the address.
    await device(page, 'lifecycle', 'openUrl', 'zivora://events?view');
    await expect.poll(() => path(page)).toBe('/events');
  });
});
