// The counter page left open: CPU time as a share of one core, and how much of the page the browser is
// asked to change each second. A production web build with a stored meet date, in headless Chromium.
// The web build is made first. COUNTER_BENCH_SECONDS shortens the 60 s window for a quick look.
import { chromium, type CDPSession } from '@playwright/test';
import { spawnSync } from 'node:child_process';

import { ensureChromium } from '../scripts/find-chromium.cjs';
import { serveBuild } from './serve-build';

const WINDOW_SECONDS = Number(process.env['COUNTER_BENCH_SECONDS'] ?? 60);
const WARM_UP_MS = 3000;
const GOAL_CORE_SHARE = 0.01;
const BUILD = 'dist/web';

interface ProcessInfo {
  type: string;
  id: number;
  cpuTime: number;
}

interface MutationTally {
  records: number;
  /** Mutation records by what they touched: "attributes style on zv-scrolling-counter-digit > span" and so on. */
  byTarget: Record<string, number>;
}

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
  window.counterBenchTally = tally;
})()`;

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

async function main(): Promise<void> {
  // Always the current code: a build left over from another checkout state would measure the wrong page.
  const build = spawnSync('node_modules/.bin/ng', ['build', '--configuration', 'web'], { stdio: 'ignore' });
  if (build.status !== 0) throw new Error('The web build failed; run `npx ng build` to see why');
  const { origin, server } = await serveBuild(BUILD);
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    // Met 1 year, 2 months, 3 days, 4 hours and 5 minutes ago: every unit line is shown.
    await context.addInitScript(() => {
      if (localStorage.getItem('date')) return;
      const met = new Date();
      met.setFullYear(met.getFullYear() - 1, met.getMonth() - 2, met.getDate() - 3);
      met.setHours(met.getHours() - 4, met.getMinutes() - 5);
      localStorage.setItem('date', String(met.getTime()));
      localStorage.setItem('promptOptions', JSON.stringify({ shown: true, dateShown: Date.now(), askLater: false }));
    });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator('[data-unit=seconds]').waitFor();
    await page.waitForTimeout(WARM_UP_MS);

    await page.evaluate(countMutations);

    const browserSession = await browser.newBrowserCDPSession();
    const pageSession = await context.newCDPSession(page);
    await pageSession.send('Performance.enable');
    const cpuBefore = await cpuByProcessType(browserSession);
    const mainBefore = await mainThreadSeconds(pageSession);
    const started = Date.now();
    await page.waitForTimeout(WINDOW_SECONDS * 1000);
    const elapsed = (Date.now() - started) / 1000;
    const cpuAfter = await cpuByProcessType(browserSession);
    const mainAfter = await mainThreadSeconds(pageSession);
    const tally = await page.evaluate(
      () => (window as unknown as { counterBenchTally: MutationTally }).counterBenchTally,
    );

    const share = (seconds: number) => `${((seconds / elapsed) * 100).toFixed(2)} %`;
    const renderer = (cpuAfter['renderer'] ?? 0) - (cpuBefore['renderer'] ?? 0);
    const gpu = (cpuAfter['gpu'] ?? 0) - (cpuBefore['gpu'] ?? 0);
    console.log(`counter page open for ${elapsed.toFixed(1)} s (goal: under ${GOAL_CORE_SHARE * 100} % of a core)`);
    const main = (name: MainThreadMetric) => share(mainAfter[name] - mainBefore[name]);
    console.log(`  page main thread: ${main('TaskDuration')} of a core`);
    console.log(
      `    of which script ${main('ScriptDuration')}, style ${main('RecalcStyleDuration')}, layout ${main('LayoutDuration')}`,
    );
    console.log(`  renderer process, all threads: ${share(renderer)} of a core`);
    console.log(`  GPU process (compositing the frames): ${share(gpu)} of a core`);
    console.log(`  DOM mutations: ${(tally.records / elapsed).toFixed(2)} records per second`);
    for (const [target, count] of Object.entries(tally.byTarget).sort((a, b) => b[1] - a[1])) {
      console.log(`    ${(count / elapsed).toFixed(2)}/s  ${target}`);
    }
    await context.close();
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
