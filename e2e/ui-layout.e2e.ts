/*
 * Opens the layout page and checks two things: that a box's size reaches its text, a CSS variable
 * and a list of notices, and that a focused sheet field moves clear of the keyboard while a field
 * outside stays put. Keyboard events are sent through device, and a sheet has to be open before
 * its scroll offset can be read.
 */
import { Page } from '@playwright/test';
import { device, expect, sheetPresented, test } from './harness';

const layoutPage = { build: 'android-e2e', path: '/testing/ui-layout' } as const;
const start = new Date('2026-03-01T12:00:00Z');

function sheetArea(page: Page) {
  return page.locator('ion-modal ion-content.demo-sheet');
}

function sheetScrollTop(page: Page): Promise<number> {
  return sheetArea(page).evaluate(async (content) => {
    // The scrolling happens in an inner element that ion-content hands out asynchronously;
    // ion-content's own scrollTop would stay 0.
    const area = await (content as HTMLIonContentElement).getScrollElement();
    return Math.round(area.scrollTop);
  });
}

interface HTMLIonContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

async function openSheet(page: Page): Promise<void> {
  await sheetPresented(page, () => page.locator('.demo-open-sheet').click());
}

test.describe('size reporting and first-render notice', () => {
  test('zvResize publishes each new size to code, layout and its user; appRendered hands over a drawn control', async ({
    launch,
  }) => {
    const { page } = await launch(layoutPage);
    const box = page.locator('.demo-box');
    // With border-box sizing the computed width includes the padding, so 8 px come off: 208 gives
    // 200. Otherwise it already is the content width.
    const read = () =>
      box.evaluate((element) => ({
        shown: element.textContent?.trim(),
        variable: element.style.getPropertyValue('--zv-width'),
        content:
          parseFloat(getComputedStyle(element).width) -
          8 * Number(getComputedStyle(element).boxSizing === 'border-box'),
      }));
    await expect.poll(async () => (await read()).shown).toMatch(/^\d+×\d+$/);
    const before = await read();
    // The height is taken from the shown text itself, so only the width is compared: 200 against
    // “200×50”.
    expect(before.shown).toBe(`${before.content}×${before.shown?.split('×')[1]}`);
    expect(before.variable).toBe(String(before.content));

    await page.locator('.demo-widen').click();
    await expect.poll(async () => (await read()).content).toBe(before.content + 120);
    const after = await read();
    await expect.poll(async () => (await read()).shown?.split('×')[0]).toBe(String(after.content));
    expect((await read()).variable).toBe(String(after.content));
    // The pattern is tied to the end of the text, so the last notice has to be this change, such
    // as 200→320.
    await expect(page.locator('.demo-notices')).toHaveText(new RegExp(` ${before.content}→${after.content}$`));

    await expect(page.locator('.demo-rendered')).toHaveText('ion-toggle:true');
  });
});

test.describe('input scroller', () => {
  test('a sheet field is scrolled 300 ms after the keyboard reports its height, to sit 16 px above it', async ({
    launch,
  }) => {
    const { page } = await launch({ ...layoutPage, time: start });
    await openSheet(page);
    await page.locator('.demo-name').focus();
    await page.waitForTimeout(500);
    expect(await sheetScrollTop(page)).toBe(0);

    // From here the page's timers move only with runFor, while waitForTimeout still waits in real
    // time.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    await device(page, 'keyboard', 'show', 300);
    await page.clock.runFor(299);
    await page.waitForTimeout(300);
    expect(await sheetScrollTop(page)).toBe(0);

    // This completes the 300 ms. In a window 800 px high, the field's lower edge must then land at
    // 800 − 300 − 16 = 484.
    await page.clock.runFor(1);
    const innerHeight = await page.evaluate(() => window.innerHeight);
    const name = page.locator('.demo-name');
    await expect
      .poll(async () => {
        const box = (await name.boundingBox())!;
        return Math.round(box.y + box.height);
      })
      .toBe(innerHeight - 300 - 16);
    expect(await sheetScrollTop(page)).toBeGreaterThan(0);
  });

  test('a field outside any sheet is left alone after a sheet has been used and closed', async ({ launch }) => {
    const { page } = await launch(layoutPage);
    await openSheet(page);
    await page.locator('.demo-name').focus();
    await device(page, 'keyboard', 'show', 300);
    await expect.poll(() => sheetScrollTop(page)).toBeGreaterThan(0);
    await device(page, 'keyboard', 'hide');
    await page.locator('.demo-close-sheet').click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    const field = page.locator('.demo-outside-field');
    const before = (await field.boundingBox())!.y;
    await field.focus();
    await device(page, 'keyboard', 'show', 300);
    // Longer than the 300 ms delay, so a scroll wrongly started for this field would show.
    await page.waitForTimeout(800);
    expect((await field.boundingBox())!.y).toBe(before);
  });
});
