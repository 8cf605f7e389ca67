import { Page } from '@playwright/test';
import { expect } from './harness';

/** The page's own clock, fake or not. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/**
 * Stops the page's fake clock a moment from now; from then on only `runFor` moves it. On a busy
 * machine that moment may have passed before the clock hears of it: then a later one is taken.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 200; ; ahead *= 2) {
    try {
      await page.clock.pauseAt((await pageNow(page)) + ahead);
      return;
    } catch (error) {
      if (ahead >= 3200 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** Runs the paused clock in small steps until the page is at the path. */
export async function runUntilAt(page: Page, path: string): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return new URL(page.url()).pathname;
    })
    .toBe(path);
}
