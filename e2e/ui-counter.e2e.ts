import { Locator, Page } from '@playwright/test';
import { expect, test } from './harness';

const counterPage = { build: 'web-e2e', path: '/testing/ui-counter' } as const;

/** What the rolling number shows: each digit read from its strip's shift, characters as drawn. */
function shownText(page: Page): Promise<string> {
  return page.locator('.zv-scrolling-counter__parts').evaluate((parts) =>
    Array.from(parts.children, (child) => {
      // Plain characters come back as their text, with no-break spaces turned into ordinary ones
      // so that the expected strings can be typed normally.
      if (child.tagName !== 'ZV-SCROLLING-COUNTER-DIGIT') return child.textContent?.replace(/\u00a0/g, ' ') ?? '';
      // A strip shifted by `translateY(-7em)` shows 7. The inline style holds the target, not the
      // moving value, so the new number is read while the strip is still rolling. A shift that
      // does not match gives "NaN", which equals no expected text.
      const shift = /translateY\((-?[\d.]+)em\)/.exec((child.firstElementChild as HTMLElement).style.transform);
      return String(-Number(shift?.[1] ?? NaN));
    }).join(''),
  );
}

function positions(page: Page): Promise<number> {
  return page.locator('.zv-scrolling-counter__parts').evaluate((parts) => parts.children.length);
}

/** Tags each position's element, so that a later look can tell kept elements from new ones. */
function markPositions(page: Page): Promise<void> {
  return page.locator('.zv-scrolling-counter__parts').evaluate((parts) => {
    Array.from(parts.children).forEach((child, index) => ((child as unknown as { mark: number }).mark = index));
  });
}

function marks(page: Page): Promise<(number | null)[]> {
  // An element created after `markPositions` carries no mark and reads as null.
  return page
    .locator('.zv-scrolling-counter__parts')
    .evaluate((parts) => Array.from(parts.children, (child) => (child as unknown as { mark?: number }).mark ?? null));
}

/** For each position: how many animations run on it (a digit: on its strip). */
function motion(page: Page): Promise<number[]> {
  return page.locator('.zv-scrolling-counter__parts').evaluate((parts) =>
    Array.from(parts.children, (child) => {
      // `getAnimations` without options covers the element itself and not its descendants, so the
      // strip inside a digit is asked separately. It also lists an animation that has ended but
      // still holds its end, so 0 means that none is left in effect.
      const strip = child.tagName === 'ZV-SCROLLING-COUNTER-DIGIT' ? child.firstElementChild! : undefined;
      return child.getAnimations().length + (strip?.getAnimations().length ?? 0);
    }),
  );
}

interface Move {
  from: string;
  to: string;
  /** How long the motion lasts; the animation holds its end until it is cancelled. */
  motionMs: number;
  easing: string;
}

/** The move running on an element: its start and end, the time it takes to get there and its curve. */
function runningMove(element: Locator): Promise<Move | undefined> {
  return element.evaluate((target) => {
    const [animation] = target.getAnimations();
    const effect = animation?.effect as KeyframeEffect | undefined;
    // Undefined when nothing runs, so a look that comes too late fails the comparison instead of
    // throwing here.
    if (!effect) return undefined;
    // The motion can be shorter than the whole animation: the second keyframe's offset says at
    // what share of the duration it ends. An offset of 0.5 in an animation of 800 ms would give
    // 400 ms.
    const [start, end] = effect.getKeyframes();
    return {
      from: String(start['transform']),
      to: String(end['transform']),
      motionMs: Math.round(Number(end.computedOffset) * Number(effect.getTiming().duration)),
      easing: start.easing ?? '',
    };
  });
}

/**
 * Filling the field does not suffice; the click makes the counter take the text. With
 * `switchLoading` the other button changes the loading state along with it.
 */
async function show(page: Page, content: string, switchLoading = false): Promise<void> {
  await page.getByLabel('Content').fill(content);
  await page.locator(switchLoading ? '.demo-show-switch' : '.demo-show').click();
}

/**
 * The text is awaited first: before the change is drawn, nothing moves yet and the motion check
 * alone would pass too early. The default count is one position per character.
 */
async function settled(page: Page, text: string, count = text.length): Promise<void> {
  await expect.poll(() => shownText(page)).toBe(text);
  await expect.poll(() => positions(page)).toBe(count);
  await expect.poll(() => motion(page).then((running) => running.every((n) => n === 0))).toBe(true);
}

test.describe('rolling digits', () => {
  test('999 → 1000 seconds ends as "1 000 seconds", keeping the elements of positions whose kind stayed', async ({
    launch,
  }) => {
    const { page } = await launch(counterPage);
    await settled(page, '999 seconds');
    await markPositions(page);

    await show(page, '1000 seconds');
    // Drawn: the 13 positions, and the removed ones among them while they fade out.
    await expect.poll(() => positions(page)).toBeGreaterThanOrEqual(13);
    const running = await motion(page);
    expect(running[0]).toBeGreaterThan(0);
    expect(running.slice(-2).every((n) => n > 0)).toBe(true);

    await settled(page, '1 000 seconds');
    expect(await marks(page)).toEqual([0, null, 2, null, null, 5, 6, 7, 8, 9, 10, null, null]);
    await expect(page.locator('.zv-scrolling-counter__text')).toHaveText('1 000 seconds');
  });

  test('9 → 10 seconds: the first position rolls, the space turns into a 0, one position is added', async ({
    launch,
  }) => {
    const { page } = await launch(counterPage);
    await show(page, '9 seconds');
    await settled(page, '9 seconds');
    await markPositions(page);

    await show(page, '10 seconds');
    // The first position rolls back across the strip from 9 to 1 in 0.4 s; once it is there no
    // animation is left running.
    const firstStrip = page.locator('zv-scrolling-counter-digit > span').first();
    await expect.poll(() => shownText(page)).toBe('10 seconds');
    expect(await runningMove(firstStrip)).toEqual({
      from: 'translateY(-9em)',
      to: 'translateY(-1em)',
      motionMs: 400,
      easing: 'ease',
    });
    await settled(page, '10 seconds');
    expect(await marks(page)).toEqual([0, null, 2, 3, 4, 5, 6, 7, 8, null]);
  });

  test('a change that comes with a switch of loading is shown at once; later changes roll again', async ({
    launch,
  }) => {
    const { page } = await launch(counterPage);
    await show(page, '15 days');
    await settled(page, '15 days');

    await show(page, '37 days', true);
    await expect(page.locator('.demo-loading')).toHaveText('true');
    expect(await shownText(page)).toBe('37 days');
    expect(await motion(page)).toEqual([0, 0, 0, 0, 0, 0, 0]);

    await page.waitForTimeout(50);
    await show(page, '38 days');
    // Once the strip has its new shift (the page has drawn the change), its move must be running.
    await expect.poll(() => shownText(page)).toBe('38 days');
    expect((await motion(page))[1]).toBeGreaterThan(0);
    await settled(page, '38 days');
  });

  test('a roll that is over holds its end until the next one lets it go, and nothing is left once changes stop', async ({
    launch,
  }) => {
    const { page } = await launch(counterPage);
    await show(page, '22');
    await settled(page, '22');
    await show(page, '23');
    await expect.poll(() => shownText(page)).toBe('23');
    // Past the 0.4 s of motion the roll still holds the strip at 3, on the compositor.
    await page.waitForTimeout(600);
    expect(await motion(page)).toEqual([0, 1]);

    await show(page, '25');
    await expect.poll(() => shownText(page)).toBe('25');
    // The new roll runs alone: the held one went in the same frame.
    expect(await motion(page)).toEqual([0, 1]);
    await settled(page, '25');
  });

  test('a text without digits is drawn as plain characters', async ({ launch }) => {
    const { page } = await launch(counterPage);
    await show(page, 'Loading…');
    await settled(page, 'Loading…');
    await expect(page.locator('zv-scrolling-counter-digit')).toHaveCount(0);
  });

  test('a 1 sits 4 px narrower than other digits; as it widens, the positions it moves glide there', async ({
    launch,
  }) => {
    const { page } = await launch(counterPage);
    await show(page, '12');
    await settled(page, '12');
    const digits = page.locator('zv-scrolling-counter-digit');
    const widths = async () => Promise.all([0, 1].map(async (index) => (await digits.nth(index).boundingBox())!.width));
    const [one, two] = await widths();
    expect(two - one).toBeCloseTo(4, 1);
    const leftOfSecond = () => digits.nth(1).evaluate((digit) => digit.getBoundingClientRect().left);
    const before = await leftOfSecond();

    await show(page, '22');
    await expect.poll(() => shownText(page)).toBe('22');
    const glide = await runningMove(digits.nth(1));
    await settled(page, '22');
    const [first, second] = await widths();
    expect(first).toBeCloseTo(second, 1);
    // The second digit starts from where it stood and moves over the 0.4 s of the roll.
    const moved = (await leftOfSecond()) - before;
    expect(Math.abs(moved)).toBeGreaterThan(1);
    expect(glide).toMatchObject({ to: 'none', motionMs: 400, easing: 'ease-in-out' });
    expect(Number(/translateX\((-?[\d.]+)px\)/.exec(glide!.from)?.[1])).toBeCloseTo(-moved, 1);
  });

  test('under reduced motion positions are added and removed without child animation', async ({ launch }) => {
    const { page } = await launch({ ...counterPage, reducedMotion: 'reduce' });
    await settled(page, '999 seconds');
    await show(page, '1000 seconds');
    await expect.poll(() => positions(page)).toBe(13);
    // Only the two rolling digits move (positions 0 and 2); no position enters or leaves with motion.
    const running = await motion(page);
    expect(running.filter((_, index) => index !== 0 && index !== 2)).toEqual(new Array(11).fill(0));
    await settled(page, '1 000 seconds');
  });

  test('a change of one digit touches only that position: one style write on its strip', async ({ launch }) => {
    const { page } = await launch(counterPage);
    await show(page, '1 234 567 seconds');
    await settled(page, '1 234 567 seconds');
    await page.locator('.zv-scrolling-counter__parts').evaluate((parts) => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          const node = record.target instanceof Element ? record.target : record.target.parentElement!;
          const position = Array.from(parts.children).findIndex((child) => child === node || child.contains(node));
          seen.push(`${position}:${record.type}:${record.attributeName ?? ''}`);
        }
      }).observe(parts, { subtree: true, childList: true, attributes: true, characterData: true });
    });

    for (const content of ['1234568 seconds', '1234569 seconds', '1234570 seconds']) await show(page, content);
    await settled(page, '1 234 570 seconds');
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    expect(seen).toEqual(['8:attributes:style', '8:attributes:style', '7:attributes:style', '8:attributes:style']);
  });
});
