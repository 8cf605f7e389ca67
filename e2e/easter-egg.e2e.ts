import { Page } from '@playwright/test';
import { expectAccessible, saveScreenshot } from './accessibility';
import { device, expect, test } from './harness';
import { pauseClock, runUntilAt } from './clock-steps';
import { settled } from './settings-steps';
import { recorded } from './telemetry-support';

const storage = { date: String(Date.UTC(2023, 4, 14, 19, 30)) };
const start = new Date('2026-03-02T09:00:00Z');
/** From the page's start to its return to settings. */
const easterEggLength = 8300;

function navigate(page: Page, operation: 'forward' | 'back', path: string): Promise<boolean> {
  return page.evaluate(
    ([operation, path]) =>
      (
        window as unknown as { zivoraTestNavigation: Record<string, (path: string) => Promise<boolean>> }
      ).zivoraTestNavigation[operation](path),
    [operation, path] as const,
  );
}

/** What the celebration shows at this moment. */
function scene(page: Page) {
  return page.evaluate(() => {
    const layer = document.querySelector<HTMLElement>('body > .zv-colour-layer');
    const picture = document.querySelector<HTMLElement>('app-easter-egg .easter-egg__picture');
    return {
      layer: layer ? layer.style.opacity : 'none',
      picture: picture?.classList.contains('easter-egg__picture--shown') ?? false,
      bar: document.querySelector('app-easter-egg .easter-egg__bar') !== null,
    };
  });
}

function bursts(page: Page) {
  return device(page, 'confetti', 'bursts');
}

/** Whether every page transition has ended, with `page` in front; the easter egg's bar shrinks on. */
function inFront(page: Page, element: string): Promise<boolean> {
  return page.evaluate(
    (element) =>
      document.querySelector(element)?.matches('.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)') === true &&
      document
        .getAnimations()
        .filter((animation) => !(animation.effect as KeyframeEffect).target?.matches('.easter-egg__bar'))
        .every((animation) => animation.playState !== 'running'),
    element,
  );
}

/**
 * Steps the still clock in frames until `done`, giving the real clock, which runs the page
 * transitions' animations, a moment each time; tells how far the page's clock went.
 */
async function stepUntil(page: Page, done: () => Promise<boolean>): Promise<number> {
  let elapsed = 0;
  for (; elapsed < 1500 && !(await done()); elapsed += 20) {
    await page.clock.runFor(20);
    await page.waitForTimeout(20);
  }
  return elapsed;
}

/**
 * Opens the easter egg from `from` with the clock standing still, so that the page starts at a
 * known moment: the timeline counts from there.
 */
async function openEasterEgg(page: Page, from: 'settings' | 'about'): Promise<void> {
  await expect(page.locator('app-navigation-test-page')).toBeVisible();
  await navigate(page, 'forward', from);
  await expect.poll(() => inFront(page, from === 'about' ? 'app-info' : 'app-settings')).toBe(true);
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  void navigate(page, 'forward', 'easter-egg');
  await expect(page.locator('app-easter-egg')).toBeAttached();
}

test.describe('the easter egg', () => {
  test('plays its timeline: burst and wash at 300 ms, the picture from 1300 to 6300, the wash gone at 7300, settings at 8300', async ({
    launch,
  }) => {
    const { page } = await launch({ build: 'android-e2e', path: '/testing/navigation', storage, time: start });
    await openEasterEgg(page, 'settings');
    await expect(page).toHaveTitle("🥚 You've found an easter egg!");
    await expect
      .poll(() => recorded(page, 'analytics', 'events'))
      .toContainEqual(expect.objectContaining({ name: 'easter_egg_found' }));

    // Each step is looked at just before its time and one frame after it, when the page has been drawn again.
    const frame = 17;
    const scenes: Array<[number, { layer: string; picture: boolean; bar: boolean }, number]> = [
      [299, { layer: '0', picture: false, bar: false }, 0],
      [300 + frame, { layer: '1', picture: false, bar: false }, 1],
      [1299, { layer: '1', picture: false, bar: false }, 1],
      [1300 + frame, { layer: '1', picture: true, bar: true }, 1],
      [6299, { layer: '1', picture: true, bar: true }, 1],
      [6300 + frame, { layer: '1', picture: false, bar: false }, 1],
      [7299, { layer: '1', picture: false, bar: false }, 1],
      [7300 + frame, { layer: '0', picture: false, bar: false }, 1],
      [8299, { layer: '0', picture: false, bar: false }, 1],
    ];
    let now = 0;
    for (const [at, expected, burstCount] of scenes) {
      await page.clock.runFor(at - now);
      now = at;
      expect({ at, ...(await scene(page)) }).toEqual({ at, ...expected });
      expect(await bursts(page)).toHaveLength(burstCount);
    }
    await expect(page).toHaveURL(/\/easter-egg$/);
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator('app-easter-egg')).not.toBeAttached();
    await expect.poll(() => scene(page)).toEqual({ layer: 'none', picture: false, bar: false });
  });

  test('left after 2 s it runs no later step, its wash fades out and is removed within 700 ms, and it stays left', async ({
    launch,
  }) => {
    const { page } = await launch({ build: 'android-e2e', path: '/testing/navigation', storage, time: start });
    await openEasterEgg(page, 'about');
    // A back press in the middle of the forward transition is not what this looks at: the
    // transition's frames come from the still clock, so it is stepped until the page is in front.
    const elapsed = await stepUntil(page, () => inFront(page, 'app-easter-egg'));
    expect(await inFront(page, 'app-easter-egg')).toBe(true);
    await page.clock.runFor(2000 - elapsed);
    expect(await scene(page)).toEqual({ layer: '1', picture: true, bar: true });

    await device(page, 'lifecycle', 'backButton');
    // The page goes with the back transition, whose frames need the still clock stepped and whose
    // animation runs on the real one; its wash starts fading out then.
    await stepUntil(page, async () => (await page.locator('app-easter-egg').count()) === 0);
    await expect(page.locator('app-easter-egg')).not.toBeAttached();
    await expect(page).toHaveURL(/\/about$/);
    expect(await scene(page)).toEqual({ layer: '0', picture: false, bar: false });
    await page.clock.runFor(700);
    expect(await scene(page)).toEqual({ layer: 'none', picture: false, bar: false });

    await page.clock.runFor(10_000);
    await page.clock.resume();
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.locator('app-info')).toBeVisible();
    expect(await bursts(page)).toHaveLength(1);
  });

  test('four quick taps on the settings date open it once; it plays through and returns to settings', async ({
    launch,
  }) => {
    const { page } = await launch({
      build: 'android-e2e',
      path: '/settings',
      storage: { date: String(Date.UTC(2020, 1, 14, 20, 14)) },
      time: start,
    });
    await settled(page);
    await pauseClock(page);
    for (let tap = 0; tap < 4; tap++) {
      await page.locator('.settings__date').click();
      await page.clock.runFor(100);
    }
    await runUntilAt(page, '/easter-egg');
    await page.clock.runFor(easterEggLength);
    await runUntilAt(page, '/settings');
    await page.clock.resume();
    await expect(page.locator('app-settings')).toBeVisible();
    await expect(page.locator('app-easter-egg')).not.toBeAttached();
    const found = (await recorded(page, 'analytics', 'events')).filter((event) => event.name === 'easter_egg_found');
    expect(found).toHaveLength(1);
    expect(await bursts(page)).toHaveLength(1);
  });

  for (const [theme, stored] of [
    ['light', '0'],
    ['dark', '1'],
  ] as const) {
    test(`with its picture shown, in ${theme}`, async ({ launch }) => {
      const { page } = await launch({
        build: 'android-e2e',
        path: '/testing/navigation',
        storage: { ...storage, appTheme: stored },
        time: start,
      });
      await openEasterEgg(page, 'settings');
      await page.clock.runFor(3000);
      // The page transition and the picture's fade run on the real clock: let them end (the bar goes on shrinking).
      await expect
        .poll(async () => {
          await page.clock.runFor(20);
          return inFront(page, 'app-easter-egg');
        })
        .toBe(true);
      await device(page, 'confetti', 'clear');
      await page.evaluate(() => document.querySelectorAll('canvas').forEach((canvas) => canvas.remove()));
      await saveScreenshot(page, `easter-egg-shown-${theme}`);
      // The checks wait on timers of their own; the picture stays for 3 s more.
      await page.clock.resume();
      await expectAccessible(page);
    });
  }
});
