// The production web build in the browser, each figure beside the same figure for a bare one-page
// Ionic app that this benchmark builds from bench/bare-ionic with the project's own versions:
// - the initial JavaScript (raw, gzip, Brotli) and the five biggest contributors, from the builder's stats,
//   and what each page of the app adds to it;
// - the requests made before the first paint, and the first contentful paint, on a phone-like
//   network and processor (150 ms round trips, 1.6 Mbit/s, a processor 4 times slower);
// - Lighthouse's mobile performance score, served with compression and without: the first-start
//   page, the counter with a stored date, the bare app;
// - the counter with a stored date left open: CPU time as a share of one core, and how much of the
//   page the browser is asked to change each second.
// Both are built first; Lighthouse runs in a process of its own (bench/lighthouse-run.mjs).
// COUNTER_BENCH_SECONDS shortens the 60 s window, BENCH_LIGHTHOUSE_RUNS the three
// Lighthouse runs per page (the median is printed).
import { chromium, type Browser, type BrowserContext, type CDPSession } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, statsFile } from '../scripts/build.mjs';
import { ensureChromium } from '../scripts/find-chromium.cjs';
import {
  biggestOrigins,
  forbiddenBeforeFirstPaint,
  initialFiles,
  kB,
  pageFiles,
  readStats,
  sizes,
} from '../scripts/first-screen.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { serveBuild } from './serve-build';

const OPEN_SECONDS = Number(process.env['COUNTER_BENCH_SECONDS'] ?? 60);
const LIGHTHOUSE_RUNS = Number(process.env['BENCH_LIGHTHOUSE_RUNS'] ?? 3);
const PAINT_RUNS = 5;
const WARM_UP_MS = 3000;
const GOAL_CORE_SHARE = 0.01;
// Every other host is unknown to the browser: the figures are the app's own, not the network's.
const LOCAL_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  LOCAL_ONLY,
];

interface Stats {
  outputs: Record<string, { imports: { path: string; kind: string }[]; inputs: Record<string, unknown> }>;
}

interface App {
  name: string;
  folder: string;
  stats: Stats;
  origin: string;
  /** The same build from a server that sends every file uncompressed. */
  plainOrigin: string;
  /** What shows that the first page is there. */
  ready: string;
}

/** Met 1 year, 2 months, 3 days, 4 hours and 5 minutes ago: every unit line of the counter is shown. */
const storedDate = `(() => {
  if (localStorage.getItem('date')) return;
  const met = new Date();
  met.setFullYear(met.getFullYear() - 1, met.getMonth() - 2, met.getDate() - 3);
  met.setHours(met.getHours() - 4, met.getMinutes() - 5);
  localStorage.setItem('date', String(met.getTime()));
  localStorage.setItem('promptOptions', JSON.stringify({ shown: true, dateShown: Date.now(), askLater: false }));
})()`;

// Runs in the page. A text, not a function: the bench's compiler would wrap named functions in a helper
// that the page does not have.
const countMutations = `(() => {
  const tally = { records: 0, byTarget: {} };
  const name = (element) => element.tagName.toLowerCase() + (element.classList[0] ? '.' + element.classList[0] : '');
  const describe = (node) => {
    const element = node instanceof Element ? node : node.parentElement;
    if (!element) return node.nodeName;
    return (element.parentElement ? name(element.parentElement) + ' > ' : '') + name(element);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      tally.records++;
      const key = record.type + (record.attributeName ? ' ' + record.attributeName : '') + ' on ' + describe(record.target);
      tally.byTarget[key] = (tally.byTarget[key] ?? 0) + 1;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  window.benchTally = tally;
})()`;

interface MutationTally {
  records: number;
  /** Mutation records by what they touched: "attributes style on zv-scrolling-counter-digit > span" and so on. */
  byTarget: Record<string, number>;
}

function buildBareApp(): void {
  const result = spawnSync(join('..', '..', 'node_modules', '.bin', 'ng'), ['build', '--stats-json'], {
    cwd: join('bench', 'bare-ionic'),
    stdio: 'ignore',
  });
  if (result.status !== 0)
    throw new Error('The bare Ionic app failed to build; run `npx ng build` in bench/bare-ionic');
  renameSync(join('dist', 'bare-ionic', 'stats.json'), statsFile('bare-ionic'));
  precompress(join('dist', 'bare-ionic'));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One line of figures: the app's beside the bare app's. */
function row(label: string, app: string, bare: string): void {
  console.log(`  ${label.padEnd(44)} ${app.padStart(22)}   ${bare.padStart(22)}`);
}

function printSizes(apps: [App, App]): void {
  const [app, bare] = apps.map((each) => {
    const files = initialFiles(each.folder, each.stats).filter((file: string) => file.endsWith('.js'));
    return { files, size: sizes(each.folder, files), biggest: biggestOrigins(each.stats, files, 5) };
  });
  console.log('\nInitial JavaScript');
  row('', apps[0].name, apps[1].name);
  row('files', String(app.files.length), String(bare.files.length));
  row('raw', kB(app.size.raw), kB(bare.size.raw));
  row('gzip', kB(app.size.gzip), kB(bare.size.gzip));
  row('Brotli', kB(app.size.brotli), kB(bare.size.brotli));
  for (let rank = 0; rank < 5; rank++) {
    const describe = (entry?: { name: string; bytes: number }) => (entry ? `${entry.name} ${kB(entry.bytes)}` : '');
    row(`biggest #${rank + 1} (minified bytes)`, describe(app.biggest[rank]), describe(bare.biggest[rank]));
  }
}

/** The pages of the app, by the source file of each route's component. */
const PAGES = [
  ['counter', 'src/app/counter/counter.component.ts'],
  ['first start', 'src/app/settings/first-start.component.ts'],
  ['settings', 'src/app/settings/settings.component.ts'],
  ['events', 'src/app/events/events.component.ts'],
  ['support (troubleshoot)', 'src/app/support/debug.component.ts'],
  ['info', 'src/app/info/info.component.ts'],
  ['privacy', 'src/app/info/privacy.component.ts'],
  ['easter egg', 'src/app/info/easter-egg.component.ts'],
] as const;

/** What each page downloads beyond the initial JavaScript: its chunk and what that imports statically. */
function printPages(app: App): void {
  const initial = new Set(initialFiles(app.folder, app.stats));
  console.log(`\nEach page's own JavaScript in ${app.name}, beyond the initial files (files, raw, gzip)`);
  for (const [name, source] of PAGES) {
    const files = pageFiles(app.stats, source).filter((file: string) => !initial.has(file));
    const size = sizes(app.folder, files);
    row(name, `${files.length} files`, `${kB(size.raw)} / ${kB(size.gzip)}`);
  }
}

interface PaintFigures {
  fcp: number;
  requests: string[];
  bytes: number;
}

/** One cold load on a phone-like network and processor: the first paint and what was asked for before it. */
async function loadOnce(browser: Browser, app: App, withDate: boolean): Promise<PaintFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    if (withDate) await context.addInitScript(storedDate);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${app.origin}/`);
    await page.locator(app.ready).first().waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.startTime < fcp,
      );
      return {
        fcp,
        requests: [location.href, ...before.map((entry) => entry.name)],
        bytes: before.reduce((total, entry) => total + entry.transferSize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

async function printFirstPaint(browser: Browser, apps: [App, App]): Promise<void> {
  const figures = [];
  for (const app of apps) {
    const runs: PaintFigures[] = [];
    for (let run = 0; run < PAINT_RUNS; run++) runs.push(await loadOnce(browser, app, true));
    figures.push({ app, runs });
  }
  console.log(`\nFirst paint, cold, 150 ms round trips, 1.6 Mbit/s, processor 4× slower (median of ${PAINT_RUNS})`);
  row('', apps[0].name, apps[1].name);
  const [app, bare] = figures;
  const requests = (runs: PaintFigures[]) => String(median(runs.map((each) => each.requests.length)));
  row('requests before the first paint', requests(app.runs), requests(bare.runs));
  const bytes = (runs: PaintFigures[]) => kB(median(runs.map((each) => each.bytes)));
  row('bytes received before it', bytes(app.runs), bytes(bare.runs));
  const fcp = (runs: PaintFigures[]) => `${median(runs.map((each) => each.fcp)).toFixed(0)} ms`;
  row('first contentful paint', fcp(app.runs), fcp(bare.runs));

  // What came before the first paint of the app: only its own files, none of those it loads later.
  const seen = new Set(app.runs.flatMap((each) => each.requests));
  const foreign = [...seen].filter((url) => new URL(url).origin !== app.app.origin);
  const files = [...seen].map((url) => new URL(url).pathname.slice(1)).filter((file) => file.endsWith('.js'));
  const held = forbiddenBeforeFirstPaint(app.app.stats, files);
  console.log(
    `  before ${apps[0].name}'s first paint: ${foreign.length} requests to other hosts${foreign.length ? ': ' + foreign.join(', ') : ''}`,
  );
  console.log(
    `  and ${held.length} files that should come after it${held.length ? ': ' + held.map((each: { file: string; holds: string }) => `${each.file} (${each.holds})`).join(', ') : ''}`,
  );
}

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

interface LighthouseCase {
  label: string;
  app: App;
  withDate: boolean;
  compressed: boolean;
}

/** A Chromium of its own with a fresh profile, open for DevTools clients; gives its port. */
async function launchForLighthouse(profile: string): Promise<{ browser: ChildProcess; port: number }> {
  const browser = spawn(
    ensureChromium(),
    [
      ...CHROMIUM_ARGS,
      // Chromium refuses its sandbox to root, as on a CI machine; Playwright's launches say the same.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // A process group of its own: the browser's command may be a script that starts the real browser.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    browser.once('exit', (code) => reject(new Error(`Chromium stopped (${code}): ${output}`)));
    browser.stderr?.on('data', (chunk: Buffer) => {
      output += String(chunk);
      const listening = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (listening) resolve(Number(listening[1]));
    });
  });
  browser.removeAllListeners('exit');
  return { browser, port };
}

/** One Lighthouse mobile run (its default phone, network and processor) on a browser of its own. */
async function lighthouseScore({ app, withDate, compressed }: LighthouseCase): Promise<LighthouseFigures> {
  const origin = compressed ? app.origin : app.plainOrigin;
  const profile = mkdtempSync(join(tmpdir(), 'zivora-lighthouse-'));
  const { browser, port } = await launchForLighthouse(profile);
  try {
    if (withDate) {
      const connected = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const page = await connected.contexts()[0].newPage();
      // A file of the origin that runs none of the app: the stored date is all it leaves, no script
      // in the cache that Lighthouse, told to keep the storage, would then not download.
      await page.goto(`${origin}/manifest.webmanifest`);
      await page.evaluate(storedDate);
      await page.close();
      await connected.close();
    }
    const run = spawnSync(
      process.execPath,
      ['bench/lighthouse-run.mjs', `${origin}/`, String(port), withDate ? 'keep-storage' : 'reset-storage'],
      { encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`Lighthouse failed: ${run.stderr}`);
    return JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '{}') as LighthouseFigures;
  } finally {
    const exited = new Promise((resolve) => browser.once('exit', resolve));
    if (browser.pid !== undefined) process.kill(-browser.pid, 'SIGTERM');
    await exited;
    // Chromium's helper processes may still be writing to the profile as the browser exits.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

async function printLighthouse(apps: [App, App]): Promise<void> {
  const pages = [
    { label: `${apps[0].name}, first start`, app: apps[0], withDate: false },
    { label: `${apps[0].name}, counter with a stored date`, app: apps[0], withDate: true },
    { label: apps[1].name, app: apps[1], withDate: false },
  ];
  const cases: LighthouseCase[] = [
    ...pages.map((each) => ({ ...each, label: `${each.label}, compressed`, compressed: true })),
    ...pages.map((each) => ({ ...each, label: `${each.label}, uncompressed`, compressed: false })),
  ];
  console.log(`\nLighthouse 12 mobile performance (median of ${LIGHTHOUSE_RUNS}; goal ≥ 95 served compressed)`);
  for (const each of cases) {
    const runs = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) runs.push(await lighthouseScore(each));
    const figure = (pick: (run: (typeof runs)[number]) => number) => median(runs.map(pick));
    console.log(
      `  ${each.label.padEnd(44)} score ${figure((run) => run.score)}` +
        `  (FCP ${figure((run) => run.fcp).toFixed(0)} ms, LCP ${figure((run) => run.lcp).toFixed(0)} ms,` +
        ` TBT ${figure((run) => run.tbt).toFixed(0)} ms; runs: ${runs.map((run) => run.score).join(', ')})`,
    );
  }
}

interface ProcessInfo {
  type: string;
  id: number;
  cpuTime: number;
}

/** CPU seconds used so far by each kind of Chromium process (renderer, GPU, browser, utility). */
async function cpuByProcessType(browserSession: CDPSession): Promise<Record<string, number>> {
  const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as { processInfo: ProcessInfo[] };
  const totals: Record<string, number> = {};
  for (const info of processInfo) totals[info.type] = (totals[info.type] ?? 0) + info.cpuTime;
  return totals;
}

const MAIN_THREAD_METRICS = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const;
type MainThreadMetric = (typeof MAIN_THREAD_METRICS)[number];

/** Seconds the page's main thread has spent so far: in all, and in script, style and layout. */
async function mainThreadSeconds(pageSession: CDPSession): Promise<Record<MainThreadMetric, number>> {
  const { metrics } = (await pageSession.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const read = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return Object.fromEntries(MAIN_THREAD_METRICS.map((name) => [name, read(name)])) as Record<MainThreadMetric, number>;
}

interface OpenFigures {
  seconds: number;
  main: Record<MainThreadMetric, number>;
  renderer: number;
  gpu: number;
  tally: MutationTally;
}

/** The first page left open, alone in its browser, for the window: what it costs while nothing happens. */
async function leaveOpen(app: App, withDate: boolean): Promise<OpenFigures> {
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
  let context: BrowserContext | undefined;
  try {
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      serviceWorkers: 'block',
    });
    if (withDate) await context.addInitScript(storedDate);
    const page = await context.newPage();
    await page.goto(`${app.origin}/`);
    await page.locator(app.ready).first().waitFor();
    await page.waitForTimeout(WARM_UP_MS);
    await page.evaluate(countMutations);

    const browserSession = await browser.newBrowserCDPSession();
    const pageSession = await context.newCDPSession(page);
    await pageSession.send('Performance.enable');
    const cpuBefore = await cpuByProcessType(browserSession);
    const mainBefore = await mainThreadSeconds(pageSession);
    const started = Date.now();
    await page.waitForTimeout(OPEN_SECONDS * 1000);
    const seconds = (Date.now() - started) / 1000;
    const cpuAfter = await cpuByProcessType(browserSession);
    const mainAfter = await mainThreadSeconds(pageSession);
    const tally = await page.evaluate(() => (window as unknown as { benchTally: MutationTally }).benchTally);
    const spent = (type: string) => (cpuAfter[type] ?? 0) - (cpuBefore[type] ?? 0);
    const main = Object.fromEntries(
      MAIN_THREAD_METRICS.map((name) => [name, mainAfter[name] - mainBefore[name]]),
    ) as Record<MainThreadMetric, number>;
    return { seconds, main, renderer: spent('renderer'), gpu: spent('gpu'), tally };
  } finally {
    await context?.close();
    await browser.close();
  }
}

async function printOpenPage(apps: [App, App]): Promise<void> {
  const app = await leaveOpen(apps[0], true);
  const bare = await leaveOpen(apps[1], false);
  const share = (figures: OpenFigures, seconds: number) => `${((seconds / figures.seconds) * 100).toFixed(2)} %`;
  console.log(
    `\nThe first page left open for ${app.seconds.toFixed(0)} s, as a share of one core (goal for the counter: under ${GOAL_CORE_SHARE * 100} %)`,
  );
  row('', `${apps[0].name} counter`, apps[1].name);
  row('page main thread', share(app, app.main.TaskDuration), share(bare, bare.main.TaskDuration));
  row('  of which script', share(app, app.main.ScriptDuration), share(bare, bare.main.ScriptDuration));
  row('  of which style', share(app, app.main.RecalcStyleDuration), share(bare, bare.main.RecalcStyleDuration));
  row('  of which layout', share(app, app.main.LayoutDuration), share(bare, bare.main.LayoutDuration));
  row('renderer process, all threads', share(app, app.renderer), share(bare, bare.renderer));
  row('GPU process (compositing the frames)', share(app, app.gpu), share(bare, bare.gpu));
  const perSecond = (figures: OpenFigures) => `${(figures.tally.records / figures.seconds).toFixed(2)}/s`;
  row('DOM mutation records', perSecond(app), perSecond(bare));
  console.log(`  ${apps[0].name}'s mutations by what they touched:`);
  for (const [target, count] of Object.entries(app.tally.byTarget).sort((a, b) => b[1] - a[1])) {
    console.log(`    ${(count / app.seconds).toFixed(2)}/s  ${target}`);
  }
}

async function main(): Promise<void> {
  // Always the current code: a build left over from another checkout state would measure the wrong page.
  if (!build('web', { quiet: true })) throw new Error('The web build failed; run `npm run build` to see why');
  buildBareApp();
  const servers: ChildProcess[] = [];
  try {
    const apps: App[] = [];
    for (const [name, folder, ready] of [
      ['Zivora', join('dist', 'web'), '[data-unit=seconds]'],
      ['bare Ionic app', join('dist', 'bare-ionic'), 'app-home h1'],
    ] as const) {
      const compressed = await serveBuild(folder);
      const plain = await serveBuild(folder, { uncompressed: true });
      servers.push(compressed.server, plain.server);
      const stats = readStats(statsFile(name === 'Zivora' ? 'web' : 'bare-ionic'));
      apps.push({ name, folder, stats, origin: compressed.origin, plainOrigin: plain.origin, ready });
    }
    const pair: [App, App] = [apps[0], apps[1]];
    printSizes(pair);
    printPages(pair[0]);
    const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
    try {
      await printFirstPaint(browser, pair);
    } finally {
      await browser.close();
    }
    await printLighthouse(pair);
    await printOpenPage(pair);
  } finally {
    servers.forEach((server) => server.kill());
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
