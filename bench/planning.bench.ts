// How long one change of the event list blocks the page while the notifications are planned anew,
// on the Android e2e build and its device emulator: the longest stall of a timer that runs as often
// as the page lets it, and the total blocking time (the part of each stall beyond 50 ms), from the
// tap until the pending reminders stop changing.
import { chromium, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { build as buildConfiguration } from '../scripts/build.mjs';
import { findChromium } from '../scripts/find-chromium.cjs';
import { serveBuild } from './serve-build';

const build = 'dist/android-e2e';
const meetDate = Date.UTC(2023, 4, 17, 18, 30, 15);
// The cases without reminders give what the change itself costs (saving, the list redrawn).
const cases = [
  { events: 1_000, reminders: 1_000 },
  { events: 1_000, reminders: 0 },
  { events: 10_000, reminders: 1_429 },
  { events: 10_000, reminders: 0 },
];

function storedEvents(count: number, reminders: number): string {
  // Every seventh event has its reminder on at 10 000 events (1 429 of them), every one at 1 000.
  const step = reminders === 0 ? Infinity : Math.floor(count / reminders);
  const events = Array.from({ length: count }, (_, index) => ({
    id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    title: `Event ${index}`,
    description: 'Notes that are about as long as the ones a couple writes.',
    timestamp: meetDate + (count - index) * 3_600_000,
    notifications: index % step === 0 && index / step < reminders,
  }));
  return JSON.stringify(events);
}

function pendingCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (
        window as unknown as { zivoraDevice: { notifications: { pending(): unknown[] } } }
      ).zivoraDevice.notifications.pending().length,
  );
}

/** Waits until the number of pending reminders has not changed for a second; gives when it last changed. */
async function settled(page: Page): Promise<{ count: number; changedAt: number }> {
  let count = await pendingCount(page);
  let changedAt = Date.now();
  while (Date.now() - changedAt < 1000) {
    await page.waitForTimeout(100);
    const now = await pendingCount(page);
    if (now !== count) [count, changedAt] = [now, Date.now()];
  }
  return { count, changedAt };
}

async function measure(origin: string, events: number, reminders: number) {
  const executablePath = process.env['CHROME_PATH'] || findChromium();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await page.addInitScript(
      ({ date, list }) => {
        if (localStorage.getItem('date') === null) {
          localStorage.setItem('date', date);
          localStorage.setItem('events', list);
        }
      },
      { date: String(meetDate), list: storedEvents(events, reminders) },
    );
    await page.goto(`${origin}/testing/event-store`);
    await page.getByTestId('event').first().waitFor();
    // The start plans every reminder once; the change is measured after that.
    await settled(page);

    // A timer that runs as often as the page lets it: the gaps between its runs are the stalls.
    // (Given as text: the page must not see the helpers this script is compiled with.)
    await page.evaluate(`
      window.stalls = [];
      let last = performance.now();
      const beat = () => {
        const now = performance.now();
        window.stalls.push(now - last);
        last = now;
        setTimeout(beat);
      };
      setTimeout(beat);
    `);
    const started = Date.now();
    // The first event's reminder is switched: off where reminders are on, on where none are.
    // A plain query: the test tool's own locators would take their time from the page too.
    await page.evaluate(`document.querySelector('[data-testid="toggle"]').click()`);
    const { count, changedAt } = await settled(page);
    const stalls = await page.evaluate(() => (window as unknown as { stalls: number[] }).stalls);
    return {
      longest: Math.max(0, ...stalls),
      blocking: stalls.reduce((sum, stall) => sum + Math.max(0, stall - 50), 0),
      planned: changedAt - started,
      pending: count,
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(`${build}/index.html`)) {
    console.log('Building the Android e2e build…');
    if (!buildConfiguration('android-e2e')) process.exit(1);
  }
  const { origin, server } = await serveBuild(build);
  try {
    for (const { events, reminders } of cases) {
      const { longest, blocking, planned, pending } = await measure(origin, events, reminders);
      console.log(
        `one change at ${events} events, ${reminders} reminders on: longest stall ${longest.toFixed(0)} ms, ` +
          `total blocking ${blocking.toFixed(0)} ms, ${pending} pending after ${planned} ms`,
      );
    }
  } finally {
    server.kill();
  }
}

void main();
