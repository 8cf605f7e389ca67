// The events screen in a production web build in headless Chromium, with 10, 1 000 and 10 000 stored
// events. For each list: how long from the tap on the counter's events button until the timeline is
// drawn with the newest event open, the items in the page and the heap once it is open, a search and
// its clearing, and what the open screen costs while it is left alone (the open event's live time
// since): the main thread's script time and the renderer's CPU time as shares of one core over
// IDLE_SECONDS. A plain list of the same events (bench/plain-list.html, drawn at once by its own script)
// is the reference of the opening. Last, what the sheets bring when one first opens. Times are taken
// in the page, from the tap or the keystroke to the first frame that shows the result, and the median
// of RUNS is printed; EVENTS_BENCH_CPU_SLOWDOWN=4 slows the page's CPU as a mid-range phone's is.
//
// Goals, each printed with its ratio: the idle cost is the same from 10 to 10 000 events (within 1.5×,
// the noise of a shared machine); opening with 10 000 events takes at most twice the plain list's
// time and leaves under 20 MB of heap; only items near the view are in the page; the sheets' code is
// fetched when a sheet first opens, not with the screen.
import { Browser, BrowserContext, CDPSession, chromium, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';

import { build } from '../scripts/build.mjs';
import { ensureChromium } from '../scripts/find-chromium.cjs';
import { serveBuild } from './serve-build';

const BUILD = 'dist/web';
// EVENTS_BENCH_SIZES=10,10000 measures only those lists (the first and the last are the goals' pair).
const SIZES = (process.env['EVENTS_BENCH_SIZES'] ?? '10,1000,10000').split(',').map(Number);
const RUNS = Number(process.env['EVENTS_BENCH_RUNS'] ?? 3);
const IDLE_SECONDS = Number(process.env['EVENTS_BENCH_IDLE_SECONDS'] ?? 10);
const CPU_SLOWDOWN = Number(process.env['EVENTS_BENCH_CPU_SLOWDOWN'] ?? 1);
const SEARCH_GOAL_MS = 1000;
const IDLE_RATIO_GOAL = 1.5;
const OPEN_RATIO_GOAL = 2;
const HEAP_GOAL_MB = 20;
const PLAIN_LIST = '/bench-plain-list.html';
const hour = 3_600_000;

function storedEvents(count: number): string {
  const now = Date.now();
  return JSON.stringify(
    Array.from({ length: count }, (_, index) => ({
      id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      title: `Event ${index}`,
      description: 'Notes that are about as long as the ones a couple writes, with a place and a feeling.',
      timestamp: now - (index + 1) * 7 * hour,
      notifications: false,
    })),
  );
}

/** The titles "Event 99", "Event 990" and so on: how many of `count` events a search for "event 99" finds. */
function foundBySearch(count: number): number {
  return Array.from({ length: count }, (_, index) => `event ${index}`).filter((title) => title.includes('event 99'))
    .length;
}

// Runs in the page, as text: the bench's compiler would wrap named functions in helpers the page lacks.
// Resolves with the milliseconds from the action to the first frame drawn after `done()` holds.
const measureInPage = `window.measureUntil = (action, done) => new Promise((resolve) => {
  const started = performance.now();
  const check = () => {
    if (done()) requestAnimationFrame(() => resolve(performance.now() - started));
    else requestAnimationFrame(check);
  };
  action();
  requestAnimationFrame(check);
})`;

/** The screen shows a list of `count` events (the empty state for none), and with `open` an open one. */
function listShown(count: number, open = false): string {
  return `() => {
    const item = document.querySelector('app-events .events__item');
    const shown = ${count} === 0
      ? !!document.querySelector('app-events .events__empty') && !item
      : item?.getAttribute('aria-setsize') === '${count}';
    return shown && (${!open} || !!document.querySelector('app-events .events__item--open app-event-details'));
  }`;
}

function search(query: string): string {
  return `const field = document.querySelector('app-events input[type=search]');
    field.value = ${JSON.stringify(query)};
    field.dispatchEvent(new Event('input', { bubbles: true }));`;
}

interface Timing {
  wall: number;
  cpu: number;
}

/** CPU milliseconds used so far by the renderer processes (the page's). */
async function rendererCpuMs(browserSession: CDPSession): Promise<number> {
  const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; cpuTime: number }[];
  };
  return processInfo.filter((info) => info.type === 'renderer').reduce((sum, info) => sum + info.cpuTime, 0) * 1000;
}

async function metrics(session: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await session.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
}

/** The heap in use after a full collection, in MB. */
async function heapMb(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  return (await metrics(session))['JSHeapUsedSize'] / 1e6;
}

async function measure(browserSession: CDPSession, page: Page, action: string, done: string): Promise<Timing> {
  const before = await rendererCpuMs(browserSession);
  const wall = (await page.evaluate(`window.measureUntil(() => { ${action} }, ${done})`)) as number;
  return { wall, cpu: (await rendererCpuMs(browserSession)) - before };
}

async function newContext(browser: Browser, origin: string, events: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('blockedbyclient'),
  );
  await context.route(`${origin}${PLAIN_LIST}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: readFileSync('bench/plain-list.html', 'utf8') }),
  );
  await context.addInitScript(
    ({ events }) => {
      if (localStorage.getItem('date')) return;
      localStorage.setItem('date', String(Date.now() - 3 * 365 * 24 * 3_600_000));
      localStorage.setItem('events', events);
      localStorage.setItem('promptOptions', JSON.stringify({ shown: true, dateShown: Date.now(), askLater: false }));
    },
    { events },
  );
  return context;
}

async function pageSession(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  if (CPU_SLOWDOWN > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return session;
}

interface ScreenFigures {
  opened: Timing;
  heap: number;
  items: number;
  nodes: number;
  searched: Timing;
  cleared: Timing;
  idleScript: number;
  idleCpu: number;
}

/** Scripts the page fetches while `action` runs, and their size unpacked. */
async function scriptsFetched(page: Page, action: () => Promise<void>): Promise<{ count: number; bytes: number }> {
  const sizes: Promise<number>[] = [];
  const listener = (response: { url(): string; body(): Promise<Buffer> }) => {
    if (response.url().endsWith('.js')) sizes.push(response.body().then((body) => body.length));
  };
  page.on('response', listener);
  await action();
  page.off('response', listener);
  const bytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
  return { count: sizes.length, bytes };
}

async function eventsScreen(
  browser: Browser,
  browserSession: CDPSession,
  origin: string,
  count: number,
): Promise<ScreenFigures> {
  const context = await newContext(browser, origin, storedEvents(count));
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator('app-counter').waitFor();
    await page.waitForTimeout(1500);
    await page.evaluate(measureInPage);
    const session = await pageSession(page);
    const opened = await measure(
      browserSession,
      page,
      `document.querySelector('app-counter [aria-label="Events"]').click();`,
      listShown(count, true),
    );
    await page.waitForTimeout(1000);
    const heap = await heapMb(session);
    const items = await page.locator('app-events .events__item').count();
    const nodes = (await metrics(session))['Nodes'];
    const found = foundBySearch(count);
    const searched = await measure(browserSession, page, search('event 99'), listShown(found));
    await page.waitForTimeout(300);
    const cleared = await measure(browserSession, page, search(''), listShown(count));
    await page.waitForTimeout(1000);
    const cpuBefore = await rendererCpuMs(browserSession);
    const scriptBefore = (await metrics(session))['ScriptDuration'];
    await page.waitForTimeout(IDLE_SECONDS * 1000);
    const idleScript = (((await metrics(session))['ScriptDuration'] - scriptBefore) / IDLE_SECONDS) * 100;
    const idleCpu = (((await rendererCpuMs(browserSession)) - cpuBefore) / (IDLE_SECONDS * 1000)) * 100;
    return { opened, heap, items, nodes, searched, cleared, idleScript, idleCpu };
  } finally {
    await context.close();
  }
}

async function plainList(
  browser: Browser,
  browserSession: CDPSession,
  origin: string,
  count: number,
): Promise<{ opened: Timing; heap: number }> {
  const context = await newContext(browser, origin, storedEvents(count));
  try {
    const page = await context.newPage();
    await page.goto(`${origin}${PLAIN_LIST}`);
    await page.waitForTimeout(500);
    await page.evaluate(measureInPage);
    const session = await pageSession(page);
    const opened = await measure(
      browserSession,
      page,
      `document.getElementById('show').click();`,
      `() => document.getElementById('list').dataset.count === '${count}'`,
    );
    await page.waitForTimeout(500);
    return { opened, heap: await heapMb(session) };
  } finally {
    await context.close();
  }
}

/** What the first opening of each sheet fetches, on a screen whose own scripts are all in. */
async function sheetsLoading(browser: Browser, origin: string): Promise<string[]> {
  const context = await newContext(browser, origin, storedEvents(10));
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator('app-counter').waitFor();
    await page.waitForTimeout(1000);
    const screen = await scriptsFetched(page, async () => {
      await page.locator('app-counter [aria-label="Events"]').click();
      await page.locator('app-events .events__item--open app-event-details').waitFor();
      await page.waitForTimeout(1000);
    });
    const datetimeBefore = await page.evaluate(() => !!customElements.get('ion-datetime'));
    const eventSheet = await scriptsFetched(page, async () => {
      await page.locator('app-events [aria-label="Add event"]').click();
      await page.locator('app-event-sheet ion-datetime').first().waitFor();
      await page.waitForTimeout(500);
    });
    return [
      `  the screen itself: ${screen.count} scripts, ${(screen.bytes / 1000).toFixed(0)} kB raw; ` +
        `date wheels defined before a sheet opened: ${datetimeBefore ? 'yes (OVER the goal)' : 'no (within the goal)'}`,
      `  first opening of the event sheet: ${eventSheet.count} scripts, ${(eventSheet.bytes / 1000).toFixed(0)} kB raw`,
    ];
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

function verdict(within: boolean): string {
  return within ? 'within the goal' : 'OVER the goal';
}

async function main(): Promise<void> {
  // Always the current code: a build left over from another checkout state would measure the wrong page.
  if (!build('web', { quiet: true })) throw new Error('The web build failed; run `npm run build` to see why');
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
      '--enable-precise-memory-info',
    ],
  });
  const screens = new Map<number, ScreenFigures[]>(SIZES.map((size) => [size, []]));
  const plain: { opened: Timing; heap: number }[] = [];
  let sheets: string[] = [];
  try {
    const browserSession = await browser.newBrowserCDPSession();
    for (let run = 0; run < RUNS; run++) {
      for (const size of SIZES) screens.get(size)?.push(await eventsScreen(browser, browserSession, origin, size));
      plain.push(await plainList(browser, browserSession, origin, SIZES[SIZES.length - 1]));
    }
    sheets = await sheetsLoading(browser, origin);
  } finally {
    await browser.close();
    server.kill();
  }

  const of = (size: number, pick: (figures: ScreenFigures) => number) => median((screens.get(size) ?? []).map(pick));
  const smallest = SIZES[0];
  const largest = SIZES[SIZES.length - 1];
  console.log(
    `events screen, ${RUNS} runs, medians${CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}×` : ''}; ` +
      `machine load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`,
  );
  for (const size of SIZES) {
    console.log(
      `  ${size} events: opened in ${of(size, (f) => f.opened.wall).toFixed(0)} ms ` +
        `(renderer CPU ${of(size, (f) => f.opened.cpu).toFixed(0)} ms), heap ${of(size, (f) => f.heap).toFixed(1)} MB, ` +
        `${of(size, (f) => f.items)} items and ${of(size, (f) => f.nodes)} nodes in the page; ` +
        `searched ${of(size, (f) => f.searched.wall).toFixed(0)} ms, cleared ${of(size, (f) => f.cleared.wall).toFixed(0)} ms ` +
        `(goal under ${SEARCH_GOAL_MS} ms: ${verdict(Math.max(...(screens.get(size) ?? []).flatMap((f) => [f.searched.wall, f.cleared.wall])) < SEARCH_GOAL_MS)}); ` +
        `left alone ${of(size, (f) => f.idleScript).toFixed(2)} % of a core in script, ${of(size, (f) => f.idleCpu).toFixed(2)} % renderer CPU`,
    );
  }
  const plainOpened = median(plain.map((figures) => figures.opened.wall));
  const plainHeap = median(plain.map((figures) => figures.heap));
  console.log(`  plain list of ${largest}: drawn in ${plainOpened.toFixed(0)} ms, heap ${plainHeap.toFixed(1)} MB`);

  // A share of a core this small is mostly the timer's own noise: the ratio is taken on at least 0.05 %.
  const floor = 0.05;
  const idleRatio =
    Math.max(
      of(largest, (f) => f.idleScript),
      floor,
    ) /
    Math.max(
      of(smallest, (f) => f.idleScript),
      floor,
    );
  const openRatio = of(largest, (f) => f.opened.wall) / plainOpened;
  const heap = of(largest, (f) => f.heap);
  const itemsDrawn = of(largest, (f) => f.items);
  console.log('goals');
  console.log(
    `  idle cost, ${largest} against ${smallest} events: ${idleRatio.toFixed(2)}× (goal at most ${IDLE_RATIO_GOAL}×: ${verdict(idleRatio <= IDLE_RATIO_GOAL)})`,
  );
  console.log(
    `  opening with ${largest} events against the plain list: ${openRatio.toFixed(2)}× (goal at most ${OPEN_RATIO_GOAL}×: ${verdict(openRatio <= OPEN_RATIO_GOAL)})`,
  );
  console.log(
    `  heap with ${largest} events: ${heap.toFixed(1)} MB, ${(heap / HEAP_GOAL_MB).toFixed(2)}× the ${HEAP_GOAL_MB} MB goal (${verdict(heap < HEAP_GOAL_MB)})`,
  );
  console.log(
    `  items in the page with ${largest} events: ${itemsDrawn}, ${((itemsDrawn / largest) * 100).toFixed(2)} % of the list (goal: only those near the view, ${verdict(itemsDrawn < 50)})`,
  );
  for (const line of sheets) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
