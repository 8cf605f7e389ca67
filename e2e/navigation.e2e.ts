/*
 * Exercises moving between pages: the slide animations, the page stack, the swipe back, the
 * hardware back button and a full walk without console output. Most tests open a test page that
 * puts a navigation object on `window`, wait for the start-up to finish and then navigate through
 * that object. Animations are read from the browser while they run, so those navigations are
 * started without being awaited. Where a test expects nothing to happen, it waits longer than a
 * transition lasts before it looks.
 */
import { Page } from '@playwright/test';
import { device, expect, test } from './harness';

const storage = { date: '1600000000000' };
const testPage = 'app-navigation-test-page';

type Operation = 'forward' | 'back' | 'root';

/**
 * Calls the object the test page puts on `window`, so that page must have loaded first, which
 * `started` makes sure of. `evaluate` waits for the promise the operation returns: awaiting this
 * lets the navigation finish, while `void` leaves it running.
 */
function navigate(page: Page, operation: Operation, path: string): Promise<boolean> {
  return page.evaluate(
    ([operation, path]) => {
      const navigation = (
        window as unknown as { zivoraTestNavigation: Record<Operation, (p: string) => Promise<boolean>> }
      ).zivoraTestNavigation;
      return navigation[operation as Operation](path);
    },
    [operation, path],
  );
}

/**
 * A plain copy of an animation's data, since the browser's own animation objects cannot be handed
 * over to the test.
 */
interface PageMotion {
  page: string;
  duration: number;
  easing: string;
  fill: string;
  frames: Array<{ transform: string; opacity: string }>;
}

/** The page animations running right now, by the page element they move. */
function pageMotions(page: Page): Promise<PageMotion[]> {
  // Keeps only animations whose target is a direct child of the router outlet, so motion inside a
  // page is left out. Sorting by tag name gives a fixed order whichever page moves in:
  // `app-navigation-test-page` comes before `app-settings`.
  return page.evaluate(() =>
    document
      .getAnimations()
      .map((animation) => animation.effect as KeyframeEffect)
      .filter((effect) => effect.target?.parentElement?.tagName === 'ION-ROUTER-OUTLET')
      .map((effect) => ({
        page: effect.target!.tagName.toLowerCase(),
        duration: Number(effect.getTiming().duration),
        easing: String(effect.getTiming().easing),
        fill: String(effect.getTiming().fill),
        frames: effect.getKeyframes().map((frame) => ({
          transform: String(frame['transform']),
          opacity: String(frame['opacity']),
        })),
      }))
      .sort((a, b) => a.page.localeCompare(b.page)),
  );
}

/**
 * Both waits are needed: the page can be visible while the start-up is still going on, and that
 * could disturb the animations measured later.
 */
async function started(page: Page, consoleLines: string[]): Promise<void> {
  await expect(page.locator(testPage)).toBeVisible();
  // The console greeting is written once the start-up sequence is past its waits.
  await expect.poll(() => consoleLines.some((line) => line.includes('❤️ Zivora'))).toBe(true);
}

/** A horizontal drag with the mouse, moving `stepPx` every `stepMs` (0.1 px/ms by default). */
async function drag(
  page: Page,
  fromX: number,
  toX: number,
  { stepPx = 4, stepMs = 40, beforeRelease = async () => undefined } = {},
): Promise<void> {
  const y = 500;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // The loop stops short of `toX` and the move after it lands there exactly, whatever the step.
  // From 120 to 276 with steps of 4, the loop ends at 272 and the last move goes to 276.
  for (let x = fromX + stepPx; x < toX; x += stepPx) {
    await page.mouse.move(x, y);
    // Keeps the drag slow: those 39 moves take at least 1.56 s.
    await page.waitForTimeout(stepMs);
  }
  await page.mouse.move(toX, y);
  await page.waitForTimeout(stepMs);
  // Runs with the button still down, so a caller can look at the half-finished gesture.
  await beforeRelease();
  await page.mouse.up();
}

test.describe('page transitions', () => {
  test('forward and back slide both pages 16 % for 540 ms on the app curve', async ({ launch }) => {
    const { page, consoleLines } = await launch({ build: 'android-e2e', path: '/testing/navigation', storage });
    await started(page, consoleLines);

    // Not awaited, because the animations have to be read while they are running.
    void navigate(page, 'forward', 'settings');
    // One animation for each of the two pages. They are read again right after, well within their
    // 540 ms.
    await expect.poll(async () => (await pageMotions(page)).length).toBe(2);
    const forward = await pageMotions(page);
    // The old page leaves to the left while it fades out, and the new one comes in from the right.
    // The fill `both` holds the first and last frame outside the running time.
    expect(forward).toEqual([
      {
        page: 'app-navigation-test-page',
        duration: 540,
        easing: 'cubic-bezier(0.32, 0.72, 0, 1)',
        fill: 'both',
        frames: [
          { transform: 'translateX(0px)', opacity: '1' },
          { transform: 'translateX(-16%)', opacity: '0' },
        ],
      },
      {
        page: 'app-settings',
        duration: 540,
        easing: 'cubic-bezier(0.32, 0.72, 0, 1)',
        fill: 'both',
        frames: [
          { transform: 'translateX(16%)', opacity: '0' },
          { transform: 'translateX(0px)', opacity: '1' },
        ],
      },
    ]);
    await expect(page).toHaveURL(/\/settings$/);
    // Because of that fill, a finished animation still counts as long as it is attached, so zero
    // means the transition has cleaned up too.
    await expect.poll(async () => (await pageMotions(page)).length).toBe(0);
    // The page underneath stays alive, hidden.
    await expect(page.locator(testPage)).toBeAttached();
    await expect(page.locator(testPage)).toBeHidden();

    void navigate(page, 'back', 'testing/navigation');
    await expect.poll(async () => (await pageMotions(page)).length).toBe(2);
    const back = await pageMotions(page);
    // The frames of the forward slide in reverse: each page returns the way it came. Timing is not
    // compared again.
    expect(back.map(({ page, frames }) => ({ page, frames }))).toEqual([
      {
        page: 'app-navigation-test-page',
        frames: [
          { transform: 'translateX(-16%)', opacity: '0' },
          { transform: 'translateX(0px)', opacity: '1' },
        ],
      },
      {
        page: 'app-settings',
        frames: [
          { transform: 'translateX(0px)', opacity: '1' },
          { transform: 'translateX(16%)', opacity: '0' },
        ],
      },
    ]);
    await expect(page).toHaveURL(/\/testing\/navigation$/);
    // Going back removes the page that was left, whereas going forward keeps the one underneath.
    await expect(page.locator('app-settings')).not.toBeAttached();
  });

  test('pages set their window title again each time they are about to be shown', async ({ launch }) => {
    const { page, consoleLines } = await launch({ build: 'android-e2e', path: '/testing/navigation', storage });
    await started(page, consoleLines);

    // Awaited here, so each navigation has ended before the next one begins.
    await navigate(page, 'forward', 'about');
    await expect(page).toHaveTitle('Zivora | About');
    await navigate(page, 'forward', 'easter-egg');
    await expect(page).toHaveTitle("🥚 You've found an easter egg!");
    // This page was opened before and is still in the stack. Its title has to be set again, or the
    // easter egg's would stay.
    await navigate(page, 'back', 'about');
    await expect(page).toHaveTitle('Zivora | About');
    await navigate(page, 'forward', '/?unit=days');
    await expect(page).toHaveTitle('Zivora');
  });

  test('navigating root replaces the whole stack, sliding forward', async ({ launch }) => {
    const { page, consoleLines } = await launch({ build: 'android-e2e', path: '/testing/navigation', storage });
    await started(page, consoleLines);
    // Puts a second page on the stack, so that there is something to replace.
    await navigate(page, 'forward', 'settings');
    await expect(page.locator('app-settings')).toBeVisible();

    void navigate(page, 'root', 'events?view');
    // Until the events page moves, `find` gives undefined and the poll goes on. A first frame at
    // +16 % means it enters from the right, as on a forward step.
    await expect
      .poll(async () => (await pageMotions(page)).find((m) => m.page === 'app-events')?.frames[0])
      .toEqual({
        transform: 'translateX(16%)',
        opacity: '0',
      });
    // The events screen acts on `view` and takes it out of the address.
    await expect(page).toHaveURL(/\/events$/);
    // A single page in the outlet: the test page and the settings are both gone, not just hidden.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(page.locator('app-events')).toBeVisible();
  });
});

test.describe('swipe back', () => {
  test('a slow drag from the middle of the page springs back at 40 % and completes at 60 %', async ({ launch }) => {
    const { page, consoleLines } = await launch({ build: 'android-e2e', path: '/testing/navigation', storage });
    await started(page, consoleLines);
    await navigate(page, 'forward', 'settings');
    await expect(page.locator('app-settings')).toBeVisible();
    // Waits for the forward slide to end, so that the motions seen during the drag belong to the
    // drag.
    await expect.poll(async () => (await pageMotions(page)).length).toBe(0);

    // 390 is the default viewport width, so this moves 156 px, from 120 to 276. The start lies
    // well away from the screen's edge.
    await drag(page, 120, 120 + 0.4 * 390, {
      // The back transition follows the finger: both pages are part way through it.
      beforeRelease: async () => {
        await expect(page.locator(testPage)).toBeVisible();
        expect((await pageMotions(page)).map((motion) => motion.page)).toEqual([
          'app-navigation-test-page',
          'app-settings',
        ]);
      },
    });
    // Once released short of the threshold, the pages run back and the animations go; the address
    // must not have changed.
    await expect.poll(async () => (await pageMotions(page)).length).toBe(0);
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator('app-settings')).toBeVisible();
    await expect(page.locator(testPage)).toBeHidden();

    // 234 px this time, from 120 to 354, which is enough to complete the step back.
    await drag(page, 120, 120 + 0.6 * 390);
    await expect(page).toHaveURL(/\/testing\/navigation$/);
    await expect(page.locator(testPage)).toBeVisible();
    await expect(page.locator('app-settings')).not.toBeAttached();
  });

  test('a vertical drag does not go back', async ({ launch }) => {
    const { page, consoleLines } = await launch({ build: 'android-e2e', path: '/testing/navigation', storage });
    await started(page, consoleLines);
    await navigate(page, 'forward', 'settings');
    await expect(page.locator('app-settings')).toBeVisible();

    await page.mouse.move(200, 300);
    await page.mouse.down();
    // 300 px down with a sideways shift of only 4 px, as a finger that scrolls would make.
    for (let y = 310; y <= 600; y += 10) await page.mouse.move(204, y);
    await page.mouse.up();
    // Longer than the 540 ms of a transition, so a step back begun by mistake would be over and
    // visible in the address.
    await page.waitForTimeout(700);
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('the web build never starts it', async ({ launch }) => {
    const { page, consoleLines } = await launch({ build: 'web-e2e', path: '/testing/navigation', storage });
    await started(page, consoleLines);
    await navigate(page, 'forward', 'settings');
    await expect(page.locator('app-settings')).toBeVisible();

    // 300 px is about 77 % of the width, farther than the drag that completes on the app build,
    // and much faster as well. Distance or speed therefore cannot be why nothing happens.
    await drag(page, 60, 360, { stepPx: 20, stepMs: 10 });
    await page.waitForTimeout(700);
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator(testPage)).toBeHidden();
  });
});

test.describe('hardware back button', () => {
  test('closes the open sheet first, then goes back a page, then leaves the app from the first page', async ({
    launch,
  }) => {
    const { page, consoleLines } = await launch({ build: 'android-e2e', path: '/testing/navigation', storage });
    await started(page, consoleLines);
    expect(await device(page, 'backButton', 'delivering')).toBe(true);

    // Builds a stack of three pages, so two presses can be followed back to the first.
    await navigate(page, 'forward', 'about');
    await navigate(page, 'forward', 'settings');
    await expect(page.locator('app-settings')).toBeVisible();
    // The emulator plays the press, and the address shows what the app made of it.
    await device(page, 'lifecycle', 'backButton');
    await expect(page).toHaveURL(/\/about$/);
    await expect(page).toHaveTitle('Zivora | About');

    await device(page, 'lifecycle', 'backButton');
    await expect(page).toHaveURL(/\/testing\/navigation$/);

    await page.locator('.open-sheet').click();
    await expect(page.locator('.test-sheet')).toBeVisible();
    await device(page, 'lifecycle', 'backButton');
    await expect(page.locator('.test-sheet')).toBeHidden();
    // The press was used up by the sheet: the page is the same and the app has not been left.
    await expect(page).toHaveURL(/\/testing\/navigation$/);
    expect(await device(page, 'backButton', 'timesAppLeft')).toBe(0);

    // The same press on the same page, now with no sheet open and nothing to go back to, leaves
    // the app exactly once. The address stays, as leaving is not a navigation.
    await device(page, 'lifecycle', 'backButton');
    await expect.poll(() => device(page, 'backButton', 'timesAppLeft')).toBe(1);
    await expect(page).toHaveURL(/\/testing\/navigation$/);
  });
});

test.describe('a normal run', () => {
  for (const build of ['web-e2e', 'android-e2e'] as const) {
    test(`${build}: a walk through every screen writes no warning and no error to the console`, async ({ launch }) => {
      // Starts without stored data, so the walk begins where a new user would.
      const { page, consoleLines, pageErrors } = await launch({ build, path: '/first-start' });
      await page.locator('app-first-start').click();
      await expect(page.locator('app-settings')).toBeVisible();
      const start = `${new URL(page.url()).origin}/`;
      await page.goto(start);
      // Writes the date directly instead of choosing it on the wheels; the app finds it at the
      // next load.
      await page.evaluate((date) => localStorage.setItem('date', date), storage.date);
      // Opened afresh at the start address: a reload could find the guard's move to the first start.
      await page.goto(start);
      await expect(page.locator('app-counter')).toBeVisible();
      await page.getByRole('button', { name: 'Events' }).click();
      await expect(page.locator('app-events')).toBeVisible();
      await page.getByRole('button', { name: 'Add event' }).click();
      // Opens the form and cancels it, so the walk covers it without adding an event.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: 'Back to counter' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.locator('app-settings')).toBeVisible();
      await page.getByRole('button', { name: 'More settings' }).first().click();
      await page.getByRole('button', { name: 'About Zivora' }).click();
      await expect(page.locator('app-info')).toBeVisible();
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await expect(page.locator('app-privacy')).toBeVisible();
      // Leaves time for lines written late, after the last page has appeared.
      await page.waitForTimeout(500);

      // The browser's own lines about requests the closed network refuses are not the app's.
      const written = consoleLines.filter(
        (line) => /^(warning|error|assert)/.test(line) && !line.includes('Failed to load resource'),
      );
      // Comparing the list itself, not its length, makes a failure print the lines that were
      // written.
      expect(written).toEqual([]);
      // Uncaught errors are collected separately from console lines, so they need their own check.
      expect(pageErrors).toEqual([]);
    });
  }
});
