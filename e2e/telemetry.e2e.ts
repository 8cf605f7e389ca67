/*
 * Checks what the app reports about its own use: the usage pings, the analytics calls and the
 * offline behaviour of the shipped web build. Each test opens its own context and ping server
 * through `launchWithPing`, acts on the page, then polls either the values the server received or
 * the recorders that `recorded` reads from the page. Reports arrive some time after the page has
 * loaded, so a test that expects silence first waits for a sign that the start has got far enough
 * and then for `quietMs`. Closing the context at the end of a test also stops its ping server.
 */
import { device, expect, test } from './harness';
import {
  emulatorServer,
  firebaseRemoteConfigServer,
  hideAndShowPage,
  launchWithPing,
  recorded,
} from './telemetry-support';

/**
 * The first-backup test expects this exact id in the event's parameters and in both lists of user
 * ids, so it has to agree with what the emulator reports.
 */
const emulatorDeviceId = 'emulator-0000-4000-8000-device000001';
/** Long enough for a ping that was going to come to have come. */
const quietMs = 1500;

test.describe('usage ping', () => {
  test('a web build pings w at start and wr when the page is shown again', async ({ browser }) => {
    const { page, ping, context } = await launchWithPing(browser, { build: 'web-e2e' });
    // The whole list is compared, not just its first value: a second start ping would fail here or
    // in the check of `['w', 'wr']` below.
    await expect.poll(() => ping.values()).toEqual(['w']);
    expect(ping.pings[0].path).toBe('/ping');

    // Two visibilitychange events reach the page, hidden and 50 ms later visible, yet one `wr` is
    // expected: hiding alone must not ping.
    await hideAndShowPage(page);
    await expect.poll(() => ping.values()).toEqual(['w', 'wr']);
    await context.close();
  });

  test('an Android app pings a at start and ar at each resume', async ({ browser }) => {
    const { page, ping, context } = await launchWithPing(browser, { build: 'android-e2e' });
    await expect.poll(() => ping.values()).toEqual(['a']);

    // The start ping is already in, so the order of the list is settled. Two resumes must add two
    // entries; they are not merged into one.
    await device(page, 'lifecycle', 'resume');
    await device(page, 'lifecycle', 'resume');
    await expect.poll(() => ping.values()).toEqual(['a', 'ar', 'ar']);
    await context.close();
  });

  test('an app switched off by the remote configuration never pings', async ({ browser }) => {
    const { page, ping, context } = await launchWithPing(browser, {
      build: 'android-e2e',
      nativeStore: emulatorServer({ values: { api__ping_service_enabled: false } }),
    });
    // The first backup is the last step of the start, after the resume listener is in place.
    await expect
      .poll(async () => (await recorded(page, 'analytics', 'events')).map((event) => event.name))
      .toContain('local_storage_migration_completed');
    await device(page, 'lifecycle', 'resume');
    // Polling for an empty list would pass at once and prove nothing, so the test gives a ping
    // time to arrive before it looks.
    await page.waitForTimeout(quietMs);
    expect(ping.values()).toEqual([]);
    await context.close();
  });

  test('a web build switched off by the remote configuration never pings', async ({ browser }) => {
    const { page, ping, context } = await launchWithPing(browser, {
      build: 'web-e2e',
      routes: firebaseRemoteConfigServer({ api__ping_service_enabled: 'false' }),
    });
    // `recorded` waits until the recorder exists on the window, and the poll waits for the one
    // user id. That shows the start is under way, not that it is over.
    await expect.poll(() => recorded(page, 'analytics', 'userIds')).toHaveLength(1);
    // Past the rest of the start, so that the resume listener is in place.
    await page.waitForTimeout(quietMs);
    // A start ping would have had its time by now as well, so the empty list below covers both `w`
    // and `wr`.
    await hideAndShowPage(page);
    await page.waitForTimeout(quietMs);
    expect(ping.values()).toEqual([]);
    await context.close();
  });
});

test.describe('analytics on the emulated phone', () => {
  test('the first backup is logged with the five common parameters; both user ids are the device id', async ({
    browser,
  }) => {
    // No storage is seeded, which is why the expected event carries 0 stored events and a launch
    // count of 1.
    const { page, context } = await launchWithPing(browser, { build: 'android-e2e' });
    await expect
      .poll(() => recorded(page, 'analytics', 'events'))
      .toContainEqual({
        name: 'local_storage_migration_completed',
        params: {
          zv_user_id: emulatorDeviceId,
          zv_app_platform: 'android',
          zv_app_version: '2.4.1',
          zv_events_number: 0,
          zv_launch_count: 1,
        },
      });
    // Read once, without polling: this relies on both ids being set by the time the backup event
    // is logged. Exact lists also catch an id that is set twice.
    expect(await recorded(page, 'analytics', 'userIds')).toEqual([emulatorDeviceId]);
    expect(await recorded(page, 'analytics', 'crashReportUserIds')).toEqual([emulatorDeviceId]);
    await context.close();
  });

  test('counts the stored events in every event', async ({ browser }) => {
    // Seeded as JSON text, since the storage takes strings only. One entry gives
    // `zv_events_number` 1, and the stored launch count of 6 becomes 7 because this launch is
    // counted too.
    const events = JSON.stringify([
      {
        id: '6f1c1f7e-1f43-4c51-9a57-3a1d8e1f0c11',
        title: 'First date',
        description: '',
        timestamp: 1,
        notifications: false,
      },
    ]);
    const { page, context } = await launchWithPing(browser, {
      build: 'android-e2e',
      storage: { date: '1600000000000', events, launchCount: '6' },
    });
    await expect
      .poll(async () => (await recorded(page, 'analytics', 'events')).map((event) => event.params))
      .toContainEqual(expect.objectContaining({ zv_events_number: 1, zv_launch_count: 7 }));
    await context.close();
  });
});

test.describe('analytics on the web', () => {
  test('sets the browser id as the user id, starts web visit analytics with it and tags the common parameters', async ({
    browser,
  }) => {
    const { page, context } = await launchWithPing(browser, { build: 'web-e2e' });
    await expect.poll(() => recorded(page, 'analytics', 'userIds')).toHaveLength(1);
    const [id] = await recorded(page, 'analytics', 'userIds');
    // The id is not known ahead, so the recorded one is compared with the one the page keeps in
    // localStorage.
    expect(id).toBe(await page.evaluate(() => localStorage.getItem('zivora.deviceId')));
    expect(await recorded(page, 'analytics', 'crashReportUserIds')).toEqual([]);

    // Waits for all seven calls, then compares them in order: start, identify, tags. The tag
    // values are texts ('0', '1'), while the Android event above carries the same parameters as
    // numbers.
    await expect.poll(() => recorded(page, 'webVisitAnalytics', 'calls')).toHaveLength(7);
    expect(await recorded(page, 'webVisitAnalytics', 'calls')).toEqual([
      { kind: 'start', projectId: 'zivoraexample' },
      { kind: 'identify', id },
      { kind: 'tag', key: 'zv_user_id', value: id },
      { kind: 'tag', key: 'zv_app_platform', value: 'web' },
      { kind: 'tag', key: 'zv_app_version', value: '2.4.1' },
      { kind: 'tag', key: 'zv_events_number', value: '0' },
      { kind: 'tag', key: 'zv_launch_count', value: '1' },
    ]);
    await context.close();
  });

  test('never reports screen views', async ({ browser }) => {
    const { page, context, origin } = await launchWithPing(browser, { build: 'web-e2e', path: '/settings' });
    await expect.poll(() => recorded(page, 'analytics', 'userIds')).toHaveLength(1);
    for (const path of ['/privacy', '/troubleshoot', '/first-start']) {
      await page.goto(`${origin}${path}`);
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe(path);
    }
    await page.waitForTimeout(quietMs);
    expect(await recorded(page, 'analytics', 'screens')).toEqual([]);
    await context.close();
  });
});

test.describe('the shipped web build without a network', () => {
  test('starts at once, loads the visit script once, keeps the console quiet and does not retry', async ({
    browser,
  }) => {
    const { page, context, consoleLines, outsideRequests, loadedAt, ping } = await launchWithPing(browser, {
      build: 'web',
    });
    // The 5 s timeout is the limit for "at once". The measured time, counted from just before the
    // navigation, is only written to the report.
    await expect(page.locator('ion-router-outlet > .ion-page')).toBeVisible({ timeout: 5000 });
    const firstScreenMs = Date.now() - loadedAt;
    await expect.poll(() => page.locator('script#clarity-script').count()).toBe(1);
    expect(await page.locator('script#clarity-script').getAttribute('src')).toContain('zivoraexample');

    // Six seconds let the start's requests and console lines come in; in the next four none may be
    // added. Together they are the 10 s named in the annotation.
    await page.waitForTimeout(6000);
    const firstRequests = outsideRequests.length;
    const firstLines = consoleLines.length;
    await page.waitForTimeout(4000);
    test.info().annotations.push({
      type: 'figures',
      description: `first screen ${firstScreenMs} ms; ${firstRequests} outside requests and ${firstLines} console lines in 10 s`,
    });

    // Nothing is tried again: the requests and lines of the start are all there will be.
    expect(outsideRequests.length).toBe(firstRequests);
    expect(consoleLines.length).toBe(firstLines);
    expect(firstRequests).toBeLessThanOrEqual(8);
    // The SDKs' own log lines go to the debug log only.
    expect(consoleLines.filter((line) => line.includes('@firebase') && !line.startsWith('debug'))).toEqual([]);
    // The shipped build has neither recorder on its window, so `recorded` would wait in vain here;
    // the test goes by requests, console lines and the DOM instead.
    expect(await page.evaluate(() => 'zivoraTelemetry' in window || 'zivoraDevice' in window)).toBe(false);
    // The shipped build pings its real service, which the closed network refuses.
    expect(ping.values()).toEqual([]);
    await context.close();
  });
});
