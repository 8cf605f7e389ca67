/*
 * Drives a demo page of controls in the Android test build and checks long presses, buttons and
 * the animation of list children. The long-press tests stop the page's clock, advance it by hand,
 * and then read the page's counters and the haptics recorded by the emulator. The button and
 * animation tests run in real time and read computed styles, positions and the animations started.
 * Each test launches its own page, so counters and patched browser methods do not carry over.
 */
import { Page } from '@playwright/test';
import { device, expect, test } from './harness';

// The e2e Android build runs on the device emulator, which records every haptic the app plays.
const controlsPage = { build: 'android-e2e', path: '/testing/ui-controls' } as const;
const start = new Date('2026-03-01T12:00:00Z');

interface Haptic {
  kind: string;
  type?: string;
  style?: string;
}

/** Starts the page on a fake clock that stands still, so that hold times are exact. */
async function openOnStoppedClock(launch: (options: object) => Promise<{ page: Page }>) {
  const { page } = await launch({ ...controlsPage, time: start });
  await expect(page.locator('.demo-hold')).toBeVisible();
  // The clock can only be paused at a time it has not yet reached, so the page has one minute of
  // its own time to load. From here on, timers run only through `runFor`.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  // Drops haptics played while loading, so that later readings hold only those of the press.
  await device(page, 'haptics', 'clear');
  // The box is null for an element that is not shown, so this relies on the visibility check
  // above. The centre is returned as the point to press.
  const box = (await page.locator('.demo-hold').boundingBox())!;
  return { page, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function counts(page: Page) {
  // Lets pending page timers run before the counters are read. Each call therefore moves the
  // stopped clock on by 100 ms, which matters if it is made during a hold.
  await page.clock.runFor(100);
  return {
    holds: Number(await page.locator('.demo-holds').textContent()),
    taps: Number(await page.locator('.demo-taps').textContent()),
  };
}

/**
 * Separates the ticks, whose number may vary slightly, from the other haptics, which are compared
 * exactly and in order. A kind with a type or style becomes one text, such as `notification
 * success`; a kind with neither stands alone, such as `selectionStart`.
 */
async function haptics(page: Page) {
  const played: Haptic[] = await device(page, 'haptics', 'played');
  const ticks = played.filter((haptic) => haptic.kind === 'selectionChanged').length;
  const others = played
    .filter((haptic) => haptic.kind !== 'selectionChanged')
    .map((haptic) => [haptic.kind, haptic.type ?? haptic.style].filter(Boolean).join(' '));
  return { ticks, others };
}

test.describe('long press', () => {
  test('a hold released at 700 ms fires nothing but the start, the ticks and the end; the tap goes through', async ({
    launch,
  }) => {
    const { page, x, y } = await openOnStoppedClock(launch);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.clock.runFor(700);
    await page.mouse.up();
    // A further second after the release gives a hold that fires late the chance to show up in the
    // counters.
    await page.clock.runFor(1000);

    expect(await counts(page)).toEqual({ holds: 0, taps: 1 });
    const { ticks, others } = await haptics(page);
    expect(others).toEqual(['selectionStart', 'selectionEnd']);
    // The bounds fit one tick about every 14 ms: 700 / 14 is 50, and one fewer is accepted.
    expect(ticks).toBeGreaterThanOrEqual(49);
    expect(ticks).toBeLessThanOrEqual(50);
  });

  test('a hold of 750 ms fires once, swallows the tap of its release, and plays success 200 ms later', async ({
    launch,
  }) => {
    const { page, x, y } = await openOnStoppedClock(launch);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.clock.runFor(750);
    await page.clock.runFor(50);
    // The finger is still down at 800 ms, 50 ms past the hold time. Neither the end nor the
    // success haptic may have been played yet.
    expect((await haptics(page)).others).toEqual(['selectionStart']);
    await page.mouse.up();
    await page.clock.runFor(1000);

    expect(await counts(page)).toEqual({ holds: 1, taps: 0 });
    const { ticks, others } = await haptics(page);
    expect(others).toEqual(['selectionStart', 'selectionEnd', 'notification success']);
    // At about 14 ms a tick, 750 ms gives 53 or 54. Ticking on until the release at 800 ms would
    // give about 57, so the upper bound also shows that the ticks stop when the hold fires.
    expect(ticks).toBeGreaterThanOrEqual(53);
    expect(ticks).toBeLessThanOrEqual(55);

    // The element takes touches again: the next plain tap is delivered.
    await page.mouse.click(x, y);
    // The hold count stays at one and the tap count rises, so only the tap of the release was
    // swallowed.
    expect(await counts(page)).toEqual({ holds: 1, taps: 1 });
  });

  test('a held finger on a touch screen: the tap the browser makes of the release is not delivered', async ({
    launch,
  }) => {
    const { page, x, y } = await openOnStoppedClock(launch);
    // Playwright's `touchscreen` offers only a complete tap. The DevTools protocol, which needs a
    // Chromium browser, can send the start and the end apart, so the finger can stay down.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.clock.runFor(800);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Leaves time for the tap the browser derives from the touch, so that a zero count means it
    // was swallowed and not merely late.
    await page.clock.runFor(500);
    expect(await counts(page)).toEqual({ holds: 1, taps: 0 });

    await page.touchscreen.tap(x, y);
    await page.clock.runFor(500);
    expect(await counts(page)).toEqual({ holds: 1, taps: 1 });
  });

  // The two values lie on either side of the limit: a drift of 10 px is still accepted and 11 px
  // is not.
  for (const [drift, fires] of [
    [11, false],
    [10, true],
  ] as const) {
    test(`a finger that drifts ${drift} px during the hold ${fires ? 'still fires' : 'cancels it'}`, async ({
      launch,
    }) => {
      const { page, x, y } = await openOnStoppedClock(launch);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.clock.runFor(300);
      await page.mouse.move(x, y + drift);
      // With the first 300 ms the hold lasts 900 ms, well past the 750 ms that fire it, so only
      // the drift can keep the count at zero.
      await page.clock.runFor(600);
      await page.mouse.up();
      await page.clock.runFor(500);
      expect((await counts(page)).holds).toBe(fires ? 1 : 0);
    });

    // The browser holds back touch moves inside its touch slop (about 15 px); the drift rule must still apply.
    test(`on a touch screen, a finger that drifts ${drift} px ${fires ? 'still fires' : 'cancels it'}`, async ({
      launch,
    }) => {
      const { page, x, y } = await openOnStoppedClock(launch);
      const touch = await page.context().newCDPSession(page);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await page.clock.runFor(300);
      // The finger moves in five equal parts, as a real one would, and not in one jump. For 11 px
      // the offsets are 2.2, 4.4, 6.6, 8.8 and 11, so the limit is passed only by the last move.
      for (const step of [1, 2, 3, 4, 5]) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + (drift * step) / 5 }],
        });
      }
      await page.clock.runFor(600);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.clock.runFor(500);
      expect((await counts(page)).holds).toBe(fires ? 1 : 0);
    });
  }
});

test.describe('button', () => {
  test('a plain button is outlined, light and centred; a long label wraps whole between its words, icon first', async ({
    launch,
  }) => {
    const { page } = await launch(controlsPage);
    // A string here is compared with the whole class attribute, so an additional or missing
    // modifier fails the test.
    await expect(page.locator('.demo-plain')).toHaveClass(
      'demo-plain btn ion-activatable zv-button zv-button--outline zv-button--light zv-button--center',
    );
    const long = page.locator('.demo-long');
    const text = long.locator('.zv-button__text');
    // Large text must never cut a label off: it takes the lines it needs inside the button.
    const layout = await text.evaluate((element) => {
      // Content wider than its box means that a word is cut off or sticks out. A height above two
      // font sizes means at least two lines: at 16 px the box must be taller than 32 px, which a
      // single line of usual spacing does not reach.
      const style = getComputedStyle(element);
      const button = element.parentElement!.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return {
        overflows: element.scrollWidth > element.clientWidth,
        severalLines: box.height > parseFloat(style.fontSize) * 2,
        inside: box.right <= button.right && box.bottom <= button.bottom,
      };
    });
    expect(layout).toEqual({ overflows: false, severalLines: true, inside: true });

    const icon = (await long.locator('i.icon-heart').boundingBox())!;
    const label = (await text.boundingBox())!;
    // An icon that failed to draw could have no width and still pass the position check below, so
    // its size is checked first.
    expect(icon.width).toBeGreaterThan(10);
    expect(icon.x + icon.width).toBeLessThanOrEqual(label.x);
    expect(await long.evaluate((button) => button.firstElementChild?.tagName)).toBe('I');
  });

  test('a pressed button shrinks to 95 % and takes its pressed colours', async ({ launch }) => {
    const { page } = await launch(controlsPage);
    const button = page.locator('.demo-grow');
    const box = (await button.boundingBox())!;
    // Read before the press, since the pressed colour is only required to differ from this one.
    const idle = await button.evaluate((element) => getComputedStyle(element).backgroundColor);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(button).toHaveClass(/ion-activated/);
    // The shrinking may be gradual, so the transform is polled until it settles. The first and
    // fourth numbers of the matrix are the horizontal and vertical scale.
    await expect
      .poll(() => button.evaluate((element) => getComputedStyle(element).transform))
      .toBe('matrix(0.95, 0, 0, 0.95, 0, 0)');
    expect(await button.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(idle);
    await page.mouse.up();
    await expect.poll(() => button.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
  });
});

test.describe('child animation', () => {
  const items = (page: Page) => page.locator('.demo-list > li');

  test('children enter, leave and can be switched off', async ({ launch }) => {
    const { page } = await launch(controlsPage);
    await expect(items(page)).toHaveCount(2);
    await page.waitForTimeout(300);

    // Each animation started on a child, with what the child looked like as it began: read at the
    // start, since on a busy machine a 400 ms animation may be over before the test looks again.
    await page.evaluate(() => {
      const started: { text: string; position: string; pointerEvents: string }[] = [];
      // The page's `window` and the wrapper below hold the same array, so later calls from the
      // test see what was added since.
      (window as unknown as { childAnimations: typeof started }).childAnimations = started;
      const animate = Element.prototype.animate;
      // A plain function is needed, because `this` is the element being animated. The call is
      // passed on with its arguments and result, so the animations run as before.
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        // Only direct children of the list are recorded; animations deeper inside a child are
        // ignored.
        if (this.parentElement?.classList.contains('demo-list')) {
          const style = getComputedStyle(this);
          started.push({
            text: this.textContent?.trim() ?? '',
            position: style.position,
            pointerEvents: style.pointerEvents,
          });
        }
        return animate.apply(this, args);
      };
    });
    // Gives one pair of position and pointer events for each animation recorded on children with
    // this text. An empty list means that none was started.
    const animationsOf = (text: string) =>
      page.evaluate(
        (text) =>
          (
            window as unknown as { childAnimations: { text: string; position: string; pointerEvents: string }[] }
          ).childAnimations
            .filter((started) => started.text === text)
            .map(({ position, pointerEvents }) => [position, pointerEvents]),
        text,
      );

    await page.locator('.demo-add').click();
    await expect(items(page)).toHaveText(['added 1', 'first', 'second']);
    await expect.poll(() => animationsOf('added 1')).toHaveLength(1);

    // Waits out the 400 ms enter animation, so the positions measured next are places at rest.
    await page.waitForTimeout(700);
    const drawnAt = (text: string) =>
      page.locator('.demo-list > li', { hasText: text }).evaluate((item) => {
        // Its centre: a fade also shrinks it a little around it.
        const { x, y, width, height } = item.getBoundingClientRect();
        return [x + width / 2, y + height / 2].map(Math.round);
      });
    // Both places must be read before the removal, because the expected start of the slide is
    // computed from them.
    const addedBox = await drawnAt('added 1');
    const firstBox = await drawnAt('first');
    await page.locator('.demo-remove').click();
    // The leaving child stays drawn where it was, out of the layout and untouchable, while it fades;
    // the one below slides up from its old place.
    await expect.poll(() => animationsOf('added 1')).toContainEqual(['absolute', 'none']);
    expect(await drawnAt('added 1')).toEqual(addedBox);
    const slide = await page
      .locator('.demo-list > li', { hasText: 'first' })
      .evaluate(
        (item) => (item.getAnimations()[0]?.effect as KeyframeEffect | undefined)?.getKeyframes()[0]?.['translate'],
      );
    // The lower child already has its new place in the layout, so its slide starts shifted back by
    // the distance between the two. With centres at 100 and 148 the first keyframe would be `0px
    // 48px`.
    expect(slide).toBe(`0px ${firstBox[1] - addedBox[1]}px`);
    await expect(items(page)).toHaveText(['first', 'second']);

    await page.locator('.demo-toggle').click();
    await page.locator('.demo-add').click();
    await expect(items(page)).toHaveText(['added 2', 'first', 'second']);
    // No polling is needed: the child is already in the list, and an animation for it would have
    // been recorded when it started.
    expect(await animationsOf('added 2')).toEqual([]);
  });

  test('a burst of changes mid-animation ends with the list as the app has it, every child in its place', async ({
    launch,
  }) => {
    const { page } = await launch(controlsPage);
    await expect(items(page)).toHaveCount(2);
    await page.waitForTimeout(300);
    const list = page.locator('.demo-list');
    // Heights are taken relative to the list, so a shift of the whole list does not count. The
    // style attribute is included so that inline styles left over from an animation show up as a
    // difference.
    const placesAtRest = () =>
      list.evaluate((element) =>
        Array.from(element.children).map((child) => {
          const box = child.getBoundingClientRect();
          return [
            child.textContent?.trim(),
            Math.round(box.y - element.getBoundingClientRect().y),
            child.getAttribute('style'),
          ];
        }),
      );

    // Adds and removes follow each other faster than the animations run, so that children leave
    // mid-enter and slide again mid-slide.
    for (const button of ['.demo-add', '.demo-add', '.demo-remove', '.demo-add', '.demo-remove', '.demo-remove']) {
      await page.locator(button).click();
      await page.waitForTimeout(60);
    }
    // `subtree` is needed because the animations run on the children and not on the list itself.
    await expect.poll(() => list.evaluate((element) => element.getAnimations({ subtree: true }).length)).toBe(0);
    const settled = await placesAtRest();

    // The same list laid out without any animation: the places the children must have come to.
    await page.locator('.demo-toggle').click();
    // With animation off, one add and one remove make the app lay the list out again and leave the
    // same two children. Three adds and three removes above likewise cancel out.
    await page.locator('.demo-add').click();
    await page.locator('.demo-remove').click();
    expect(settled.map(([text]) => text)).toEqual(['first', 'second']);
    await expect.poll(placesAtRest).toEqual(settled);
  });

  test('under reduced motion children appear and disappear instantly', async ({ launch }) => {
    const { page } = await launch({ ...controlsPage, reducedMotion: 'reduce' });
    await expect(items(page)).toHaveCount(2);
    await page.waitForTimeout(300);

    // Counts every animation started on the list's children, however briefly it runs.
    await page.evaluate(() => {
      const counter = window as unknown as { listAnimations: number };
      counter.listAnimations = 0;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        // `closest` also matches deeper descendants and the list itself, so this count is wider
        // than a check of the direct parent.
        if (this.closest('.demo-list')) counter.listAnimations++;
        return animate.apply(this, args);
      };
    });

    await page.locator('.demo-add').click();
    await expect(items(page)).toHaveText(['added 1', 'first', 'second']);
    await page.locator('.demo-remove').click();
    await expect(items(page)).toHaveText(['first', 'second']);
    // Read only after both changes have appeared in the list, so a zero covers the enter and the
    // leave.
    expect(await page.evaluate(() => (window as unknown as { listAnimations: number }).listAnimations)).toBe(0);
  });
});
