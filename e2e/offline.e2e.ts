/*
 * Runs the web builds without a connection and checks that they start quietly and survive a screen
 * that cannot be loaded. Console lines carry their level as a prefix, such as `log:` or `error:`,
 * and the assertions sort them by it after `appLines` has dropped the browser's own messages.
 */
import { expect, test } from './harness';

/** What the app itself wrote to the console; the browser's own lines about refused requests are left out. */
function appLines(consoleLines: string[]): string[] {
  return consoleLines.filter((line) => !line.includes('Failed to load resource'));
}

test.describe('the web build without a network', () => {
  for (const offline of [true, false]) {
    test(`starts without an uncaught error and with one quiet line at most (${offline ? 'offline' : 'no route out'})`, async ({
      launch,
    }) => {
      const { page, consoleLines, pageErrors } = await launch({
        build: 'web',
        offline,
        storage: { date: '1600000000000' },
      });
      await expect(page.locator('app-counter')).toBeVisible();
      // The start pings once it is past the remote configuration; what fails after that has failed by then.
      await expect.poll(() => consoleLines.some((line) => line.includes('❤️ Zivora'))).toBe(true);
      // Leaves time for late failures, since an absence of errors cannot be polled for.
      await page.waitForTimeout(2000);

      expect(pageErrors).toEqual([]);
      const lines = appLines(consoleLines).filter((line) => !line.startsWith('log:'));
      // With `log:` lines already removed, only `debug:` lines may remain, and the next check
      // allows one of them at most.
      expect(lines.filter((line) => !line.startsWith('debug:'))).toEqual([]);
      expect(lines.length).toBeLessThanOrEqual(1);
    });
  }

  test('a screen whose code cannot be fetched says it needs a connection and keeps the page', async ({ launch }) => {
    const { page, context, consoleLines } = await launch({ build: 'web-e2e', path: '/testing/navigation' });
    await expect(page.locator('app-navigation-test-page')).toBeVisible();
    // Cut only after the test page is visible, so its own code is loaded and just the next
    // screen's is out of reach.
    await context.setOffline(true);

    const navigated = await page.evaluate(() =>
      (
        window as unknown as { zivoraTestNavigation: { forward(path: string): Promise<boolean> } }
      ).zivoraTestNavigation.forward('/privacy'),
    );
    // The failed navigation resolves to false; a rejection would have made `evaluate` throw before
    // this line.
    expect(navigated).toBe(false);
    await expect(page.getByRole('status')).toContainText('needs a connection');
    await expect(page).toHaveURL(/\/testing\/navigation$/);
    await expect(page.locator('app-navigation-test-page')).toBeVisible();
    expect(appLines(consoleLines).filter((line) => line.startsWith('error:'))).toEqual([]);

    // Repeats the same navigation, which shows that the earlier failure does not block the screen
    // once the connection is back.
    await context.setOffline(false);
    await page.evaluate(() =>
      (
        window as unknown as { zivoraTestNavigation: { forward(path: string): Promise<boolean> } }
      ).zivoraTestNavigation.forward('/privacy'),
    );
    await expect(page).toHaveURL(/\/privacy$/);
  });
});
