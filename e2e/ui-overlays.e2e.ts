/*
 * Checks the info toast and the prompt as a user meets them: how long they stay, how they are
 * stacked, where they sit, and how they answer to touch and keyboard. Buttons on the demo page
 * open the overlays, and the outcome is read back from the page's own counters and answer list or
 * from the haptics recorded by the device. Tests that tap by coordinates first wait for the
 * entrance to end, since a box still sliding would be missed. Only the timer test pauses the
 * page's clock.
 */
import { Page } from '@playwright/test';
import { device, expect, test } from './harness';

const overlaysPage = { build: 'android-e2e', path: '/testing/ui-overlays' } as const;
const start = new Date('2026-03-01T12:00:00Z');

const toasts = (page: Page) => page.locator('.zv-info-toast');
const toastMessages = (page: Page) => toasts(page).locator('.zv-overlay__message');
const prompts = (page: Page) => page.locator('.zv-prompt');

/**
 * Counts the light impact taps among the recorded haptics. Tests send 'clear' before the taps they
 * measure, so that whatever was played earlier stays out of the count.
 */
async function lightTaps(page: Page): Promise<number> {
  const played = await device(page, 'haptics', 'played');
  return played.filter((haptic) => haptic.kind === 'impact' && haptic.style === 'light').length;
}

/** Taps a point of the screen the way a finger does. */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  // Unlike a locator's click, this neither waits for an element nor checks what lies at the point,
  // so it can show which layer receives the touch.
  await page.touchscreen.tap(x, y);
}

/** The box once it has slid into place. */
async function settledBox(page: Page, selector: string) {
  const box = page.locator(selector);
  // Counts only animations on the box itself, not on its children. Without this wait the position
  // could be one from the middle of the slide.
  await expect.poll(() => box.evaluate((element) => element.getAnimations().length)).toBe(0);
  return (await box.boundingBox())!;
}

async function centre(page: Page, selector: string) {
  const box = await settledBox(page, selector);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('info toast', () => {
  test('two toasts 1 s apart: the second replaces the first at once, and the first one’s timer never hides it', async ({
    launch,
  }) => {
    const { page } = await launch({ ...overlaysPage, time: start });
    await expect(page.locator('.demo-toast-first')).toBeVisible();
    // The page is drawn before its clock stops, because a paused timer could hold up its start.
    // The target time must lie ahead of the page's clock.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));

    await page.locator('.demo-toast-first').click();
    await page.clock.runFor(1000);
    await expect(toastMessages(page)).toHaveText(['First toast']);

    await page.locator('.demo-toast-second').click();
    // The second toast's time starts here: after these 50 ms it has been up for 50 ms, the first
    // one for 1050 ms.
    await page.clock.runFor(50);
    await expect(toasts(page)).toHaveCount(1);
    await expect(toastMessages(page)).toHaveText(['Second toast']);

    // 5 s after the first toast appeared, its timer would have fired.
    await page.clock.runFor(4000);
    // Real time, not the page's: a toast that was wrongly told to hide gets the chance to leave
    // before the check.
    await page.waitForTimeout(600);
    await expect(toastMessages(page)).toHaveText(['Second toast']);

    // Brings the second toast to 50 + 4000 + 900 = 4950 ms, just short of its 5000 ms; the last
    // step takes it to 5100 ms.
    await page.clock.runFor(900);
    await expect(toastMessages(page)).toHaveText(['Second toast']);
    // Its own timer, 5000 ms after it appeared (a few more ms let the view redraw).
    await page.clock.runFor(150);
    await expect(toasts(page)).toHaveCount(0);
  });

  test('slides down into place while fading in, and the icon shows on both sides of the message', async ({
    launch,
  }) => {
    const { page } = await launch(overlaysPage);
    await page.locator('.demo-toast-first').click();
    // Style and running animation are read in one call right after the tap, as the count is 1 only
    // while the 0.4 s entrance runs.
    const entering = await toasts(page).evaluate((box) => {
      const style = getComputedStyle(box);
      return [style.animationName, style.animationDuration, style.animationTimingFunction, box.getAnimations().length];
    });
    expect(entering).toEqual(['zv-overlay-slide', '0.4s', 'ease-in-out', 1]);
    const top = await settledBox(page, '.zv-info-toast');
    expect(top.y).toBeGreaterThanOrEqual(0);
    // The list fixes number and order of the children: icon, message, icon. The plain string must
    // equal the whole class attribute, while the patterns may match a part of it.
    await expect(toasts(page).locator('.zv-overlay__heading > *')).toHaveClass([
      /icon-check-circle-fill/,
      'zv-overlay__message',
      /icon-check-circle-fill/,
    ]);
  });

  test('a tap on the toast hides it at once with a light haptic tap; the rest of the layer lets touches through', async ({
    launch,
  }) => {
    const { page } = await launch(overlaysPage);
    await page.locator('.demo-toast-first').click();
    await expect(toasts(page)).toBeVisible();
    await device(page, 'haptics', 'clear');

    const box = await settledBox(page, '.zv-info-toast');
    // A point 4 px from the left edge of the screen, level with the toast but beside its box, so
    // the page underneath has to count the tap.
    await tapAt(page, 4, box.y + box.height / 2);
    await expect(page.locator('.demo-page-taps')).toHaveText('1');
    await expect(toasts(page)).toBeVisible();

    const { x, y } = await centre(page, '.zv-info-toast');
    await tapAt(page, x, y);
    await expect(toasts(page)).toHaveCount(0);
    expect(await lightTaps(page)).toBe(1);
    // Still 1 from the tap beside the toast: the one on the toast did not reach the page as well.
    await expect(page.locator('.demo-page-taps')).toHaveText('1');
  });

  test('while toast touches are off (troubleshoot screen) a tap goes through to the page and leaves the toast', async ({
    launch,
  }) => {
    const { page } = await launch(overlaysPage);
    // Switched off before the toast opens; the same tap on its centre must now have the opposite
    // effect.
    await page.locator('.demo-toast-touches-off').click();
    await page.locator('.demo-toast-first').click();
    await expect(toasts(page)).toBeVisible();
    await device(page, 'haptics', 'clear');

    const { x, y } = await centre(page, '.zv-info-toast');
    await tapAt(page, x, y);
    await expect(page.locator('.demo-page-taps')).toHaveText('1');
    await expect(toasts(page)).toBeVisible();
    expect(await lightTaps(page)).toBe(0);
  });

  test('is drawn above the prompt, and both are hidden under the rotate-device cover', async ({ launch }) => {
    const { page } = await launch(overlaysPage);
    await page.locator('.demo-prompt-plain').click();
    await page.locator('.demo-toast-first').click();
    await expect(prompts(page)).toBeVisible();
    await expect(toasts(page)).toBeVisible();
    // The prompt has an entrance of its own, which the wait for the toast's box does not cover.
    await page.waitForTimeout(500);
    const { x, y } = await centre(page, '.zv-info-toast');
    // The point may hit an icon or the message, so the search climbs to the surrounding overlay
    // box to tell toast from prompt.
    const topmost = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('.zv-overlay__box')?.className,
      [x, y],
    );
    expect(topmost).toContain('zv-info-toast');

    await page.setViewportSize({ width: 844, height: 390 });
    await expect(toasts(page)).toBeHidden();
    await expect(prompts(page)).toBeHidden();
    // Only the prompt is checked after turning back, since the toast may have run out by its own
    // timer in the meantime.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(prompts(page)).toBeVisible();
  });
});

test.describe('prompt', () => {
  for (const button of ['Sure', 'No thanks']) {
    test(`without handlers, “${button}” just closes it with a light haptic tap`, async ({ launch }) => {
      const { page } = await launch(overlaysPage);
      await page.locator('.demo-prompt-plain').click();
      await expect(prompts(page).locator('.zv-overlay__message')).toHaveText('Plain question');
      await expect(prompts(page).locator('.zv-overlay__description, .zv-overlay__icon')).toHaveCount(0);
      // Drops anything recorded while the prompt was opened, so the single tap counted below
      // belongs to the button.
      await device(page, 'haptics', 'clear');

      await prompts(page).getByRole('button', { name: button }).click();
      await expect(prompts(page)).toHaveCount(0);
      expect(await lightTaps(page)).toBe(1);
    });
  }

  test('declining on the left, confirming on the right, equal widths 16 px apart; a tap runs its own handler', async ({
    launch,
  }) => {
    const { page } = await launch(overlaysPage);
    await page.locator('.demo-prompt-handlers').click();
    await expect(prompts(page).locator('.zv-overlay__description')).toHaveText('Every month on your day.');
    const cancel = (await prompts(page).getByRole('button', { name: 'Not now' }).boundingBox())!;
    const ok = (await prompts(page).getByRole('button', { name: 'Turn on' }).boundingBox())!;
    // The gap runs from the left button's right edge to the right button's left edge: with 40 +
    // 147 = 187, the other starts at 203. Precision 0 allows a deviation below half a pixel.
    expect(ok.x - (cancel.x + cancel.width)).toBeCloseTo(16, 0);
    expect(ok.width).toBeCloseTo(cancel.width, 0);

    await prompts(page).getByRole('button', { name: 'Turn on' }).click();
    await expect(prompts(page)).toHaveCount(0);
    await page.locator('.demo-prompt-handlers').click();
    await prompts(page).getByRole('button', { name: 'Not now' }).click();
    // One entry per answer, in the order of the taps, shows that neither button ran the other's
    // handler too.
    await expect(page.locator('.demo-answers')).toHaveText('ok,cancel');
  });

  test('asked from the keyboard it takes the focus, keeps Tab inside and gives the focus back once answered', async ({
    launch,
  }) => {
    const { page } = await launch(overlaysPage);
    const opener = page.locator('.demo-prompt-handlers');
    // The prompt's host comes with the first page.
    await expect(page.locator('app-prompt')).toBeAttached();
    // A key first: a button given the focus without one drops it, as a tapped one does.
    await page.keyboard.press('Tab');
    await opener.focus();
    await page.keyboard.press('Enter');
    const cancel = prompts(page).getByRole('button', { name: 'Not now' });
    const ok = prompts(page).getByRole('button', { name: 'Turn on' });
    await expect(prompts(page)).toHaveAttribute('aria-modal', 'true');
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    // Confirming is the last stop, so Tab wraps round to declining, and Shift+Tab wraps back the
    // other way.
    await page.keyboard.press('Tab');
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(ok).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(prompts(page)).toHaveCount(0);
    // The focus returns only once the prompt is gone, and the single “ok” below shows that Enter
    // answered once.
    await expect(opener).toBeFocused();
    await expect(page.locator('.demo-answers')).toHaveText('ok');
  });
});
