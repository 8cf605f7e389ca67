// The events screen with 1 000 stored events, in a production web build in headless Chromium: how long
// from the tap on the counter's events button until the whole timeline is drawn with the newest event
// open, and how long a search and its clearing take until the list on screen is the new one. Each is
// measured in the page, from the tap or the keystroke to the first frame that shows the result, and
// taken RUNS times; the goal is under a second. Beside the time on the clock, the CPU time the page's
// renderer process used in that span, which a machine shared with other work inflates much less. Last,
// what the open screen costs while it is left alone (the open event's live time since): its CPU time
// as a share of one core over IDLE_SECONDS.
import { CDPSession, chromium, Page } from '@playwright/test';
import { cpus, loadavg } from 'node:os';

import { build } from '../scripts/build.mjs';
import { ensureChromium } from '../scripts/find-chromium.cjs';
import { serveBuild } from './serve-build';

const BUILD = 'dist/web';
const EVENTS = 1_000;
const RUNS = Number(process.env['EVENTS_BENCH_RUNS'] ?? 5);
const GOAL_MS = 1000;
const IDLE_SECONDS = Number(process.env['EVENTS_BENCH_IDLE_SECONDS'] ?? 10);
const hour = 3_600_000;

function storedEvents(): string {
  const now = Date.now();
  return JSON.stringify(
    Array.from({ length: EVENTS }, (_, index) => ({
      id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      title: `Event ${index}`,
      description: 'Notes that are about as long as the ones a couple writes, with a place and a feeling.',
      timestamp: now - (index + 1) * 7 * hour,
      notifications: false,
    })),
  );
}

// Runs in the page, as text: the bench's compiler would wrap named functions in helpers the page lacks.
// Resolves with the milliseconds from the action to the first frame drawn after the screen shows `count`
// events (and, when asked, an open one).
const measureInPage = `window.measureEvents = (action, count, open) => new Promise((resolve) => {
  const started = performance.now();
  const done = () =>
    document.querySelectorAll('app-events .events__item').length === count &&
    (!open || document.querySelector('app-events .events__item--open app-event-details'));
  const check = () => {
    if (done()) requestAnimationFrame(() => resolve(performance.now() - started));
    else requestAnimationFrame(check);
  };
  action();
  requestAnimationFrame(check);
})`;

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

async function measure(
  browserSession: CDPSession,
  page: Page,
  action: string,
  count: number,
  open = false,
): Promise<Timing> {
  const before = await rendererCpuMs(browserSession);
  const wall = (await page.evaluate(`window.measureEvents(() => { ${action} }, ${count}, ${open})`)) as number;
  return { wall, cpu: (await rendererCpuMs(browserSession)) - before };
}

function search(query: string): string {
  return `const field = document.querySelector('app-events input[type=search]');
    field.value = ${JSON.stringify(query)};
    field.dispatchEvent(new Event('input', { bubbles: true }));`;
}

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

function summary(label: string, timings: Timing[]): string {
  const wall = timings.map((timing) => timing.wall);
  const worst = Math.max(...wall);
  const verdict = worst < GOAL_MS ? 'within' : 'OVER';
  return (
    `  ${label}: median ${median(wall).toFixed(0)} ms, slowest ${worst.toFixed(0)} ms (${verdict} the goal); ` +
    `renderer CPU ${median(timings.map((timing) => timing.cpu)).toFixed(0)} ms`
  );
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
    ],
  });
  const opened: Timing[] = [];
  const searched: Timing[] = [];
  const cleared: Timing[] = [];
  const idle: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        serviceWorkers: 'block',
      });
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort('blockedbyclient'),
      );
      await context.addInitScript(
        ({ events }) => {
          if (localStorage.getItem('date')) return;
          localStorage.setItem('date', String(Date.now() - 3 * 365 * 24 * 3_600_000));
          localStorage.setItem('events', events);
          localStorage.setItem(
            'promptOptions',
            JSON.stringify({ shown: true, dateShown: Date.now(), askLater: false }),
          );
        },
        { events: storedEvents() },
      );
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await page.locator('app-counter').waitFor();
      await page.waitForTimeout(1500);
      await page.evaluate(measureInPage);
      const session = await browser.newBrowserCDPSession();

      opened.push(
        await measure(
          session,
          page,
          `document.querySelector('app-counter [aria-label="Events"]').click();`,
          EVENTS,
          true,
        ),
      );
      await page.waitForTimeout(1000);
      // "Event 99" and "Event 990" to "Event 999".
      searched.push(await measure(session, page, search('event 99'), 11));
      await page.waitForTimeout(300);
      cleared.push(await measure(session, page, search(''), EVENTS));
      await page.waitForTimeout(1000);
      const before = await rendererCpuMs(session);
      await page.waitForTimeout(IDLE_SECONDS * 1000);
      idle.push((await rendererCpuMs(session)) - before);
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(`events screen with ${EVENTS} events, ${RUNS} runs (goal: under ${GOAL_MS} ms each)`);
  console.log(`  machine load while measured: ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`);
  console.log(summary('opened from the counter, newest open', opened));
  console.log(summary('searched, 11 found', searched));
  console.log(summary('search cleared, all shown again', cleared));
  const idleShare = (median(idle) / (IDLE_SECONDS * 1000)) * 100;
  console.log(`  left open for ${IDLE_SECONDS} s: renderer CPU ${idleShare.toFixed(1)} % of a core`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
