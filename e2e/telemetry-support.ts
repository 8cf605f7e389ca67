import { Browser, BrowserContext, Page, Route } from '@playwright/test';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import type { ZivoraTelemetry } from '../src/app/platform/telemetry-recording';
import { BuildName } from './builds';
import { closeNetwork, originOf, seed } from './harness';

/** The ping address the test builds are made with. */
export const buildPingAddress = 'http://127.0.0.1:4399/ping';

export interface PingRecord {
  readonly path: string;
  /** The query value `p`. */
  readonly p: string | null;
  readonly at: number;
}

/**
 * A real HTTP server for the pings of one test. Tests run side by side, so each gets its own port
 * and its page's requests to the build's ping address are sent there.
 */
export class PingServer {
  readonly pings: PingRecord[] = [];
  private server?: Server;

  async start(): Promise<number> {
    this.server = createServer((request, response) => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      if (request.method === 'GET')
        this.pings.push({ path: url.pathname, p: url.searchParams.get('p'), at: Date.now() });
      response.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' }).end();
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    return (this.server.address() as AddressInfo).port;
  }

  values(): Array<string | null> {
    return this.pings.map((ping) => ping.p);
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

export interface TelemetryLaunch {
  build: BuildName;
  path?: string;
  storage?: Record<string, string>;
  /** The emulated phone's native store (app builds), written before the app starts. */
  nativeStore?: Record<string, string>;
  /** Called with the context before the app loads, to answer the outside services' requests. */
  routes?: (context: BrowserContext) => Promise<void>;
}

export interface LaunchedApp {
  page: Page;
  context: BrowserContext;
  ping: PingServer;
  consoleLines: string[];
  /** Every request the page made to another machine (all refused). */
  outsideRequests: string[];
  origin: string;
  /** When the app's document started loading, in this process's clock. */
  loadedAt: number;
}

/** Like the harness's start, with the ping server and any answers in place before the first request. */
export async function launchWithPing(browser: Browser, options: TelemetryLaunch): Promise<LaunchedApp> {
  const origin = originOf(options.build);
  const context = await browser.newContext({
    timezoneId: 'UTC',
    locale: 'en-US',
    hasTouch: true,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const outsideRequests: string[] = [];
  context.on('request', (request) => {
    if (new URL(request.url()).hostname !== '127.0.0.1') outsideRequests.push(request.url());
  });
  await closeNetwork(context);
  const ping = new PingServer();
  const port = await ping.start();
  await context.route(`${buildPingAddress}**`, (route) =>
    route.continue({ url: route.request().url().replace('127.0.0.1:4399', `127.0.0.1:${port}`) }),
  );
  await options.routes?.(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  await seed(page, origin, options);
  const loadedAt = Date.now();
  await page.goto(`${origin}${options.path ?? '/'}`);
  context.on('close', () => void ping.stop());
  return { page, context, ping, consoleLines, outsideRequests, origin, loadedAt };
}

/** The emulated phone's remote-configuration server, as a native-store entry seeded before start. */
export function emulatorServer(server: {
  values?: Record<string, boolean | number | string>;
  fetchDelayMs?: number;
  fetchFails?: boolean;
}): Record<string, string> {
  return { 'zivoraDevice.remoteConfigServer': JSON.stringify({ values: {}, ...server }) };
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Expose-Headers': 'ETag',
};

async function answer(route: Route, body: unknown, headers: Record<string, string> = {}): Promise<void> {
  if (route.request().method() === 'OPTIONS') {
    await route.fulfill({ status: 204, headers: corsHeaders });
    return;
  }
  await route.fulfill({
    status: 200,
    headers: { ...corsHeaders, 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Answers the Firebase web client's own requests as its servers would: an installation, then the
 * remote configuration with these server values (texts, as the service sends them), after `delayMs`.
 */
export function firebaseRemoteConfigServer(values: Record<string, string>, delayMs = 0) {
  return async (context: BrowserContext): Promise<void> => {
    await context.route('https://firebaseinstallations.googleapis.com/**', (route) =>
      answer(route, {
        name: 'projects/zivora-example/installations/fid-e2e',
        fid: 'fEe2eTestInstallation0',
        refreshToken: 'refresh-e2e',
        authToken: { token: 'token-e2e', expiresIn: '604800s' },
      }),
    );
    await context.route('https://firebaseremoteconfig.googleapis.com/**', async (route) => {
      if (route.request().method() !== 'OPTIONS' && delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
      // The client activates only a response that carries an ETag and a template version.
      await answer(route, { entries: values, state: 'UPDATE', templateVersion: '1' }, { ETag: '"e2e-template-1"' });
    });
  };
}

type Controls = Record<string, Record<string, Record<string, () => unknown>> | undefined>;
type Recorder = ZivoraTelemetry;
type Reading<S extends keyof Recorder, O extends keyof Recorder[S]> = Recorder[S][O] extends () => infer R ? R : never;

/**
 * Reads the recorded telemetry: the emulator's on app builds, the test build's recorder on the web.
 * The recorders appear when the app first uses them, so this waits for them.
 */
export async function recorded<S extends keyof Recorder, O extends keyof Recorder[S] & string>(
  page: Page,
  section: S,
  operation: O,
): Promise<Reading<S, O>> {
  await page.waitForFunction(
    ({ section, operation }) => {
      const holder = window as unknown as Controls;
      return !!(holder['zivoraDevice']?.[section] ?? holder['zivoraTelemetry']?.[section])?.[operation];
    },
    { section, operation },
  );
  return page.evaluate(
    ({ section, operation }) => {
      const holder = window as unknown as Controls;
      return (holder['zivoraDevice']?.[section] ?? holder['zivoraTelemetry']?.[section])![operation]();
    },
    { section, operation },
  ) as Promise<Reading<S, O>>;
}

/** A web page coming back into view: hidden, then visible again. */
export async function hideAndShowPage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const setState = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setState('hidden');
    await new Promise((resolve) => setTimeout(resolve, 50));
    setState('visible');
  });
}
