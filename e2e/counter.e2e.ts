/*
 * Drives the counter page and checks what its lines, hints, haptics, shares, stored values and
 * logged events do as time passes. Most tests hold the page's clock still, so nothing timed
 * happens until a test runs the clock on, and the milliseconds that a helper runs count towards
 * the waits after it. openCounter hands back a page whose counter is already drawn; tap and hold
 * act on one line, and the readers turn the DOM or the recorded calls into plain lists to compare.
 * Haptics and shares are read only in the emulator build, which is the default build here.
 */
import { Page } from '@playwright/test';
import { expectAccessible, saveScreenshot, waitForStillness } from './accessibility';
import { device, expect, readStorage, StartOptions, test } from './harness';
import { recorded } from './telemetry-support';

/**
 * Noon UTC on a fixed day, so that dates derived from it are known in advance: two minutes earlier
 * is 1 March, 11:58, which the reminder test expects literally.
 */
const now = Date.parse('2026-03-01T12:00:00Z');
const second = 1000;
const day = 86_400_000;
// The e2e Android build runs on the device emulator, which records haptics and shares.
const emulator = 'android-e2e';

interface Haptic {
  kind: string;
  type?: string;
  style?: string;
}

interface ShareRecord {
  title: string;
  text: string;
  dialogTitle: string;
}

/** Opens the counter on a held clock, with the meet date this long ago, and waits until it shows. */
async function openCounter(
  launch: (options: StartOptions) => Promise<{ page: Page }>,
  options: StartOptions & { metAgo?: number } = {},
): Promise<Page> {
  // metAgo is taken out because launch knows no such option. What stays in rest is spread after
  // the defaults, so a test can replace the build or the time, while storage is merged on its own
  // below: a date given there wins over the one derived from metAgo, and with neither no date is
  // stored at all.
  const { metAgo, storage, ...rest } = options;
  // Without motion, a block that leaves is gone at once instead of fading out beside its successor.
  const { page } = await launch({
    build: emulator,
    time: now,
    clockPaused: true,
    reducedMotion: 'reduce',
    ...rest,
    storage: { ...(metAgo === undefined ? {} : { date: String(now - metAgo) }), ...storage },
  });
  await waitForCounter(page);
  return page;
}

/**
 * Until the counter is drawn with the toast host beside it, then the frames after it, in which the
 * counter fetches what a hold shares with.
 */
async function waitForCounter(page: Page): Promise<void> {
  // The toast host is counted rather than checked for visibility, since it only has to be attached
  // while no toast shows.
  const ready = async () =>
    (await page.locator('[data-unit=seconds]').isVisible()) && (await page.locator('app-info-toast').count()) > 0;
  // The held clock has to be pushed for the app to start, so this goes in steps of 20 ms and stops
  // as soon as the counter is ready. At most 100 steps, 2 s of page time, are run; small steps
  // keep the moment of readiness close to the start, which the expected seconds rely on.
  for (let step = 0; step < 100 && !(await ready()); step++) await page.clock.runFor(20);
  // The loop also ends when its steps run out, so these two checks are what fails a test whose
  // counter never came.
  await expect(page.locator('[data-unit=seconds]')).toBeVisible();
  await expect(page.locator('app-info-toast')).toBeAttached();
  await page.clock.runFor(50);
}

/** Each shown unit line with the text it reads. */
async function lines(page: Page): Promise<Record<string, string>> {
  const entries = await page
    .locator('.counter__unit')
    .evaluateAll((elements) =>
      elements.map((element) => [
        element.getAttribute('data-unit') ?? '',
        element.querySelector('.zv-scrolling-counter__text')?.textContent ?? '',
      ]),
    );
  // The keys keep the order of the elements on the page, and tests that compare Object.keys of the
  // result rely on that. A line that is not drawn has no key, so toEqual also proves which units
  // are absent.
  return Object.fromEntries(entries);
}

/**
 * The modifier is the end of the class name, such as "shaking" or "hidden". The answer lists unit
 * keys in page order, not in the order in which the lines were tapped, and is empty when no line
 * carries the class.
 */
function linesWith(page: Page, modifier: string): Promise<string[]> {
  return page
    .locator(`.counter__unit--${modifier}`)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-unit') ?? ''));
}

function unit(page: Page, key: string) {
  return page.locator(`[data-unit=${key}]`);
}

/** Lets the held clock run for one frame, in which the app draws what changed. */
function settle(page: Page): Promise<void> {
  // The 16 ms are page time like any other: a tap followed by runFor(2000) leaves the page 2016 ms
  // after the click.
  return page.clock.runFor(16);
}

async function tap(page: Page, key: string): Promise<void> {
  await unit(page, key).click();
  await settle(page);
}

/** Moves the held clock on to this long after the given moment of the page's clock. */
async function runUntil(page: Page, moment: number): Promise<void> {
  // Needed where the time already run is awkward to add up. After a tap at T, its frame of 16 ms
  // and a wait of 3000 ms, asking for T + 7480 runs the remaining 4464 ms. The moment must not lie
  // behind the page's clock.
  await page.clock.runFor(moment - (await page.evaluate(() => Date.now())));
}

/**
 * The hint of a shown total and the tip of the plain breakdown are separate blocks, so a test can
 * tell from either which of the two states the counter is in.
 */
const hint = (page: Page) => page.locator('.counter__hint-block--total .counter__hint-text');
const tip = (page: Page) => page.locator('.counter__hint-block--tip');

async function haptics(page: Page): Promise<string[]> {
  // Gives each record as its kind with its style or, lacking one, its type: "impact medium",
  // "notification success". Records of other kinds are dropped, and the order of playing is kept,
  // so a comparison with toEqual also catches an extra or misplaced haptic.
  const played: Haptic[] = await device(page, 'haptics', 'played');
  return played
    .filter((haptic) => haptic.kind === 'impact' || haptic.kind === 'notification')
    .map((haptic) => `${haptic.kind} ${haptic.style ?? haptic.type}`);
}

async function eventNames(page: Page): Promise<string[]> {
  const events = await recorded(page, 'analytics', 'events');
  return events.map((event) => event.name);
}

/** A still hold of the line, long enough for the long press, then the release. */
async function hold(page: Page, key: string): Promise<void> {
  // The line must be on screen: without a box the next line throws. The mouse is driven by hand
  // because click() would release at once, with no page time between press and release.
  const box = (await unit(page, key).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The long press is timed by the held clock, so real waiting would not bring it about. The 100
  // ms after the release let the app finish what the hold began.
  await page.clock.runFor(800);
  await page.mouse.up();
  await page.clock.runFor(100);
}

test.describe('counter: totals', () => {
  for (const build of [emulator, 'web-e2e'] as const) {
    test(`${build}: 30 s ago only the seconds show, a tap is refused with a shake, a hold shares`, async ({
      launch,
    }) => {
      const page = await openCounter(launch, { build, metAgo: 30 * second });
      await expect(page).toHaveTitle('Zivora');
      // The comparison is exact, so it also proves that no minutes or larger units are drawn while
      // they are zero.
      expect(await lines(page)).toEqual({ seconds: '30 seconds' });
      await expect(tip(page)).toHaveText(/Tip\s*Tap the value to see its total.\s*Hold to share./);

      await tap(page, 'seconds');
      expect(await linesWith(page, 'shaking')).toEqual(['seconds']);
      // The shake is a passing state: still there one frame after the tap, gone half a second
      // later. The refused tap must also have hidden no other line.
      await page.clock.runFor(500);
      expect(await linesWith(page, 'shaking')).toEqual([]);
      expect(await linesWith(page, 'hidden')).toEqual([]);

      // The share record is read from the emulator's device, so the web build's run ends with the
      // refused tap.
      if (build === emulator) {
        await device(page, 'haptics', 'clear');
        await hold(page, 'seconds');
        const shared = (await device(page, 'share', 'shared')) as ShareRecord[];
        expect(shared).toHaveLength(1);
        // By the time the long press fires, the 30 s have grown by the 50 ms of opening, the 16 ms
        // of the tap, the 500 ms of the shake and part of the 800 ms hold, so the shared text
        // counts 31.
        expect(shared[0].text).toMatch(/ 31 seconds/);
      }
    });

    test(`${build}: 2 min ago a tap on the seconds counts their total for 7.5 s with an insight`, async ({
      launch,
    }) => {
      const page = await openCounter(launch, { build, metAgo: 2 * 60 * second });
      expect(await lines(page)).toEqual({ minutes: '2 minutes', seconds: '0 seconds' });
      await page.clock.runFor(1200);
      expect(await lines(page)).toEqual({ minutes: '2 minutes', seconds: '1 second' });
      await expect(unit(page, 'seconds')).toHaveAttribute('title', 'Click to show total number of seconds');
      // The minutes are the largest unit drawn here, so their line already reads its own total and
      // offers nothing to click for.
      await expect(unit(page, 'minutes')).not.toHaveAttribute('title');

      // Read before the click, yet it is the moment of the click: the held clock does not move
      // between the two.
      const tappedAt = await page.evaluate(() => Date.now());
      await tap(page, 'seconds');
      // 2 minutes are 120 seconds, and one more has passed since opening. The minutes stay in the
      // DOM with their text and are only marked hidden, which is why lines still reports them.
      expect(await lines(page)).toEqual({ minutes: '2 minutes', seconds: '121 seconds' });
      expect(await linesWith(page, 'hidden')).toEqual(['minutes']);
      await expect(hint(page)).toHaveText(/\S+.* \p{Extended_Pictographic}/u);
      await expect(page.locator('.counter__progress')).toHaveCSS('animation-duration', '7.5s');
      // These tests run under reduced motion, where the bar gives up a step each second instead of sweeping.
      await expect(page.locator('.counter__progress')).toHaveCSS('animation-timing-function', 'steps(8)');

      // About 1.27 s had passed after the tap, so 3 s more make 4.27 s and the total reads 120 +
      // 4.
      await page.clock.runFor(3000);
      expect(await lines(page)).toEqual({ minutes: '2 minutes', seconds: '124 seconds' });
      // The two moments, 7480 and 7520 ms after the tap, close in on the 7.5 s from both sides:
      // the total must still stand at the first and be gone at the second.
      await runUntil(page, tappedAt + 7480);
      expect(await linesWith(page, 'hidden')).toEqual(['minutes']);
      await runUntil(page, tappedAt + 7520);
      expect(await linesWith(page, 'hidden')).toEqual([]);
      // Back in the breakdown the seconds have gone on counting: roughly 1.25 s before the tap and
      // 7.52 s after it give 8.
      expect(await lines(page)).toEqual({ minutes: '2 minutes', seconds: '8 seconds' });
      await expect(tip(page)).toHaveText(/Tip/);
      // The medium impact belongs to the tap and the success to the total running out by itself; a
      // total ended by a second tap plays no success.
      if (build === emulator) expect(await haptics(page)).toEqual(['impact medium', 'notification success']);
    });
  }

  test('with insights off the total shows for 5 s with the countdown 5, 4, 3, 2, 1', async ({ launch }) => {
    const page = await openCounter(launch, { metAgo: 2 * 60 * second, storage: { showInsights: 'false' } });
    await tap(page, 'seconds');
    await expect(page.locator('.counter__progress')).toHaveCSS('animation-timing-function', 'steps(5)');
    await expect(page.locator('.counter__progress')).toHaveCSS('animation-duration', '5s');
    const countdown: string[] = [];
    for (let step = 0; step < 5; step++) {
      // The text is read before the clock moves, so the five readings fall 16, 1016, 2016, 3016
      // and 4016 ms after the tap and show 5 down to 1. Line breaks in the markup are folded into
      // single spaces for the comparison.
      countdown.push((await hint(page).innerText()).replace(/\s+/g, ' '));
      await page.clock.runFor(1000);
    }
    expect(countdown).toEqual(
      [5, 4, 3, 2, 1].map((left) => `Showing the total number of seconds. Dismissing in ${left}s.`),
    );
    // The last pass of the loop left the clock 5016 ms after the tap, just past the 5 s.
    expect(await linesWith(page, 'hidden')).toEqual([]);
    expect(await haptics(page)).toEqual(['impact medium', 'notification success']);
  });

  test('a second tap on the shown total ends it at once with a medium haptic and no success', async ({ launch }) => {
    const page = await openCounter(launch, { metAgo: 2 * 60 * second });
    await tap(page, 'seconds');
    await page.clock.runFor(2000);
    await tap(page, 'seconds');
    expect(await linesWith(page, 'hidden')).toEqual([]);
    expect(await lines(page)).toEqual({ minutes: '2 minutes', seconds: '2 seconds' });
    // Runs well past the 7.5 s the total would have lasted. A timer left over from it would add a
    // success haptic to the list below.
    await page.clock.runFor(8000);
    expect(await haptics(page)).toEqual(['impact medium', 'impact medium']);
  });

  test('the years line always shakes; another line during a total shakes and changes nothing', async ({ launch }) => {
    // 400 days before 1 March 2026 is 25 January 2025: one year, one month and 4 days. Noon to
    // noon leaves hours and minutes at zero, so those lines are missing, while the seconds are
    // drawn even at zero.
    const page = await openCounter(launch, { metAgo: 400 * day });
    expect(Object.keys(await lines(page))).toEqual(['years', 'months', 'days', 'seconds']);
    await tap(page, 'years');
    expect(await linesWith(page, 'shaking')).toEqual(['years']);
    // Lets the first shake end, so that the shaking lines found later come from the later taps.
    await page.clock.runFor(500);

    await tap(page, 'days');
    expect(await lines(page)).toMatchObject({ days: '400 days' });
    await tap(page, 'years');
    await tap(page, 'months');
    // The two taps lie a single frame apart, so the first line is still shaking when the second
    // starts.
    expect(await linesWith(page, 'shaking')).toEqual(['years', 'months']);
    expect(await lines(page)).toMatchObject({ days: '400 days' });
    expect(await linesWith(page, 'hidden')).toEqual(['years', 'months', 'seconds']);
    expect(await haptics(page)).toEqual([
      'notification error',
      'impact medium',
      'notification error',
      'notification error',
    ]);
    // Refused taps are logged like the accepted one: years, days, years and months make four.
    expect((await eventNames(page)).filter((name) => name === 'specific_value_requested')).toHaveLength(4);
  });
});

test.describe('counter: top bar', () => {
  test('Settings and Events go forward with a light haptic; a total shown is dropped on the way', async ({
    launch,
  }) => {
    const page = await openCounter(launch, { metAgo: 2 * 60 * second });
    // The total is started only so that leaving the page has something to drop.
    await tap(page, 'seconds');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/settings$/);
    expect(await haptics(page)).toEqual(['impact medium', 'impact light']);

    await page.goBack();
    // Going back is animated on the held clock, so each try has to run it 100 ms further; a plain
    // expect would wait on a page that stands still.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return page.title();
      })
      .toBe('Zivora');
    await expect(page).toHaveURL(/\/$/);
    // The transition mixes timers with real-time animations: a jump of 8 s in its middle would leave
    // the settings page standing, so it finishes first.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return page.getByRole('button', { name: 'More settings' }).isVisible();
      })
      .toBe(false);
    expect(await linesWith(page, 'hidden')).toEqual([]);
    // Passes the end of the 7.5 s total. The haptics must be the same two as before, which shows
    // that the dropped total did not end later with a success.
    await page.clock.runFor(8000);
    expect(await haptics(page)).toEqual(['impact medium', 'impact light']);

    await page.getByRole('button', { name: 'Events' }).click();
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/events$/);
  });
});

test.describe('counter: sharing', () => {
  test('a hold shares the breakdown once with the titles, and starts no total', async ({ launch }) => {
    const page = await openCounter(launch, { metAgo: 2 * 60 * second });
    await hold(page, 'seconds');
    // The release of a hold must not count as a tap on the line, or the other lines would be
    // hidden now.
    expect(await linesWith(page, 'hidden')).toEqual([]);
    const shared = (await device(page, 'share', 'shared')) as ShareRecord[];
    expect(shared).toHaveLength(1);
    expect(shared[0].title).toBe('💖 Zivora 💖');
    expect(shared[0].dialogTitle).toBe('Share your love story 💌');
    // Blank lines separate the parts of the shared text: the time, the insight, the dots and one
    // closing part. With insights off the second part is left out and three remain, as in the
    // clipboard test.
    const paragraphs = shared[0].text.split('\n\n');
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[0]).toMatch(/2 minutes/);
    expect(paragraphs[1]).toMatch(/^⭐ Insight:\n\S/);
    expect(paragraphs[2]).toBe('• • •');
    expect(await eventNames(page)).toContain('time_in_love_shared');
    expect(await eventNames(page)).not.toContain('specific_value_requested');
  });

  test('a hold during a total shares that total with the very insight on screen', async ({ launch }) => {
    const page = await openCounter(launch, { metAgo: 400 * day });
    await tap(page, 'days');
    // The fact may come a moment after the total, with the catalog it is drawn from.
    await expect
      .poll(async () => {
        await settle(page);
        return hint(page).innerText();
      })
      .not.toBe('');
    // Taken before the hold, while the total is still up, so that the shared text can be compared
    // with exactly what was on screen.
    const insight = await hint(page).innerText();
    await hold(page, 'days');
    const [request] = (await device(page, 'share', 'shared')) as ShareRecord[];
    const paragraphs = request.text.split('\n\n');
    expect(paragraphs[0]).toMatch(/ 400 days/);
    expect(paragraphs[1]).toBe(`⭐ Insight:\n${insight}`);
    // Sharing a total is logged under a name of its own, different from the one for the breakdown.
    expect(await eventNames(page)).toContain('specific_time_in_love_unit_shared');
  });

  test('on a desktop browser the text lands in the clipboard and the toast shows for 5 s', async ({ launch }) => {
    const page = await openCounter(launch, {
      build: 'web-e2e',
      touch: false,
      metAgo: 2 * 60 * second,
      storage: { showInsights: 'false' },
    });
    // The browser guards the clipboard by permission; reading it back below needs the grant as
    // much as the app's writing does.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await expect(tip(page)).toHaveText(/Click the value to see its total./);
    await hold(page, 'seconds');
    const toast = page.locator('.zv-info-toast');
    await expect(toast).toContainText('Copied to clipboard');
    await expect(toast).toContainText('You can now paste it anywhere you want.');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const paragraphs = copied.split('\n\n');
    // One part fewer than in the emulator's share, because insights are switched off in this
    // test's storage.
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0]).toMatch(/2 minutes/);
    expect(paragraphs[1]).toBe('• • •');
    // 4.8 s after the hold the toast must still stand, and 5.1 s after it must be gone, which
    // places its end around 5 s.
    await page.clock.runFor(4800);
    await expect(toast).toBeVisible();
    await page.clock.runFor(300);
    await expect(toast).toHaveCount(0);
  });
});

test.describe('counter: links', () => {
  // 400 days draw years, months, days and seconds, while the linked dates below draw minutes and
  // seconds, so the set of lines tells which of the two dates is being counted.
  const stored = String(now - 400 * day);

  test('d equal to the stored date offers nothing; another date counts from it and can be saved', async ({
    launch,
  }) => {
    const same = await openCounter(launch, { path: `/?d=${stored}`, storage: { date: stored } });
    // Waits for the drawn counter first; on an empty page the missing button would prove nothing.
    await expect(unit(same, 'years')).toBeVisible();
    await expect(same.getByRole('button', { name: 'Save this date' })).toHaveCount(0);

    const linked = String(now - 2 * 60 * second);
    const page = await openCounter(launch, { path: `/?d=${linked}`, storage: { date: stored } });
    expect(await lines(page)).toEqual({ minutes: '2 minutes', seconds: '0 seconds' });
    await page.getByRole('button', { name: 'Save this date' }).click();
    await settle(page);
    await expect(page.getByRole('button', { name: 'Save this date' })).toHaveCount(0);
    expect((await readStorage(page))['date']).toBe(linked);
    // The monthly reminders now fall on the saved date's day and time: 1 March, 11:58 UTC.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        const pending = await device(page, 'notifications', 'pending');
        // Keeps only the requests that repeat on a day and time. One-off reminders have no "on" in
        // their schedule and are left out of the comparison.
        return pending.flatMap((request) => ('on' in request.schedule ? [request.schedule.on] : []));
      })
      .toEqual([{ day: 1, hour: 11, minute: 58, second: 0 }]);
    // When nothing has been stored yet, the empty object makes this fail as a plain mismatch on
    // the date.
    expect(JSON.parse((await device(page, 'nativeStore', 'get', 'localStorageMigration')) ?? '{}')).toMatchObject({
      date: linked,
    });
  });

  test('a linked date the storage refuses stays on offer; a saved one gives way to later changes', async ({
    launch,
  }) => {
    const linked = String(now - 2 * 60 * second);
    const page = await openCounter(launch, { path: `/?d=${linked}`, storage: { date: stored } });
    // Replaces setItem inside the page so that writing "date" fails as a full storage would. Other
    // keys still go through to the real method, called with the same storage object, so the rest
    // of the app works on.
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'date') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    const save = page.getByRole('button', { name: 'Save this date' });
    await save.click();
    await settle(page);
    await expect(page.locator('app-info-toast')).toContainText('Changes could not be saved');
    // A refused save must leave everything as it was: the button still offered, the old date in
    // storage, and only an error haptic played.
    await expect(save).toBeVisible();
    expect((await readStorage(page))['date']).toBe(stored);
    expect(await haptics(page)).toEqual(['notification error']);

    // Loading the page anew brings back the browser's own setItem, and the link is offered again,
    // so the same save can now succeed.
    await page.reload();
    await waitForCounter(page);
    await page.getByRole('button', { name: 'Save this date' }).click();
    await settle(page);
    expect((await readStorage(page))['date']).toBe(linked);
    // As the settings screen would store a new date while the counter waits behind it.
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.clock.runFor(1000);
    // Written behind the app's back, and a browser sends no storage event to the page that does
    // the writing. The counter therefore has to come upon the new date when it is shown again.
    await page.evaluate((date) => localStorage.setItem('date', date), stored);
    await page.goBack();
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return Object.keys(await lines(page));
      })
      .toEqual(['years', 'months', 'days', 'seconds']);
  });

  test('unit=days three months back leaves the address and shows the days total 500 ms later', async ({ launch }) => {
    // 92 days back is 29 November 2025, so there are months above the days but no years, and a
    // days total is possible.
    const page = await openCounter(launch, { path: '/?unit=days', metAgo: 92 * day });
    await expect(page).toHaveURL(/\/$/);
    expect(await linesWith(page, 'hidden')).toEqual([]);
    // With the 50 ms run while opening, the checks fall before and after the 500 ms mark: nothing
    // hidden at the first, the days total up at the second.
    await page.clock.runFor(400);
    expect(await linesWith(page, 'hidden')).toEqual([]);
    await page.clock.runFor(200);
    expect(await lines(page)).toMatchObject({ days: '92 days' });
    expect(await linesWith(page, 'hidden')).toEqual(['months', 'seconds']);
    expect(await haptics(page)).toEqual(['impact medium']);
  });

  test('unit=years only logs the request: no haptic, no shake', async ({ launch }) => {
    const page = await openCounter(launch, { path: '/?unit=years', metAgo: 400 * day });
    await expect(page).toHaveURL(/\/$/);
    // Runs past the 500 ms after which a total asked for by link would appear. A tap on the years
    // would shake and play an error; the same request by link is only logged.
    await page.clock.runFor(600);
    expect(await linesWith(page, 'shaking')).toEqual([]);
    expect(await linesWith(page, 'hidden')).toEqual([]);
    expect(await haptics(page)).toEqual([]);
    expect(await eventNames(page)).toContain('specific_value_requested');
  });

  // Each value fails in its own way: not a number, not whole milliseconds, later than the held
  // clock, and far beyond the 8.64e15 ms a JavaScript date can hold.
  for (const [what, d] of [
    ['a word', 'soon'],
    ['a fraction', '1700000000000.5'],
    ['a date in the future', String(now + day)],
    ['a number beyond the range of dates', '9'.repeat(20)],
  ]) {
    test(`d as ${what} changes nothing: the stored date counts, nothing to save`, async ({ launch }) => {
      const page = await openCounter(launch, { path: `/?d=${d}`, storage: { date: stored } });
      expect(Object.keys(await lines(page))).toEqual(['years', 'months', 'days', 'seconds']);
      await expect(page.getByRole('button', { name: 'Save this date' })).toHaveCount(0);
      expect((await readStorage(page))['date']).toBe(stored);
    });
  }

  test('a future d with no stored date goes to the first-start flow', async ({ launch }) => {
    // Uses launch directly, because openCounter would wait for a counter that is never drawn when
    // there is no date.
    const { page } = await launch({ build: emulator, time: now, path: `/?d=${now + day}` });
    await expect(page).toHaveURL(/\/first-start$/);
    expect((await readStorage(page))['date']).toBeUndefined();
  });
});

test.describe('counter: install prompt', () => {
  const android =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
  const iphone =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
  const prompt = (page: Page) => page.getByRole('dialog', { name: 'Would you like to install Zivora as an app?' });

  // Opens the web build as a phone at a chosen time. The meet date moves along with that time, so
  // the counter looks the same on any day, and without promptOptions the visit counts as a first
  // one. A later visit is a new launch that is handed the earlier answer.
  async function openOnPhone(
    launch: (options: StartOptions) => Promise<{ page: Page }>,
    at: number,
    promptOptions?: unknown,
    userAgent = android,
  ): Promise<Page> {
    const storage: Record<string, string> = { date: String(at - 400 * day) };
    if (promptOptions) storage['promptOptions'] = JSON.stringify(promptOptions);
    const { page } = await launch({
      build: 'web-e2e',
      time: at,
      clockPaused: true,
      reducedMotion: 'reduce',
      userAgent,
      storage,
    });
    await waitForCounter(page);
    return page;
  }

  test('on an Android browser it comes after 5 s; "No, later" asks again once 24 h have passed', async ({ launch }) => {
    const page = await openOnPhone(launch, now);
    // The record exists with its starting values before the dialog has ever been shown.
    expect(JSON.parse((await readStorage(page))['promptOptions'])).toEqual({
      shown: false,
      dateShown: 0,
      askLater: false,
    });
    // Together with the 50 ms of opening, the dialog must be missing at 4.85 s and up at 5.15 s.
    await page.clock.runFor(4800);
    await expect(prompt(page)).toHaveCount(0);
    await page.clock.runFor(300);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page).getByRole('img', { name: 'App Icon' })).toBeVisible();
    await expect(prompt(page)).toContainText('Gain access to additional features, including notifications and more.');

    await prompt(page).getByRole('button', { name: 'No, later' }).click();
    await settle(page);
    await expect(prompt(page)).toHaveCount(0);
    const answered = JSON.parse((await readStorage(page))['promptOptions']);
    expect(answered).toMatchObject({ shown: true, askLater: true });

    // One minute short of 24 h after the dialog was shown. The 6 s run here pass the 5 s delay but
    // not that minute, so only the age of the answer can hold the dialog back.
    const tooSoon = await openOnPhone(launch, answered.dateShown + day - 60_000, answered);
    await tooSoon.clock.runFor(6000);
    await expect(prompt(tooSoon)).toHaveCount(0);

    const nextDay = await openOnPhone(launch, answered.dateShown + day, answered);
    await nextDay.clock.runFor(5100);
    await expect(prompt(nextDay)).toBeVisible();
  });

  test('"Never ask again" and "Yes, install" end it for good; "Yes, install" opens the store', async ({ launch }) => {
    const page = await openOnPhone(launch, now);
    await page.clock.runFor(5100);
    await prompt(page).getByRole('button', { name: 'Never ask again' }).click();
    await settle(page);
    const never = JSON.parse((await readStorage(page))['promptOptions']);
    expect(never).toMatchObject({ shown: true, askLater: false });
    // 30 days is far beyond the 24 h of "No, later", so it is askLater being false that keeps the
    // dialog away.
    const later = await openOnPhone(launch, now + 30 * day, never);
    await later.clock.runFor(6000);
    await expect(prompt(later)).toHaveCount(0);

    const installing = await openOnPhone(launch, now);
    await installing.clock.runFor(5100);
    // The store opens in a new tab, so the route is set on the whole context and not on this page.
    // It answers with a small page of its own, and the test needs no network.
    await installing
      .context()
      .route('https://play.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
    // Starts listening before the click; a tab opened before the listener was in place would be
    // missed.
    const store = installing.context().waitForEvent('page');
    await prompt(installing).getByRole('button', { name: 'Yes, install' }).click();
    expect((await store).url()).toBe('https://play.example.com/store/apps/details?id=com.example.zivora');
    expect(JSON.parse((await readStorage(installing))['promptOptions'])).toMatchObject({
      shown: true,
      askLater: false,
    });
  });

  test('on an iPhone "Yes, install" opens the App Store; the app running installed is never invited', async ({
    launch,
  }) => {
    const page = await openOnPhone(launch, now, undefined, iphone);
    await page.clock.runFor(5100);
    await page
      .context()
      .route('https://apps.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
    const store = page.context().waitForEvent('page');
    await prompt(page).getByRole('button', { name: 'Yes, install' }).click();
    expect((await store).url()).toBe('https://apps.example.com/app/zivora/id0000000000');

    // Safari tells a page started from the home screen by navigator.standalone.
    const installed = await openOnPhone(launch, now, undefined, iphone);
    // An init script runs at the next load, ahead of the page's own scripts, so the app sees the
    // value only after the reload below.
    await installed.context().addInitScript({
      content: "Object.defineProperty(Navigator.prototype, 'standalone', { get: () => true });",
    });
    // The first load, still an ordinary browser tab, has written the starting record. With it
    // removed, the last check can show that the installed app writes none.
    await installed.evaluate(() => localStorage.removeItem('promptOptions'));
    await installed.reload();
    await waitForCounter(installed);
    await installed.clock.runFor(6000);
    await expect(prompt(installed)).toHaveCount(0);
    expect((await readStorage(installed))['promptOptions']).toBeUndefined();
  });

  test('a desktop browser is never invited', async ({ launch }) => {
    const page = await openCounter(launch, { build: 'web-e2e', metAgo: day });
    await page.clock.runFor(6000);
    await expect(prompt(page)).toHaveCount(0);
    expect((await readStorage(page))['promptOptions']).toBeUndefined();
  });
});

test.describe('counter: the look', () => {
  const android =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

  /** Until every animation but the ever-rolling numbers and the progress bar has run its course. */
  const settled = (page: Page) => waitForStillness(page, ['zv-scrolling-counter', '.counter__progress']);

  for (const [theme, stored] of [
    ['light', '0'],
    ['dark', '1'],
  ] as const) {
    test(`breakdown, total, linked date and install prompt in ${theme} are accessible`, async ({ launch }) => {
      // Counted from 12 s past a whole minute, the seconds keep two digits and their "s" for the whole
      // test, so that no position fading in or out is caught mid-way by the contrast check.
      const linked = String(now - 400 * day - 3 * 3_600_000 - 5 * 60_000 - 12 * second);
      // The stored date differs from the linked one, so the page also carries the offer to save
      // it, and the Android user agent brings the install dialog later in the same test. The
      // link's 3 hours and 5 minutes put those two lines on screen as well.
      const { page } = await launch({
        build: 'web-e2e',
        time: now,
        path: `/?d=${linked}`,
        userAgent: android,
        storage: { date: String(now - 30 * day), appTheme: stored },
      });
      await expect(unit(page, 'seconds')).toBeVisible();
      await settled(page);
      await saveScreenshot(page, `counter-breakdown-${theme}`);
      await expectAccessible(page, { exclude: ['.counter__progress'] });

      await unit(page, 'days').click();
      await page.clock.runFor(1000);
      await settled(page);
      await saveScreenshot(page, `counter-total-${theme}`);
      await expectAccessible(page);

      // With the 1 s run after the click, this passes the 5 s delay of the install dialog.
      await page.clock.runFor(5000);
      await expect(page.getByRole('dialog')).toBeVisible();
      await settled(page);
      await saveScreenshot(page, `counter-install-${theme}`);
      await expectAccessible(page);
    });
  }
});
