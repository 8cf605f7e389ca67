/*
 * Tests the troubleshoot screen from the code input through the support request to debug mode and
 * the data export. A local HTTP server takes the place of the support service and keeps what it
 * receives, so a test can compare the request sent with what the page shows afterwards. The page
 * reaches that server in one of two ways: through a base address in the emulated remote
 * configuration, or through a browser route that forwards calls to the built-in address. Device
 * effects such as haptics, clipboard, sharing and files are read back with `device`. The last
 * group walks through the screen's states in both themes for screenshots and accessibility checks.
 */
import { BrowserContext, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { createServer, IncomingHttpHeaders, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { commonSettings, commonUrls } from '../src/environments/build-settings.common';
import { generateTroubleshootingCode } from '../src/app/support/troubleshooting-code';
import { expectAccessible, saveScreenshot, waitForStillness } from './accessibility';
import { device, expect, splashHiddenAt, test } from './harness';
import { emulatorServer, launchWithPing } from './telemetry-support';

const meetDate = '1600000000000';
const masterCode = commonSettings.debug.masterCode;

/**
 * One received request. The body stays raw text, so that a test can check its exact formatting as
 * well as its parsed content.
 */
interface SupportRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** Stands in for the support service: records each POST and answers with the status a test sets. */
class SupportServer {
  /**
   * Grows in the order in which request bodies are completed. Preflight requests are not added, so
   * its length is the number of real calls.
   */
  readonly requests: SupportRequest[] = [];
  private server?: Server;

  /**
   * The status is fixed for the life of a server, so a test wanting another answer creates its own
   * instance.
   */
  constructor(private readonly status = 200) {}

  /**
   * Starts listening on a free local port and returns the base address without a trailing slash,
   * so that a path can be appended directly.
   */
  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      const cors = {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Allow-Methods': 'POST',
      };
      // A cross-origin POST with a JSON content type makes the browser ask for permission first.
      // Without this answer the POST itself would not be sent.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
      }
      let body = '';
      // Decoding on the stream keeps a character whole when its bytes are split over two chunks;
      // converting each chunk by itself could garble it.
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (body += chunk));
      request.on('end', () => {
        // The request is stored before the answer goes out, so once the page reacts to the answer
        // the entry is already in the list.
        this.requests.push({ method: request.method ?? '', path: request.url ?? '', headers: request.headers, body });
        // The actual answer needs the CORS headers too, or the page would see a network error in
        // place of the status.
        response.writeHead(this.status, cors).end();
      });
    });
    // The port is known only once the server listens, so the address below must not be read before
    // this wait ends.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // `close` calls back when the remaining connections have ended, which is why the tests close
    // the browser context first. A server that was not started resolves at once.
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/**
 * Sends the page's requests to the build's own support address (an outside machine, refused in the
 * tests) on to the stand-in server, headers and body as the page sent them, and its answer back.
 */
async function forwardSupportRequests(context: BrowserContext, base: string): Promise<void> {
  await context.route(`${commonUrls.apiUrl}/**`, async (route) => {
    const request = route.request();
    // These three headers describe the original connection and body length; `fetch` sets its own
    // for the new request.
    const headers = Object.fromEntries(
      Object.entries(request.headers()).filter(([name]) => !['host', 'connection', 'content-length'].includes(name)),
    );
    const answer = await fetch(base + new URL(request.url()).pathname, {
      method: request.method(),
      headers,
      body: request.postData() ?? undefined,
    });
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: await answer.text(),
    });
  });
}

const codeBoxes = (page: Page) => page.locator('ion-input-otp input');
/**
 * Reads all the boxes in one go and doesn't wait for a certain value, so callers poll it after
 * typing.
 */
const boxValues = (page: Page) =>
  codeBoxes(page).evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value));
const toast = (page: Page) => page.locator('app-info-toast .zv-info-toast');
const title = (page: Page) => page.locator('app-debug h1');

/** Types into the code input once it has taken the focus by itself. */
async function typeCode(page: Page, code: string): Promise<void> {
  // Key presses go to whatever has the focus, so typing any earlier would lose characters. The
  // wait also checks that the screen focuses the first box without a click.
  await expect(codeBoxes(page).first()).toBeFocused();
  await page.keyboard.type(code);
}

function validCode(): string {
  return generateTroubleshootingCode();
}

/**
 * Changes just the fourth character of a valid code, so the length and the kind of characters stay
 * acceptable and the code must be refused for its content. An ending `a` becomes `b`, and any
 * other ending becomes `a`, so the result can't equal the code it started from.
 */
function invalidCode(): string {
  const code = validCode();
  const last = code[3] === 'a' ? 'b' : 'a';
  return code.slice(0, 3) + last;
}

test.describe('support request', () => {
  test('a valid code POSTs the code and the diagnostics to the support service, then leaves for About', async ({
    browser,
  }) => {
    const server = new SupportServer();
    const base = await server.start();
    // The remote configuration supplies the address of the local server. The app has to apply that
    // value before sending, or the request would go to the build's own address.
    const { page, context } = await launchWithPing(browser, {
      build: 'android-e2e',
      path: '/troubleshoot?shake=true',
      storage: { date: meetDate, launchCount: '4' },
      nativeStore: emulatorServer({ values: { api__base_url: base } }),
    });
    // The code is typed only after the splash screen has gone, when start-up and its wait for the
    // remote configuration are over.
    await splashHiddenAt(page, 8000);
    await expect(page.getByText('This page opens when you shake your device.')).toBeVisible();
    const code = validCode();
    await typeCode(page, code);

    await expect.poll(() => server.requests.length).toBe(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/support/troubleshoot');
    expect(request.headers['content-type']).toBe('application/json');
    const body = JSON.parse(request.body) as { code: string; info: string };
    // Parsing keeps the order of the keys, so this comparison fixes their order as well as their
    // names.
    expect(Object.keys(body)).toEqual(['code', 'info']);
    expect(body.code).toBe(code);
    // The diagnostics travel as one indented JSON text inside the body.
    expect(request.body).toContain('"info":"{\\n  \\"app\\": {\\n    \\"version\\": \\"2.4.1\\"');
    // `info` is a JSON text inside the JSON body and needs a second parse.
    const info = JSON.parse(body.info);
    expect(Object.keys(info)).toEqual(['app', 'device', 'connection', 'remoteConfig', 'crashlytics', 'debug']);
    // The stored launch count is 4 and this start adds one, so the diagnostics report 5.
    expect(info.app).toEqual({
      version: '2.4.1',
      buildType: 'app',
      platform: 'Android',
      launchCount: 5,
      crashedOnPreviousExecution: false,
    });
    expect(info.remoteConfig.state.api__base_url).toBe(base);
    expect(info.debug).toEqual({ trigger: 'shake' });

    await expect(toast(page)).toContainText('Request accepted!');
    await expect(page).toHaveURL(/\/about$/);
    // The complete list is compared: one request to show the keyboard for the code input and one
    // to hide it, with no repeats.
    expect(await device(page, 'keyboard', 'requests')).toEqual(['show', 'hide']);
    // The accepted request is remembered for the cooldown. The partial match leaves room for
    // further fields, such as the time.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('lastSupportRequest') ?? 'null'));
    expect(stored).toMatchObject({ code });

    await context.close();
    await server.stop();
  });

  test('a 500 answer shows "Something went wrong!" and starts no cooldown', async ({ browser }) => {
    const server = new SupportServer(500);
    const base = await server.start();
    const { page, context, consoleLines } = await launchWithPing(browser, {
      build: 'web',
      path: '/troubleshoot',
      storage: { date: meetDate },
      // The build's own address, as a device that never reached the remote configuration has it.
      routes: (context) => forwardSupportRequests(context, base),
    });
    // The greeting in the console serves as the sign that the app has started. Without this wait,
    // the next check for a missing text could pass on a page that is still blank.
    await expect.poll(() => consoleLines.some((line) => line.includes('❤️ Zivora'))).toBe(true);
    await expect(page.getByText('This page opens when you shake your device.')).toHaveCount(0);
    await typeCode(page, validCode());

    await expect(toast(page)).toContainText('Something went wrong!');
    await expect(toast(page)).toContainText('Please try again in a few minutes.');
    // Comparing the whole list also shows that the failed request was not sent again.
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['POST', '/support/troubleshoot'],
    ]);
    expect(server.requests[0].headers['content-type']).toBe('application/json');
    // The address has no `shake=true` this time, so the diagnostics name the other trigger.
    expect(JSON.parse(JSON.parse(server.requests[0].body).info).debug).toEqual({ trigger: 'triple-tap' });
    // With nothing stored, the user can try again without being held back by the cooldown.
    expect(await page.evaluate(() => localStorage.getItem('lastSupportRequest'))).toBeNull();

    await context.close();
    await server.stop();
  });
});

test.describe('code input', () => {
  test('a wrong code is refused at once and the boxes are emptied; look-alike characters never enter', async ({
    launch,
  }) => {
    const { page } = await launch({ build: 'android-e2e', path: '/troubleshoot' });
    await typeCode(page, invalidCode());
    await expect(toast(page)).toContainText('Invalid code!');
    await expect(toast(page)).toContainText('Please use the code provided by support.');
    await expect.poll(() => boxValues(page)).toEqual(['', '', '', '']);
    await expect(codeBoxes(page).first()).toBeFocused();
    // Haptics without a `type` are filtered out, and what remains must be a single error signal.
    const played: Array<{ kind: string; type?: string }> = await device(page, 'haptics', 'played');
    expect(played.map((haptic) => haptic.type).filter(Boolean)).toEqual(['error']);

    // A full-width A, the Kelvin sign and an accented e. The Kelvin sign turns into a plain `k`
    // when lower-cased, so a filter that changes the case before checking would let it in.
    await page.keyboard.type('Ａ\u212Aé');
    await expect.poll(() => boxValues(page)).toEqual(['', '', '', '']);
    // The two plain characters have to land in the first two boxes, which shows that the refused
    // ones neither took a place nor moved the focus.
    await page.keyboard.type('x1');
    await expect.poll(() => boxValues(page)).toEqual(['x', '1', '', '']);
  });

  test('the master code opens debug mode; the back arrow first returns to troubleshoot mode', async ({ launch }) => {
    const { page } = await launch({ build: 'web', path: '/troubleshoot', storage: { date: meetDate } });
    await expect(title(page)).toHaveText(/Troubleshoot/);
    await typeCode(page, masterCode);
    await expect(title(page)).toHaveText(/Debug/);
    await expect(page.getByRole('heading', { name: 'App:' })).toBeVisible();

    // The button has the same name in both modes, but the first press only leaves debug mode. The
    // second one leaves the screen.
    await page.getByRole('button', { name: 'Back to about' }).click();
    await expect(title(page)).toHaveText(/Troubleshoot/);
    await expect(codeBoxes(page).first()).toBeFocused();
    await page.getByRole('button', { name: 'Back to about' }).click();
    await expect(page).toHaveURL(/\/about$/);
  });
});

test.describe('swipe back', () => {
  /** A quick horizontal drag across the page with the mouse. */
  async function swipe(page: Page): Promise<void> {
    await page.mouse.move(60, 30);
    await page.mouse.down();
    // The pointer makes 15 moves from 60 to 340 at a constant height. The pauses spread them over
    // at least 150 ms, so the page sees a drag and not a jump.
    for (let x = 60; x <= 340; x += 20) {
      await page.mouse.move(x, 30);
      await page.waitForTimeout(10);
    }
    await page.mouse.up();
  }

  test('is off in debug mode and on again in troubleshoot mode', async ({ launch }) => {
    // Starting on another page gives the later swipe somewhere to go back to.
    const { page } = await launch({
      build: 'android-e2e',
      path: '/testing/navigation',
      storage: { date: meetDate, preserveDebugMode: 'true' },
    });
    await expect(page.locator('app-navigation-test-page')).toBeVisible();
    // The move happens inside the running app, through an object the testing page puts on
    // `window`. Loading the address afresh would leave no earlier page underneath. The cast is
    // needed because the type of `window` doesn't know that object.
    await page.evaluate(() =>
      (
        window as unknown as { zivoraTestNavigation: { forward(path: string): Promise<boolean> } }
      ).zivoraTestNavigation.forward('troubleshoot'),
    );
    await expect(title(page)).toHaveText(/Debug/);
    // Past the forward transition, during which no swipe starts anyway.
    await expect(page.locator('app-navigation-test-page')).toBeHidden();
    await swipe(page);
    // There is no event to wait for when nothing is meant to happen. The pause gives an unwanted
    // back transition time to show before the address is checked.
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/troubleshoot$/);
    await expect(title(page)).toHaveText(/Debug/);

    await page.getByRole('button', { name: 'Back to about' }).click();
    await expect(title(page)).toHaveText(/Troubleshoot/);
    // The same gesture on the same page now has to work, so the mode is the only thing that made
    // the difference.
    await swipe(page);
    await expect(page).toHaveURL(/\/testing\/navigation$/);
  });
});

test.describe('debug view', () => {
  test('with "preserveDebugMode" stored it opens in debug mode; back shows troubleshoot mode, then About', async ({
    launch,
  }) => {
    const { page } = await launch({
      build: 'android-e2e',
      path: '/troubleshoot',
      storage: { date: meetDate, preserveDebugMode: 'true' },
    });
    await expect(title(page)).toHaveText(/Debug/);
    await expect(page).toHaveTitle('Zivora | Troubleshoot');
    // Debug mode has no code to type, so opening the screen in it must not bring up the keyboard.
    expect(await device(page, 'keyboard', 'requests')).toEqual([]);

    await page.getByRole('button', { name: 'Back to about' }).click();
    await expect(title(page)).toHaveText(/Troubleshoot/);
    await expect(page.getByText('Need Help?')).toBeVisible();
    await page.getByRole('button', { name: 'Back to about' }).click();
    await expect(page).toHaveURL(/\/about$/);
  });

  test('a web build shows "Not supported" for the two phone-only rows and a disabled Crash', async ({ launch }) => {
    // No meet date is stored, so this also relies on the screen opening without one.
    const { page } = await launch({ build: 'web', path: '/troubleshoot', storage: { preserveDebugMode: 'true' } });
    await expect(row(page, 'Firebase App Instance ID')).toContainText('Not supported');
    await expect(row(page, 'Crashed on Previous Execution')).toContainText('Not supported');
    await expect(page.getByRole('button', { name: 'Crash' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Import Data' })).toBeDisabled();
  });

  test('a remote configuration never fetched shows "Not defined" and "No Fetch Yet"; a copied row says so', async ({
    launch,
  }) => {
    // The fetch takes a minute to answer, which keeps it unfinished while the rows are read.
    const { page } = await launch({
      build: 'android-e2e',
      path: '/troubleshoot',
      storage: { preserveDebugMode: 'true' },
      nativeStore: emulatorServer({ fetchDelayMs: 60_000 }),
    });
    await expect(row(page, 'Last Fetched')).toContainText('Not defined');
    await expect(row(page, 'Last Fetch Status')).toContainText('No Fetch Yet');
    // On this build the row may be filled or pending, but it must not claim to be unsupported as
    // on the web.
    await expect(row(page, 'Firebase App Instance ID')).not.toContainText('Not supported');

    await row(page, 'Version').locator('pre').click();
    await expect(toast(page)).toContainText('Copied to clipboard');
    // Only the value is copied, without the row's name.
    expect(await device(page, 'clipboard', 'copied')).toEqual(['2.4.1']);
  });

  test('after a fetch, "Last Fetched" reads in words ending in ago and moves on each second', async ({ launch }) => {
    const { page } = await launch({
      build: 'android-e2e',
      path: '/troubleshoot',
      storage: { preserveDebugMode: 'true' },
      time: Date.UTC(2026, 1, 14, 12, 0, 0),
    });
    // The page runs on a controlled clock. Moving it forward fires the timers due in that span, so
    // the fetch and the ticking row advance without real waiting.
    await page.clock.runFor(1000);
    await expect(row(page, 'Last Fetch Status')).toContainText('Success');
    await expect(row(page, 'Last Fetched')).toContainText(/\d+ seconds? ago/);
    // Another 61 seconds push the age past one minute but not to two, so the wording must change
    // from seconds to `1 minute ago`.
    await page.clock.runFor(61_000);
    await expect(row(page, 'Last Fetched')).toContainText('1 minute ago');
  });
});

test.describe('export', () => {
  test('a web build downloads zivora.settings, which reads back as the document', async ({ launch }) => {
    // This is the stored form of an event, which differs from the exported one: there the empty
    // description is left out, the timestamp becomes a date text and the notification flag moves
    // into an object.
    const events = [
      {
        id: '5f0c2a4e-8d3b-4c6a-9e1f-2b7d4a6c8e10',
        title: 'First kiss',
        description: '',
        timestamp: 1_610_000_000_000,
        notifications: false,
      },
    ];
    const { page } = await launch({
      build: 'web',
      path: '/troubleshoot',
      storage: { date: meetDate, events: JSON.stringify(events), preserveDebugMode: 'true', appTheme: '0' },
    });
    // The wait is set up before the click and awaited after it, as a download starting in between
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export Data' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('zivora.settings');
    const text = await readFile(await file.path(), 'utf8');
    const document = JSON.parse(text);
    expect(Object.keys(document)).toEqual(['$version', '$exportedAt', 'date', 'events', 'settings']);
    expect(document.$version).toBe(1);
    expect(document.events).toEqual([
      { id: events[0].id, title: 'First kiss', date: expect.any(String), notifications: { enabled: false } },
    ]);
    // Notifications and insights are not in storage, so their `true` values are defaults written
    // out in full. The stored theme `0` is exported as `light`.
    expect(document.settings).toEqual({
      notifications: { enabled: true },
      insights: { enabled: true },
      theme: { type: 'light' },
    });
    // Checked on the raw text, because parsing would hide whether the file is indented by two
    // spaces.
    expect(text).toContain('\n  "$version": 1,\n');
    await expect(toast(page)).toContainText('Exported successfully');
  });

  test('on the emulator the file exports/zivora.settings is shared, then gone', async ({ launch }) => {
    const { page } = await launch({
      build: 'android-e2e',
      path: '/troubleshoot',
      storage: { date: meetDate, preserveDebugMode: 'true' },
    });
    await page.getByRole('button', { name: 'Export Data' }).click();
    await expect
      .poll(() => device(page, 'share', 'shared'))
      .toEqual([
        {
          title: 'Zivora Export',
          files: [expect.stringMatching(/\/exports\/zivora\.settings$/)],
          dialogTitle: 'Export your Zivora data',
        },
      ]);
    // `written` still lists the file after it has been removed, so its content can be checked
    // here, while `present` below must become empty.
    const written = await device(page, 'files', 'written');
    expect(Object.keys(written)).toEqual([expect.stringMatching(/\/exports\/zivora\.settings$/)]);
    // No theme is stored in this test, so the export names the system theme.
    expect(JSON.parse(Object.values(written)[0]).settings.theme).toEqual({ type: 'system' });
    await expect.poll(() => device(page, 'files', 'present')).toEqual({});
    // Sharing shows the system's own dialog, so the success message of the web download must not
    // appear.
    await expect(toast(page)).toHaveCount(0);
  });
});

/**
 * Finds an entry by its heading, with the colon added and the whole name compared. Without
 * `exact`, asking for `Status` would also match `Last Fetch Status`.
 */
function row(page: Page, name: string) {
  return page
    .locator('app-debug-info-entry')
    .filter({ has: page.getByRole('heading', { name: `${name}:`, exact: true }) });
}

/** Waits until the screen's entrance, fonts and pictures have settled. */
async function settle(page: Page, screen = 'app-debug'): Promise<void> {
  await expect(page.locator(screen)).toBeVisible();
  await waitForStillness(page);
}

test.describe('look of the troubleshoot screen', () => {
  // The second value is the theme as it is kept in storage, where it is a text and not a number.
  for (const [theme, stored] of [
    ['light', '0'],
    ['dark', '1'],
  ] as const) {
    test(`both modes in ${theme} read well and have no serious accessibility findings`, async ({ launch }) => {
      const { page } = await launch({
        build: 'android-e2e',
        path: '/troubleshoot?shake=true',
        // A request accepted a moment ago holds the next one back.
        storage: {
          date: meetDate,
          appTheme: stored,
          lastSupportRequest: JSON.stringify({ code: validCode(), timestamp: Date.now() }),
        },
      });
      await settle(page);
      await saveScreenshot(page, `troubleshoot-${theme}`);
      await expectAccessible(page);

      await typeCode(page, invalidCode());
      await expect(toast(page)).toContainText('Invalid code!');
      await settle(page);
      await saveScreenshot(page, `troubleshoot-wrong-code-${theme}`);
      await expectAccessible(page);

      // Two characters leave the code incomplete, so the picture shows half-filled boxes above the
      // open keyboard and nothing is submitted.
      await typeCode(page, 'x1');
      await device(page, 'keyboard', 'show', 300);
      await settle(page);
      await saveScreenshot(page, `troubleshoot-keyboard-${theme}`);

      // Both characters have to go first, because the master code needs all the boxes.
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(masterCode);
      await device(page, 'keyboard', 'hide');
      await expect(title(page)).toHaveText(/Debug/);
      // The connection status is waited for so that the picture doesn't depend on how quickly the
      // row is filled.
      await expect(row(page, 'Status')).toContainText('wifi');
      await settle(page);
      await saveScreenshot(page, `debug-${theme}`);
      await expectAccessible(page);

      await page.getByRole('button', { name: 'Back to about' }).click();
      // The code is valid, but the request stored at launch is still recent. The screen therefore
      // leaves for About with the notice that a request was already accepted.
      await typeCode(page, validCode());
      await expect(page).toHaveURL(/\/about$/);
      // The invalid code's toast may still be on its way out.
      await expect(toast(page).filter({ hasText: 'Request already accepted!' })).toBeVisible();
      await settle(page, 'app-info');
      await saveScreenshot(page, `troubleshoot-cooldown-${theme}`);
      // The check is limited to the message, as the About page behind it is not the subject of
      // this test.
      await expectAccessible(page, { include: 'app-info-toast' });
    });
  }
});
