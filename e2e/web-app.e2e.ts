import { Browser, BrowserContext, Page } from '@playwright/test';
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { expectAccessible, saveScreenshot } from './accessibility';
import { closeNetwork, expect, originOf, seed, test } from './harness';

const repository = resolve(__dirname, '..');
const webBuild = join(repository, 'dist', 'web');
const met = { date: '1600000000000' };
/** The first visit's first screen, on a machine that runs other tests beside it. */
const firstVisit = { timeout: 15_000 };

/** A browser context in which the web app's update worker may run, with the network closed as everywhere. */
async function workerContext(browser: Browser): Promise<{ context: BrowserContext; page: Page; lines: string[] }> {
  const context = await browser.newContext({
    serviceWorkers: 'allow',
    timezoneId: 'UTC',
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  await closeNetwork(context);
  // The page's policy must let the worker in, and refuse nothing that the worker serves.
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`policy violation: ${event.effectiveDirective} ${event.blockedURI}`),
    ),
  );
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`uncaught: ${String(error)}`));
  return { context, page, lines };
}

/** The addresses of every file the update worker holds, once it holds every file of the build's manifest. */
async function offlineCopy(page: Page): Promise<string[]> {
  // Each look is an evaluation of its own, whose promise is awaited: a predicate that returns a
  // promise would be taken as true at once.
  const look = () =>
    page.evaluate(async () => {
      const manifest = (await (await fetch('/ngsw.json?ngsw-bypass=1')).json()) as {
        assetGroups: { urls: string[] }[];
      };
      const held: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) held.push(request.url);
      }
      const paths = new Set(held.map((url) => new URL(url).pathname));
      const complete = manifest.assetGroups.every((group) => group.urls.every((url) => paths.has(url)));
      return complete ? held : undefined;
    });
  let held: string[] | undefined;
  await expect.poll(async () => (held = await look()) !== undefined, { intervals: [250], timeout: 30_000 }).toBe(true);
  return held ?? [];
}

/**
 * What went wrong in the page: uncaught errors and error lines, without the browser's own lines
 * about the outside services that the closed network refuses (the worker answers those 504).
 */
function failures(lines: string[]): string[] {
  return lines.filter(
    (line) => line.startsWith('uncaught') || (line.startsWith('error') && !line.includes('Failed to load resource')),
  );
}

/** Looks at the overlay on screen once its 0.4 s entrance is over: in the screenshots, and by axe. */
async function lookAt(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await saveScreenshot(page, name);
  await expectAccessible(page);
}

/** How many times the app has written its console greeting, that is, started. */
function starts(lines: string[]): number {
  return lines.filter((line) => line.includes('❤️ Zivora')).length;
}

/**
 * The web build served on a port of its own from a folder that can be swapped for another while
 * the server runs, as a new release replaces the files of a website.
 */
class SwappableServer {
  private readonly folder = mkdtempSync(join(tmpdir(), 'zivora-web-app-'));
  private readonly current = join(this.folder, 'current');
  private server?: ChildProcess;
  origin = '';

  async start(build: string): Promise<void> {
    symlinkSync(build, this.current);
    this.server = spawn(process.execPath, [join(__dirname, 'serve.mjs'), this.current, '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const line = await new Promise<string>((resolve) =>
      this.server?.stdout?.once('data', (chunk: Buffer) => resolve(String(chunk))),
    );
    this.origin = /http:\/\/127\.0\.0\.1:\d+/.exec(line)?.[0] ?? '';
  }

  /** Serves the other build from now on, at the same address. */
  swap(build: string): void {
    const next = join(this.folder, 'next');
    symlinkSync(build, next);
    renameSync(next, this.current);
  }

  /** A copy of the build with another version number: the release after it. */
  release(build: string, version: string): string {
    const copy = mkdtempSync(join(this.folder, `release-${version}-`));
    cpSync(build, copy, { recursive: true });
    for (const file of readdirSync(copy).filter((name) => name.endsWith('.js'))) {
      const path = join(copy, file);
      const text = readFileSync(path, 'utf8');
      // The minifier writes the text in double quotes or backticks.
      const versionText = /appVersion:(["`])[^"`]*\1/g;
      if (!versionText.test(text)) continue;
      writeFileSync(path, text.replace(versionText, `appVersion:"${version}"`));
      // A precompressed copy would still hold the old version.
      rmSync(`${path}.br`, { force: true });
      rmSync(`${path}.gz`, { force: true });
    }
    // The worker's manifest of the new files, as the build writes it.
    const made = spawnSync(
      process.execPath,
      [
        join(repository, 'node_modules/@angular/service-worker/ngsw-config.js'),
        relative('/', copy),
        relative('/', join(repository, 'ngsw-config.json')),
        '/',
      ],
      { cwd: '/', encoding: 'utf8' },
    );
    if (made.status !== 0) throw new Error(`The worker manifest was not written: ${made.stderr}`);
    return copy;
  }

  stop(): void {
    this.server?.kill();
    rmSync(this.folder, { recursive: true, force: true });
  }
}

test.describe('the installable web app', () => {
  test('after a first visit it starts and opens its screens without a connection, and holds only its own files', async ({
    browser,
  }) => {
    const origin = originOf('web');
    const { context, page, lines } = await workerContext(browser);
    await seed(page, origin, { storage: met });
    await page.goto(origin);
    await expect(page.locator('app-counter')).toBeVisible(firstVisit);
    const held = await offlineCopy(page);
    expect(held.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('app-counter')).toBeVisible();
    await page.goto(`${origin}/privacy`);
    await expect(page.locator('app-privacy')).toBeVisible();
    await page.goto(`${origin}/troubleshoot`);
    await expect(page.locator('app-debug')).toBeVisible();
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family);
    });
    expect(fonts).toContain('Outfit Variable');
    expect(failures(lines)).toEqual([]);
    await context.close();
  });

  // A start with a stored meet date opens the counter, one without the first start: each brings the
  // other's own code only when the user goes there, and draws its texts in one font file.
  for (const { opens, storage, source, fontPreloaded } of [
    { opens: 'app-counter', storage: met, source: 'counter/counter.component.ts', fontPreloaded: false },
    { opens: 'app-first-start', storage: undefined, source: 'settings/first-start.component.ts', fontPreloaded: true },
  ]) {
    test(`a start that opens ${opens} preloads its own code and nothing of the other first page, and asks for the font of its texts ${fontPreloaded ? 'at once' : 'after the main script'}`, async ({
      browser,
    }) => {
      const stats = JSON.parse(readFileSync(join(repository, 'dist', 'stats', 'web.json'), 'utf8')) as {
        outputs: Record<string, { inputs: Record<string, unknown> }>;
      };
      const chunkOf = (file: string) =>
        Object.keys(stats.outputs).find((output) => Object.hasOwn(stats.outputs[output].inputs, `src/app/${file}`));
      const other = source.startsWith('counter') ? 'settings/first-start.component.ts' : 'counter/counter.component.ts';
      const origin = originOf('web');
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await closeNetwork(context);
      const page = await context.newPage();
      const lines: string[] = [];
      page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      if (storage) await seed(page, origin, { storage });
      await page.goto(origin);
      await expect(page.locator(opens)).toBeVisible(firstVisit);
      await page.evaluate(() => document.fonts.ready);
      const { preloaded, fetched, fontAskedAt, mainArrivedAt } = await page.evaluate(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return {
          preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map(
            (link) => link.href,
          ),
          fetched: entries.map((entry) => entry.name),
          fontAskedAt: entries.find((entry) => entry.name.endsWith('.woff2'))?.startTime ?? 0,
          mainArrivedAt: entries.find((entry) => /\/main-\w+\.js$/.test(entry.name))?.responseEnd ?? Infinity,
        };
      });
      expect(preloaded).toContain(`${origin}/${chunkOf(source)}`);
      expect(preloaded).not.toContain(`${origin}/${chunkOf(other)}`);
      expect(fetched).not.toContain(`${origin}/${chunkOf(other)}`);
      // One font file, the app texts' own: for a first start at once, so that its first screen
      // never changes face; otherwise once the main script is in, not beside it.
      expect(fetched.filter((url) => url.endsWith('.woff2'))).toEqual([
        expect.stringMatching(/\/media\/outfit-app-texts-\w+\.woff2$/),
      ]);
      if (fontPreloaded) expect(fontAskedAt).toBeLessThan(mainArrivedAt);
      else expect(fontAskedAt).toBeGreaterThanOrEqual(mainArrivedAt);
      const font = await page
        .locator('[data-unit], app-first-start h1')
        .first()
        .evaluate((element) => getComputedStyle(element).fontFamily);
      expect(font).toMatch(/^"?Outfit Variable/);
      // The script that adds the page's own preloads runs by its hash in the page's policy.
      expect(lines.filter((line) => /Content Security Policy/.test(line))).toEqual([]);
      await context.close();
    });
  }

  test('Chromium finds it installable', async ({ playwright, launchOptions }) => {
    // Chromium installs no app from a private window, which every test context is; this one keeps a profile.
    const profile = mkdtempSync(join(tmpdir(), 'zivora-profile-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      serviceWorkers: 'allow',
      viewport: { width: 390, height: 844 },
    });
    try {
      await closeNetwork(context);
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(originOf('web'));
      await expect(page.locator('app-first-start')).toBeVisible(firstVisit);
      await offlineCopy(page);
      const session = await context.newCDPSession(page);
      const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('updates of the web app', () => {
  const server = new SwappableServer();
  test.beforeAll(() => server.start(webBuild));
  test.afterAll(() => server.stop());

  test('a new release is offered within 60 s, installed on "Yes, install" and greeted once', async ({ browser }) => {
    test.setTimeout(90_000);
    server.swap(webBuild);
    const { context, page, lines } = await workerContext(browser);
    const prompt = page.getByRole('alertdialog', { name: 'New update available' });
    const greeting = page.getByRole('status').filter({ hasText: 'App updated successfully' });
    await page.clock.install({ time: new Date('2026-03-01T12:00:00Z') });
    await seed(page, server.origin, { storage: met });
    await page.goto(server.origin);
    await expect(page.locator('app-counter')).toBeVisible(firstVisit);
    await offlineCopy(page);

    server.swap(server.release(webBuild, '2.4.2'));
    await page.clock.runFor(59_000);
    await expect(prompt).toBeHidden();
    await page.clock.runFor(1_000);
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await expect(prompt).toContainText('Would you like to install the latest version now?');
    await lookAt(page, 'update-prompt-light');

    await prompt.getByRole('button', { name: 'No, thanks' }).click();
    await expect(prompt).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('updated'))).toBeNull();

    // Declined, the release is offered again at the next check; this time in the dark theme.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.clock.runFor(60_000);
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await lookAt(page, 'update-prompt-dark');
    await prompt.getByRole('button', { name: 'Yes, install' }).click();
    await expect(greeting).toBeVisible({ timeout: 15_000 });
    await expect(greeting).toContainText('Version 2.4.2 has been installed!');
    await lookAt(page, 'update-installed-dark');
    expect(await page.evaluate(() => localStorage.getItem('updated'))).toBeNull();
    expect(starts(lines)).toBe(2);

    await page.reload();
    await expect.poll(() => starts(lines)).toBe(3);
    await expect(page.locator('app-counter')).toBeVisible();
    await expect(greeting).toBeHidden();
    expect(failures(lines)).toEqual([]);
    await context.close();
  });
});
