import { device, expect, readStorage, test } from './harness';

const backup = JSON.stringify({ date: '1600000000000', showInsights: 'false' });

test.describe('native backup on the device emulator', () => {
  test('refills an emptied web view storage, and survives it being emptied again', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', nativeStore: { localStorageMigration: backup } });
    await expect.poll(() => readStorage(page).then((stored) => stored['date'])).toBe('1600000000000');
    expect((await readStorage(page))['showInsights']).toBe('false');
    // The system empties the web view's storage between runs, so this start first writes its last
    // backup (the notifications switch, turned on as the permission is granted).
    await expect
      .poll(() => device(page, 'nativeStore', 'get', 'localStorageMigration'))
      .toContain('"notificationsEnabled":"true"');

    await device(page, 'webView', 'clearStorage');
    expect(await readStorage(page)).toEqual({});
    await page.reload();

    await expect.poll(() => readStorage(page).then((stored) => stored['date'])).toBe('1600000000000');
    expect(await device(page, 'nativeStore', 'get', 'localStorageMigration')).toContain('"date":"1600000000000"');
  });

  test('never overwrites a value the web view still holds', async ({ launch }) => {
    const { page } = await launch({
      build: 'ios-e2e',
      storage: { date: '1700000000000' },
      nativeStore: { localStorageMigration: backup },
    });
    await expect.poll(() => readStorage(page).then((stored) => stored['showInsights'])).toBe('false');
    expect((await readStorage(page))['date']).toBe('1700000000000');
  });

  test('the web build has no device emulator and restores nothing', async ({ launch }) => {
    const { page } = await launch({ build: 'web', nativeStore: { localStorageMigration: backup } });
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => 'zivoraDevice' in window)).toBe(false);
    expect((await readStorage(page))['date']).toBeUndefined();
  });
});
