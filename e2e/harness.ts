import { Browser, BrowserContext, expect, Page, test as base } from '@playwright/test';
import type { ZivoraDevice } from '../src/app/platform/emulator/device-control';
import { BuildName, originVariable } from './builds';

export interface StartOptions {
  build?: BuildName;
  /** App path with query, for example "/events?new". */
  path?: string;
  timezoneId?: string;
  locale?: string;
  /** Installs Playwright's fake clock at this moment before the app loads. */
  time?: number | string | Date;
  /** Holds the fake clock at `time`, so that the test moves it on by hand (`page.clock.runFor`). */
  clockPaused?: boolean;
  /** Texts written to the web view's storage before the app loads. */
  storage?: Record<string, string>;
  /** Entries of the emulated phone's native store (app builds) written before the app loads. */
  nativeStore?: Record<string, string>;
  /** Touch-screen phone (default) or a desktop with a mouse. */
  touch?: boolean;
  viewport?: { width: number; height: number };
  reducedMotion?: 'reduce' | 'no-preference';
  colorScheme?: 'light' | 'dark';
  /** The browser's user-agent text, for example a phone's. */
  userAgent?: string;
  /** The browser reports that the device has no connection (`navigator.onLine` false). */
  offline?: boolean;
}

export interface StartedApp {
  page: Page;
  context: BrowserContext;
  origin: string;
  consoleLines: string[];
  /** Uncaught errors and unhandled rejections of the page. */
  pageErrors: string[];
}

const seedPath = '/__seed';
/** What Playwright writes to the console when a context that blocks service workers refuses one. */
const serviceWorkerBlockedLine = 'Service Worker registration blocked by Playwright';

/** Where this run serves the build; the global set-up started the server. */
export function originOf(build: BuildName): string {
  const origin = process.env[originVariable(build)];
  if (!origin)
    throw new Error(
      `No server for the ${build} build: it is not in scripts/builds.json, or the tests did not start through \`playwright test\``,
    );
  return origin;
}

/** Every request that does not go to this machine is refused. */
export async function closeNetwork(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('blockedbyclient'),
  );
}

/** Writes the web view's storage and the emulator's native store for `origin` before the app loads. */
export async function seed(
  page: Page,
  origin: string,
  options: Pick<StartOptions, 'storage' | 'nativeStore'>,
): Promise<void> {
  if (!options.storage && !options.nativeStore) return;
  await page.route(`${origin}${seedPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(`${origin}${seedPath}`);
  await page.evaluate(
    async ({ storage, nativeStore }) => {
      for (const [key, value] of Object.entries(storage ?? {})) localStorage.setItem(key, value);
      if (!nativeStore) return;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('zivora-device', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('native');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = database.transaction('native', 'readwrite');
        for (const [key, value] of Object.entries(nativeStore)) transaction.objectStore('native').put(value, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      database.close();
    },
    { storage: options.storage, nativeStore: options.nativeStore },
  );
  await page.unroute(`${origin}${seedPath}`);
}

export async function startApp(browser: Browser, options: StartOptions = {}): Promise<StartedApp> {
  const build = options.build ?? 'web';
  const origin = originOf(build);
  const touch = options.touch ?? true;
  const context = await browser.newContext({
    timezoneId: options.timezoneId ?? 'UTC',
    locale: options.locale ?? 'en-US',
    hasTouch: touch,
    viewport: options.viewport ?? { width: 390, height: 844 },
    reducedMotion: options.reducedMotion ?? 'no-preference',
    colorScheme: options.colorScheme ?? 'light',
    serviceWorkers: 'block',
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  await closeNetwork(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    // The test tool's own line, written when the web build registers its update worker here.
    if (message.text() === serviceWorkerBlockedLine) return;
    consoleLines.push(`${message.type()}: ${message.text()}`);
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  if (options.offline) {
    await context.addInitScript({
      content: "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });",
    });
  }
  if (options.time !== undefined && options.clockPaused) {
    // Installed a little earlier, since the clock runs until it is paused, and it never goes back.
    await page.clock.install({ time: new Date(options.time).getTime() - 1000 });
    await page.clock.pauseAt(options.time);
  } else if (options.time !== undefined) {
    await page.clock.install({ time: options.time });
  }
  await seed(page, origin, options);
  await page.goto(`${origin}${options.path ?? '/'}`);
  return { page, context, origin, consoleLines, pageErrors };
}

/** Fills the web view's storage until not one more character fits. */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let size = 1 << 20;
    for (let n = 0; size > 0; n++) {
      try {
        localStorage.setItem(`filler${n}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

/** Reads the web view's storage as the app left it. */
export function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

type Control = ZivoraDevice;
/** How long a section of the emulator may take to appear. */
const emulatorWaitMs = 10_000;
/** The operations of a section of the control surface. */
export type DeviceOperation<S extends keyof Control> = {
  [O in keyof Control[S]]: Control[S][O] extends (...args: never[]) => unknown ? O : never;
}[keyof Control[S]];
type Operation<S extends keyof Control, O extends DeviceOperation<S>> = Extract<
  Control[S][O],
  (...args: never[]) => unknown
>;

/**
 * Calls an operation of the emulated phone's control surface, `window.zivoraDevice`, typed by the
 * emulator's own `ZivoraDevice`. The emulator is loaded at boot and each section appears when the app
 * first uses its service, so this waits for the operation. Only the apps' test builds have it.
 */
export async function device<S extends keyof Control, O extends DeviceOperation<S>>(
  page: Page,
  section: S,
  operation: O,
  ...args: Parameters<Operation<S, O>>
): Promise<Awaited<ReturnType<Operation<S, O>>>> {
  const names = { section: section as string, operation: operation as string };
  const present = await page
    .waitForFunction(
      ({ section, operation }) => {
        const control = (window as unknown as { zivoraDevice?: Record<string, Record<string, unknown>> }).zivoraDevice;
        return typeof control?.[section]?.[operation] === 'function';
      },
      names,
      { polling: 20, timeout: emulatorWaitMs },
    )
    .then(
      () => true,
      () => false,
    );
  if (!present) {
    throw new Error(
      `The device emulator has no ${names.section}.${names.operation}; only the apps' test builds (android-e2e, ios-e2e) have it`,
    );
  }
  return page.evaluate(
    ({ section, operation, args }) => {
      const control = (
        window as unknown as { zivoraDevice: Record<string, Record<string, (...a: unknown[]) => unknown>> }
      ).zivoraDevice[section];
      return control[operation](...args);
    },
    { ...names, args: args as unknown[] },
  ) as Promise<Awaited<ReturnType<Operation<S, O>>>>;
}

/** Waits for the emulated splash screen to be lifted and gives the page's clock at that moment. */
export async function splashHiddenAt(page: Page, timeout: number): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const splash = (window as unknown as { zivoraDevice?: { splashScreen?: { log(): string[] } } }).zivoraDevice
        ?.splashScreen;
      return splash?.log().includes('hide') && Date.now();
    },
    null,
    { polling: 20, timeout },
  );
  return (await handle.jsonValue()) as number;
}

export const test = base.extend<{ launch: (options?: StartOptions) => Promise<StartedApp> }>({
  launch: async ({ browser }, use) => {
    const started: StartedApp[] = [];
    await use(async (options) => {
      const app = await startApp(browser, options);
      started.push(app);
      return app;
    });
    for (const app of started) await app.context.close();
  },
});

/** Runs the action that opens a sheet and waits until the sheet has slid in (taps beside it count from then on). */
export async function sheetPresented(page: Page, open: () => Promise<void>): Promise<void> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await open();
  await presented;
}

export { expect };
