// The production web build in the browser, each figure beside the same figure for a bare one-page
// Ionic app that this benchmark builds from bench/bare-ionic with the project's own versions:
// - the initial JavaScript (raw, gzip, Brotli) and the five biggest contributors, from the builder's stats,
//   and what each page of the app adds to it;
// - the first screen, cold, on a phone-like network and processor (150 ms round trips, 1.6 Mbit/s,
//   a processor 4 times slower): the requests made before the first paint, the first contentful
//   paint, and when the screen's own content is there (the counter's correct digits, the first-start
//   screen's first card, the bare app's page, and the same digits on a plain page with no framework,
//   bench/plain-page, the limit);
// - Lighthouse's mobile performance score, served with compression and without: the first-start
//   page, the counter with a stored date, the bare app;
// - the counter with a stored date left open: CPU time as a share of one core, how much of the
//   page the browser is asked to change each second, and a trace of its frames, commits, style and
//   layout passes and timers;
// - each goal at the end, with its figure and ratio.
// Both are built first; Lighthouse runs in a process of its own (bench/lighthouse-run.mjs).
// COUNTER_BENCH_SECONDS shortens the 60 s window, BENCH_LIGHTHOUSE_RUNS the three
// Lighthouse runs per page (the median is printed; 0 leaves Lighthouse out), and BENCH_ONLY picks
// some of its sections by name, comma-separated: sizes, first-screen, lighthouse, open.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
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
const ONLY = process.env['BENCH_ONLY']?.split(',').map((part) => part.trim());
const runs = (part: 'sizes' | 'first-screen' | 'lighthouse' | 'open') => !ONLY || ONLY.includes(part);
const PAINT_RUNS = 5;
const WARM_UP_MS = 3000;
const GOAL_CORE_SHARE = 0.005;
const GOAL_INITIAL_GZIP = 135_000;
const GOAL_LIGHTHOUSE = 95;
/** How long a digit of the counter rolls (`rollMs` of the rolling digits). */
const ROLL_SECONDS = 0.4;
/** The stretch of the open window traced for frames and timers. */
const TRACE_SECONDS = Math.min(10, OPEN_SECONDS);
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

/** One goal's outcome, printed together at the end. */
interface Goal {
  goal: string;
  figure: string;
  ratio?: number;
  met: boolean;
}

const goals: Goal[] = [];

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

/** One line of figures: the app's beside the bare app's (and beside others'). */
function row(label: string, ...cells: string[]): void {
  console.log(`  ${label.padEnd(44)} ${cells.map((cell) => cell.padStart(22)).join('   ')}`);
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
  goals.push({
    goal: `initial JavaScript ≤ ${kB(GOAL_INITIAL_GZIP)} gzip`,
    figure: kB(app.size.gzip),
    ratio: app.size.gzip / GOAL_INITIAL_GZIP,
    met: app.size.gzip <= GOAL_INITIAL_GZIP,
  });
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
  /** When the screen's own content was first there to be painted. */
  shown: number;
  requests: string[];
  bytes: number;
}

/** A first screen to load cold: where, with or without a stored date, and what shows it is there. */
interface FirstScreen {
  label: string;
  origin: string;
  withDate: boolean;
  /** An expression, run in the page, that holds once the screen's own content is drawn. */
  shown: string;
}

/** The years, months and days the stored date makes, as the counter and the plain page write them. */
const PLAIN_READY = '#units div';
const storedDateShown = `['1 year', '2 months', '3 days'].every((text) => document.body.innerText.includes(text))`;

const COUNTER_SHOWN = `(() => {
  const line = (unit) => document.querySelector('[data-unit=' + unit + '] .zv-scrolling-counter__text')?.textContent;
  return line('years') === '1 year' && line('months') === '2 months' && line('days') === '3 days' &&
    document.querySelector('[data-unit=seconds]').checkVisibility({ opacityProperty: true, visibilityProperty: true });
})()`;
const FIRST_START_SHOWN = `document.querySelector('app-first-start h1')?.textContent.includes('Good') &&
  document.querySelector('app-first-start h1').checkVisibility({ opacityProperty: true, visibilityProperty: true })`;
const BARE_SHOWN = `document.querySelector('app-home h1')?.checkVisibility({ opacityProperty: true, visibilityProperty: true })`;

/**
 * Runs in the page from its start: notes the time of the first frame in which `shown` holds. It
 * looks once a frame from the page's first change on (a fade or an entrance may be what shows the
 * content, which changes no element), and stops once it holds.
 */
const watchFirstScreen = (shown: string) => `(() => {
  const look = () => {
    let there = false;
    try { there = Boolean(${shown}); } catch {}
    if (there) window.benchShownAt = performance.now();
    else requestAnimationFrame(look);
  };
  const observer = new MutationObserver(() => {
    observer.disconnect();
    requestAnimationFrame(look);
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

/**
 * One cold load on a phone-like network and processor: the first paint, when the screen's content
 * was there, and what was asked for before the first paint. Update workers may run, as on a first visit.
 */
async function loadOnce(browser: Browser, screen: FirstScreen): Promise<PaintFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    if (screen.withDate) await context.addInitScript(storedDate);
    await context.addInitScript(watchFirstScreen(screen.shown));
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
    await page.goto(`${screen.origin}/`);
    await page.waitForFunction(
      () => (window as unknown as { benchShownAt?: number }).benchShownAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.startTime < fcp,
      );
      return {
        fcp,
        shown: (window as unknown as { benchShownAt: number }).benchShownAt,
        requests: [location.href, ...before.map((entry) => entry.name)],
        bytes: before.reduce((total, entry) => total + entry.transferSize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

async function printFirstScreen(browser: Browser, apps: [App, App], plainOrigin: string): Promise<void> {
  const [app, bare] = apps;
  const screens: FirstScreen[] = [
    { label: `${app.name} counter`, origin: app.origin, withDate: true, shown: COUNTER_SHOWN },
    { label: `${app.name} first start`, origin: app.origin, withDate: false, shown: FIRST_START_SHOWN },
    { label: bare.name, origin: bare.origin, withDate: false, shown: BARE_SHOWN },
    { label: 'plain page', origin: plainOrigin, withDate: true, shown: storedDateShown },
  ];
  const figures: PaintFigures[][] = screens.map(() => []);
  // Interleaved, so that a busy moment of the machine weighs on every screen alike.
  for (let run = 0; run < PAINT_RUNS; run++) {
    for (const [index, screen] of screens.entries()) figures[index].push(await loadOnce(browser, screen));
  }
  console.log(`
First screen, cold, 150 ms round trips, 1.6 Mbit/s, processor 4× slower (median of ${PAINT_RUNS})`);
  row('', ...screens.map((screen) => screen.label));
  const pick = (read: (run: PaintFigures) => number) => figures.map((runs) => median(runs.map(read)));
  row('requests before the first paint', ...pick((run) => run.requests.length).map(String));
  row('bytes received before it', ...pick((run) => run.bytes).map(kB));
  row('first contentful paint', ...pick((run) => run.fcp).map((ms) => `${ms.toFixed(0)} ms`));
  const shown = pick((run) => run.shown);
  row('its content shown (digits, card, page)', ...shown.map((ms) => `${ms.toFixed(0)} ms`));
  row(
    '  range over the runs',
    ...figures.map((runs) => {
      const times = runs.map((run) => run.shown);
      return `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)} ms`;
    }),
  );
  row('  beside the bare app', ...shown.map((ms) => `${(ms / shown[2]).toFixed(2)}×`));
  row('  beside the plain page', ...shown.map((ms) => `${(ms / shown[3]).toFixed(2)}×`));
  for (const index of [0, 1]) {
    goals.push({
      goal: `${screens[index].label}: content shown no later than the bare app's`,
      figure: `${shown[index].toFixed(0)} ms vs ${shown[2].toFixed(0)} ms (plain page ${shown[3].toFixed(0)} ms)`,
      ratio: shown[index] / shown[2],
      met: shown[index] <= shown[2],
    });
  }

  // What came before the first paint of the app: only its own files, none of those it loads later.
  const appRuns = [...figures[0], ...figures[1]];
  const seen = new Set(appRuns.flatMap((each) => each.requests));
  const foreign = [...seen].filter((url) => new URL(url).origin !== app.origin);
  const files = [...seen].map((url) => new URL(url).pathname.slice(1)).filter((file) => file.endsWith('.js'));
  const held = forbiddenBeforeFirstPaint(app.stats, files);
  console.log(
    `  before ${app.name}'s first paint: ${foreign.length} requests to other hosts${foreign.length ? ': ' + foreign.join(', ') : ''}`,
  );
  console.log(
    `  and ${held.length} files that should come after it${held.length ? ': ' + held.map((each: { file: string; holds: string }) => `${each.file} (${each.holds})`).join(', ') : ''}`,
  );
  goals.push({
    goal: 'nothing from other hosts before the first paint',
    figure: `${foreign.length} requests, ${held.length} files held back`,
    met: foreign.length === 0 && held.length === 0,
  });
  await printFirstVisitRequests(browser, app);
}

/**
 * Everything a first visit to the counter downloads on the phone-like network, update worker
 * included, in the 20 s after the digits are shown: how many requests, how many bytes, how many icons.
 */
async function printFirstVisitRequests(browser: Browser, app: App): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    await context.addInitScript(storedDate);
    await context.addInitScript(watchFirstScreen(COUNTER_SHOWN));
    const requests: { url: string; fromWorker: boolean; bytes: number }[] = [];
    context.on('requestfinished', (request) => {
      void request.sizes().then((sizes) =>
        requests.push({
          url: request.url(),
          fromWorker: request.serviceWorker() !== null,
          bytes: sizes.responseBodySize + sizes.responseHeadersSize,
        }),
      );
    });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await page.goto(`${app.origin}/`);
    await page.waitForFunction(() => (window as unknown as { benchShownAt?: number }).benchShownAt !== undefined);
    await page.waitForTimeout(20_000);
    const icons = requests.filter((each) => /\.svg$|\.png$/.test(new URL(each.url).pathname));
    const byWorker = requests.filter((each) => each.fromWorker);
    console.log(`
${app.name}'s first visit to the counter, all it downloads in 20 s (update worker included)`);
    row('requests', String(requests.length));
    row('  of which by the update worker', String(byWorker.length));
    row('  of which icons and pictures', String(icons.length));
    row('bytes', kB(requests.reduce((total, each) => total + each.bytes, 0)));
  } finally {
    await context.close();
  }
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
  if (LIGHTHOUSE_RUNS < 1) return;
  const pages = [
    { label: `${apps[0].name}, first start`, app: apps[0], withDate: false },
    { label: `${apps[0].name}, counter with a stored date`, app: apps[0], withDate: true },
    { label: apps[1].name, app: apps[1], withDate: false },
  ];
  const cases: LighthouseCase[] = [
    ...pages.map((each) => ({ ...each, label: `${each.label}, compressed`, compressed: true })),
    ...pages.map((each) => ({ ...each, label: `${each.label}, uncompressed`, compressed: false })),
  ];
  console.log(
    `\nLighthouse 12 mobile performance (median of ${LIGHTHOUSE_RUNS}; goal ≥ ${GOAL_LIGHTHOUSE} served compressed)`,
  );
  for (const [index, each] of cases.entries()) {
    const runs = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) runs.push(await lighthouseScore(each));
    const figure = (pick: (run: (typeof runs)[number]) => number) => median(runs.map(pick));
    console.log(
      `  ${each.label.padEnd(44)} score ${figure((run) => run.score)}` +
        `  (FCP ${figure((run) => run.fcp).toFixed(0)} ms, LCP ${figure((run) => run.lcp).toFixed(0)} ms,` +
        ` TBT ${figure((run) => run.tbt).toFixed(0)} ms; runs: ${runs.map((run) => run.score).join(', ')})`,
    );
    // The app's two first pages, served compressed.
    if (index < 2) {
      const score = figure((run) => run.score);
      goals.push({
        goal: `Lighthouse ≥ ${GOAL_LIGHTHOUSE}: ${each.label}`,
        figure: String(score),
        ratio: score / GOAL_LIGHTHOUSE,
        met: score >= GOAL_LIGHTHOUSE,
      });
    }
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
  traced: TraceFigures;
}

/** What a page left alone asks of the browser, by the names of Chromium's trace events. */
const TRACED = [
  ['DrawFrame', 'compositor frames'],
  ['Commit', 'main-thread commits'],
  ['UpdateLayoutTree', 'style recalculations'],
  ['Layout', 'layouts'],
  ['Paint', 'paints'],
  ['TimerFire', 'timers'],
  ['FireAnimationFrame', 'animation-frame callbacks'],
] as const;

interface TraceFigures {
  /** Events a second, by the names of TRACED. */
  rates: Record<string, number>;
  /** Main-thread commits in each whole second of the trace, in order. */
  commitsEachSecond: number[];
}

/** A trace of the page for `seconds`: how many of each event of TRACED a second, and the commits of each second. */
async function traceRates(browser: Browser, page: Page, seconds: number): Promise<TraceFigures> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'],
  });
  await page.waitForTimeout(seconds * 1000);
  const trace = JSON.parse(String(await browser.stopTracing())) as {
    traceEvents: { name: string; ph: string; ts: number }[];
  };
  const counts: Record<string, number> = {};
  const commitTimes: number[] = [];
  for (const event of trace.traceEvents) {
    // A span is counted once: by its complete event, or by its beginning.
    if (event.ph === 'E' || event.ph === 'e') continue;
    counts[event.name] = (counts[event.name] ?? 0) + 1;
    if (event.name === 'Commit') commitTimes.push(event.ts);
  }
  // Seconds counted from the first commit, whole ones only.
  const first = Math.min(...commitTimes);
  const commitsEachSecond = new Array<number>(Math.floor(seconds) - 1).fill(0);
  for (const time of commitTimes) {
    const second = Math.floor((time - first) / 1e6);
    if (second < commitsEachSecond.length) commitsEachSecond[second]++;
  }
  return {
    rates: Object.fromEntries(TRACED.map(([name]) => [name, (counts[name] ?? 0) / seconds])),
    commitsEachSecond,
  };
}

/** The first page left open, alone in its browser, for the window: what it costs while nothing happens. */
async function leaveOpen(origin: string, ready: string, withDate: boolean): Promise<OpenFigures> {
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
    await page.goto(`${origin}/`);
    await page.locator(ready).first().waitFor();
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
    // Apart from the measured window: tracing costs the page time of its own.
    const traced = await traceRates(browser, page, TRACE_SECONDS);
    return { seconds, main, renderer: spent('renderer'), gpu: spent('gpu'), tally, traced };
  } finally {
    await context?.close();
    await browser.close();
  }
}

async function printOpenPage(apps: [App, App], plainOrigin: string): Promise<void> {
  const figures = [
    await leaveOpen(apps[0].origin, apps[0].ready, true),
    await leaveOpen(apps[1].origin, apps[1].ready, false),
    await leaveOpen(plainOrigin, PLAIN_READY, true),
  ];
  const [app] = figures;
  const share = (seconds: (figures: OpenFigures) => number) =>
    figures.map((each) => `${((seconds(each) / each.seconds) * 100).toFixed(2)} %`);
  console.log(
    `\nThe first page left open for ${app.seconds.toFixed(0)} s, as a share of one core (goal for the counter: under ${GOAL_CORE_SHARE * 100} %)`,
  );
  row('', `${apps[0].name} counter`, apps[1].name, 'plain page');
  row('page main thread', ...share((each) => each.main.TaskDuration));
  row('  of which script', ...share((each) => each.main.ScriptDuration));
  row('  of which style', ...share((each) => each.main.RecalcStyleDuration));
  row('  of which layout', ...share((each) => each.main.LayoutDuration));
  row('renderer process, all threads', ...share((each) => each.renderer));
  row('GPU process (compositing the frames)', ...share((each) => each.gpu));
  row('DOM mutation records', ...figures.map((each) => `${(each.tally.records / each.seconds).toFixed(2)}/s`));
  console.log(`  traced for ${TRACE_SECONDS} s, a second:`);
  for (const [name, label] of TRACED) row(`  ${label}`, ...figures.map((each) => each.traced.rates[name].toFixed(1)));
  row(
    '  commits in its typical second (median)',
    ...figures.map((each) => String(median(each.traced.commitsEachSecond))),
  );
  console.log(`  ${apps[0].name}'s commits second by second: ${app.traced.commitsEachSecond.join(' ')}`);
  console.log(`  ${apps[0].name}'s mutations by what they touched:`);
  for (const [target, count] of Object.entries(app.tally.byTarget).sort((a, b) => b[1] - a[1])) {
    console.log(`    ${(count / app.seconds).toFixed(2)}/s  ${target}`);
  }
  const mainShare = app.main.TaskDuration / app.seconds;
  goals.push({
    goal: `counter left open: main thread under ${GOAL_CORE_SHARE * 100} % of a core`,
    figure: `${(mainShare * 100).toFixed(2)} % (bare ${share((each) => each.main.TaskDuration)
      .slice(1)
      .join(', plain ')})`,
    ratio: mainShare / GOAL_CORE_SHARE,
    met: mainShare < GOAL_CORE_SHARE,
  });
  // A second's change is a digit rolling for 0.4 s on the compositor (24 frames at 60 Hz), the frame
  // that draws the new text and the one that ends the roll; on the main thread, two commits.
  // A second in which a position comes or goes (9 → 10, a 1 that comes or goes) also slides the
  // positions after it, which takes a commit or two more: the typical second is the measure, the
  // average is printed beside it.
  const neededFrames = ROLL_SECONDS * 60 + 2;
  const frames = app.traced.rates['DrawFrame'];
  const commits = app.traced.rates['Commit'];
  const typicalCommits = median(app.traced.commitsEachSecond);
  goals.push({
    goal: `counter left open: no more frames than a second's change needs (${neededFrames} frames, 2 commits in a typical second)`,
    figure: `${frames.toFixed(1)} frames, ${typicalCommits} commits in a typical second (${commits.toFixed(1)} on average), ${app.traced.rates['TimerFire'].toFixed(1)} timers a second`,
    ratio: frames / neededFrames,
    met: frames <= neededFrames && typicalCommits <= 2,
  });
}

function printGoals(): void {
  console.log('\nGoals');
  for (const each of goals) {
    const ratio = each.ratio === undefined ? '' : `ratio ${each.ratio.toFixed(2)}  `;
    console.log(`  ${each.met ? 'met    ' : 'NOT MET'}  ${each.goal}: ${each.figure}  ${ratio}`);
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
    const plain = await serveBuild(join('bench', 'plain-page'), { uncompressed: true });
    servers.push(plain.server);
    if (runs('sizes')) {
      printSizes(pair);
      printPages(pair[0]);
    }
    if (runs('first-screen')) {
      const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
      try {
        await printFirstScreen(browser, pair, plain.origin);
      } finally {
        await browser.close();
      }
    }
    if (runs('lighthouse')) await printLighthouse(pair);
    if (runs('open')) await printOpenPage(pair, plain.origin);
    printGoals();
  } finally {
    servers.forEach((server) => server.kill());
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
