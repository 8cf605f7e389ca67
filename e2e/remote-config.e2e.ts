/*
 * Checks which remote configuration values are in force at start, after a late or failed fetch,
 * and after a pushed update. The start ping serves as the probe: its switch is on by default, so a
 * ping means the default was read, and silence after a resume means a fetched `false` was.
 * `ping.values()` lists the pings in order: `a` or `w` at start on Android and web, `ar` after a
 * resume. The tests open their own context through `launchWithPing` and close it at the end.
 */
import { device, expect, splashHiddenAt, test } from './harness';
import {
  emulatorServer,
  firebaseRemoteConfigServer,
  hideAndShowPage,
  launchWithPing,
  recorded,
} from './telemetry-support';

/**
 * How long to listen for a ping that must not come.
 */
const quietMs = 1500;

test.describe('remote configuration at start', () => {
  test('an answer after 6 s: start-up goes on at 5 s with the defaults, later reads give the fetched values', async ({
    browser,
  }) => {
    // The server's `false` is the opposite of the default, so the pings tell which one was read.
    // The 6 s delay outlasts the 5 s wait by one second.
    const { page, ping, context } = await launchWithPing(browser, {
      build: 'android-e2e',
      nativeStore: emulatorServer({ values: { api__ping_service_enabled: false }, fetchDelayMs: 6000 }),
    });
    const hiddenAt = await splashHiddenAt(page, 8000);
    await expect(page.locator('ion-router-outlet > .ion-page')).toBeVisible();
    // Read before the answer: the built-in default, so the start ping goes out.
    await expect.poll(() => ping.values()).toEqual(['a']);

    await expect
      .poll(async () => (await device(page, 'remoteConfig', 'state')).lastFetchStatus, {
        timeout: 8000,
      })
      .toBe(1);
    // These times are compared with the splash and ping times, which works only if all are taken
    // from the same clock.
    const { lastFetchStartTime, lastFetchTime } = await device(page, 'remoteConfig', 'state');
    // The splash went away once the 5 s wait was over, before the answer came.
    const waitedMs = hiddenAt - lastFetchStartTime;
    // If the fetch starts at 0 and the answer comes at 6000, the splash has to go between 5000 and
    // 6000.
    expect(waitedMs).toBeGreaterThanOrEqual(5000);
    expect(hiddenAt).toBeLessThan(lastFetchTime);
    expect(ping.pings[0].at).toBeLessThan(lastFetchTime);
    // A resume would send `ar` if the switch were still on, as it does after the failed fetch in
    // the next test.
    await device(page, 'lifecycle', 'resume');
    await page.waitForTimeout(quietMs);
    expect(ping.values()).toEqual(['a']);

    test
      .info()
      .annotations.push({ type: 'figures', description: `splash hidden ${waitedMs} ms after the fetch began` });
    await context.close();
  });

  test('a failing fetch leaves the defaults for the whole run', async ({ browser }) => {
    const { page, ping, context } = await launchWithPing(browser, {
      build: 'android-e2e',
      nativeStore: emulatorServer({ values: { api__ping_service_enabled: false }, fetchFails: true }),
    });
    await expect.poll(() => ping.values()).toEqual(['a']);
    await device(page, 'lifecycle', 'resume');
    await expect.poll(() => ping.values()).toEqual(['a', 'ar']);
    const state = await device(page, 'remoteConfig', 'state');
    // One fetch in total: the resume did not start another.
    expect(state).toMatchObject({ fetchCount: 1, lastFetchStatus: 2, active: {} });
    await context.close();
  });

  test('a web build whose server answers after 6 s pings with the default, then follows the answer', async ({
    browser,
  }) => {
    const { page, ping, context } = await launchWithPing(browser, {
      build: 'web-e2e',
      routes: firebaseRemoteConfigServer({ api__ping_service_enabled: 'false' }, 6000),
    });
    await expect.poll(() => ping.values(), { timeout: 7000 }).toEqual(['w']);
    const started = ping.pings[0].at;

    // The answer arrives about 6 s after load; only then does the switch go off.
    await page.waitForTimeout(Math.max(0, started + 2500 - Date.now()));
    // Plays the part that a resume has on the phone, giving the page a reason to ping again.
    await hideAndShowPage(page);
    await page.waitForTimeout(quietMs);
    expect(ping.values()).toEqual(['w']);
    await context.close();
  });
});

test.describe('live updates on the phone', () => {
  test('an update pushed by the server is activated and read by the next ping', async ({ browser }) => {
    const { page, ping, context } = await launchWithPing(browser, {
      build: 'android-e2e',
      nativeStore: emulatorServer({ values: { app__review_prompt__delay_ms: 2000 } }),
    });
    await expect.poll(() => ping.values()).toEqual(['a']);

    expect(await device(page, 'remoteConfig', 'pushUpdate', { api__ping_service_enabled: false })).toEqual([
      'api__ping_service_enabled',
    ]);
    // The update must be active before the resume, or the ping could still read the old value.
    await expect
      .poll(async () => (await device(page, 'remoteConfig', 'state')).active)
      .toMatchObject({ api__ping_service_enabled: false });
    await device(page, 'lifecycle', 'resume');
    await page.waitForTimeout(quietMs);
    expect(ping.values()).toEqual(['a']);

    // Switching back on proves that the silence came from the switch and not from a resume that
    // does nothing. Exactly one `ar` in the final list also rules out a late ping from the first
    // resume.
    await device(page, 'remoteConfig', 'pushUpdate', { api__ping_service_enabled: true });
    await expect
      .poll(async () => (await device(page, 'remoteConfig', 'state')).active)
      .toMatchObject({ api__ping_service_enabled: true });
    await device(page, 'lifecycle', 'resume');
    await expect.poll(() => ping.values()).toEqual(['a', 'ar']);
    // One user id was recorded for the whole run, in spite of two resumes.
    expect(await recorded(page, 'analytics', 'userIds')).toHaveLength(1);
    await context.close();
  });
});
