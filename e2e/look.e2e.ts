/*
 * Checks the app's appearance in a real browser. The first group switches the device's colour
 * scheme and follows the result through the root markers, the stored `appTheme`, the browser bar
 * and the phone keyboard. The second group seeds a date, and mostly a theme too, opens a screen,
 * waits in `settle` until it is still, and only then takes screenshots or measures contrast, sizes
 * and pictures. Measuring earlier would catch half-finished transitions.
 */
import { Page } from '@playwright/test';
import { contrastShortfalls, expectAccessible, saveScreenshot, waitForStillness } from './accessibility';
import { device, expect, readStorage, test } from './harness';

/**
 * 14 May 2023, 19:30 UTC, since months count from 0. It is text because web storage holds only
 * strings.
 */
const meetDate = String(Date.UTC(2023, 4, 14, 19, 30));
/**
 * Each pair joins a root marker with the `appTheme` value that selects it. The third value, "2",
 * means following the device.
 */
const themes = [
  ['light', '0'],
  ['dark', '1'],
] as const;

/** The document-root markers of the theme. */
function markers(page: Page): Promise<string[]> {
  // Gives both names if both classes are set, so comparing with a single marker also proves that
  // the other one was removed.
  return page.evaluate(() => ['light', 'dark'].filter((marker) => document.documentElement.classList.contains(marker)));
}

async function expectTheme(page: Page, marker: 'light' | 'dark'): Promise<void> {
  await expect.poll(() => markers(page)).toEqual([marker]);
}

/**
 * A missing tag gives an undefined field, which fails the comparison instead of throwing. The icon
 * is read as the attribute's own text, because the `href` property would contain this run's port.
 */
function browserChrome(page: Page) {
  return page.evaluate(() => ({
    themeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.getAttribute('href'),
  }));
}

test.describe('theme', () => {
  const unreadable = [
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['"7"', '7'],
    ['"abc"', 'abc'],
  ] as const;
  for (const [label, stored] of unreadable) {
    test(`with ${label} the app follows the device and stores "2"`, async ({ launch }) => {
      // Both schemes are tried, since an app that simply fell back to light would pass with a
      // light device. Each launch has its own context, so the "2" stored in the first round does
      // not reach the second.
      for (const scheme of ['light', 'dark'] as const) {
        const { page } = await launch({
          colorScheme: scheme,
          storage: stored === undefined ? undefined : { appTheme: stored },
        });
        await expectTheme(page, scheme);
        // Polled because the write to storage may come later than the markers.
        await expect.poll(async () => (await readStorage(page))['appTheme']).toBe('2');
      }
    });
  }

  test('system follows a switch of the device at once; light and dark chosen ignore it', async ({ launch }) => {
    const system = await launch({ colorScheme: 'light' });
    await expectTheme(system.page, 'light');
    await system.page.emulateMedia({ colorScheme: 'dark' });
    await expectTheme(system.page, 'dark');
    await system.page.emulateMedia({ colorScheme: 'light' });
    await expectTheme(system.page, 'light');

    for (const [marker, stored, other] of [
      ['light', '0', 'dark'],
      ['dark', '1', 'light'],
    ] as const) {
      const { page } = await launch({ colorScheme: marker, storage: { appTheme: stored } });
      await expectTheme(page, marker);
      // Three switches end on the opposite scheme, so an app that still followed the device would
      // now show `other`.
      await page.emulateMedia({ colorScheme: other });
      await page.emulateMedia({ colorScheme: marker });
      await page.emulateMedia({ colorScheme: other });
      expect(await markers(page)).toEqual([marker]);
      // The switches must not replace the user's choice with "2" or with the device's scheme.
      expect((await readStorage(page))['appTheme']).toBe(stored);
    }
  });

  test('"zv-transition-none" is on the body during a switch and gone 300 ms later', async ({ launch }) => {
    const start = new Date('2026-02-01T10:00:00Z');
    const { page } = await launch({ colorScheme: 'light', time: start });
    await expectTheme(page, 'light');
    // Moves a minute ahead and holds the clock there. Timers left from start-up come due in the
    // jump, and a timer started by the next switch runs only when the test advances the clock.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    const marked = () => page.evaluate(() => document.body.classList.contains('zv-transition-none'));
    expect(await marked()).toBe(false);

    await page.emulateMedia({ colorScheme: 'dark' });
    // This polling runs on the test's own time, not the page's, so waiting here uses up none of
    // the 300 ms.
    await expectTheme(page, 'dark');
    expect(await marked()).toBe(true);
    // Brackets the limit: the class is still there after 290 ms and gone after 290 + 10 = 300 ms.
    await page.clock.runFor(290);
    expect(await marked()).toBe(true);
    await page.clock.runFor(10);
    expect(await marked()).toBe(false);
  });

  test('the web build recolours the browser bar and the page icon with the theme', async ({ launch }) => {
    const { page } = await launch({ colorScheme: 'dark' });
    await expectTheme(page, 'dark');
    await expect.poll(() => browserChrome(page)).toEqual({ themeColor: '#141414', icon: 'assets/icons/logo-dark.png' });
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => browserChrome(page)).toEqual({ themeColor: '#e9496a', icon: 'assets/icons/logo.png' });
    // Fetches the dark icon itself, because the checks above only prove that the link names it.
    const icon = await page.request.get(new URL('assets/icons/logo-dark.png', page.url()).href);
    expect(icon.headers()['content-type']).toBe('image/png');
  });

  test('an Android app changes only the document markers', async ({ launch }) => {
    const { page } = await launch({ build: 'android-e2e', colorScheme: 'dark' });
    await expectTheme(page, 'dark');
    // The theme is dark, yet these are the values the web build shows in light: the app build
    // leaves the browser's tags alone.
    expect(await browserChrome(page)).toEqual({ themeColor: '#e9496a', icon: 'assets/icons/logo.png' });
    expect(await device(page, 'keyboard', 'style')).toBe('default');
  });

  test('an iOS app sets the keyboard style with the theme', async ({ launch }) => {
    const { page } = await launch({ build: 'ios-e2e', colorScheme: 'dark' });
    await expectTheme(page, 'dark');
    await expect.poll(() => device(page, 'keyboard', 'style')).toBe('dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => device(page, 'keyboard', 'style')).toBe('light');
    expect(await browserChrome(page)).toEqual({ themeColor: '#e9496a', icon: 'assets/icons/logo.png' });
  });
});

/**
 * Each row gives a name for the test title and screenshot, the address to open, and the element
 * that shows the page has arrived. `/` leads to the counter only because the tests store a meet
 * date.
 */
const pages = [
  ['counter', '/', 'app-counter'],
  ['events', '/events', 'app-events'],
  ['settings', '/settings', 'app-settings'],
  ['first-start', '/first-start', 'app-first-start'],
  ['about', '/about', 'app-info'],
  ['privacy', '/privacy', 'app-privacy'],
  ['troubleshoot', '/troubleshoot', 'app-debug'],
  ['easter-egg', '/easter-egg', 'app-easter-egg'],
  ['look', '/testing/ui-look', 'app-ui-look-page'],
] as const;

/**
 * Waits until the page is shown and its transition, fonts and pictures have settled; rolling
 * numbers move every second and are not waited for.
 */
async function settle(page: Page, element: string): Promise<void> {
  await expect(page.locator(element)).toBeVisible();
  await waitForStillness(page, ['zv-scrolling-counter']);
}

test.describe('the look', () => {
  for (const [theme, stored] of themes) {
    for (const [name, path, element] of pages) {
      test(`${name} in ${theme} has no serious accessibility findings`, async ({ launch }) => {
        const { page } = await launch({
          build: 'web-e2e',
          path,
          storage: { date: meetDate, appTheme: stored },
        });
        await settle(page, element);
        // Confirmed before the picture is taken, so that a file named for one theme cannot show
        // the other.
        await expectTheme(page, theme);
        // Saved before the accessibility check, so the picture exists even when that check fails.
        await saveScreenshot(page, `${name}-${theme}`);
        await expectAccessible(page);
      });
    }

    test(`toast and prompt in ${theme} are white boxes with readable text`, async ({ launch }) => {
      const { page } = await launch({
        build: 'web-e2e',
        path: '/testing/ui-look',
        storage: { date: meetDate, appTheme: stored },
      });
      await settle(page, 'app-ui-look-page');
      await page.locator('.look-prompt').click();
      await page.locator('.look-toast').click();
      await expect(page.locator('.zv-info-toast')).toBeVisible();
      await expect(page.locator('.zv-prompt')).toBeVisible();
      // Waits a second time, now for the overlays: a box still fading in would give misleading
      // colours.
      await settle(page, '.zv-prompt');
      for (const box of ['.zv-info-toast', '.zv-prompt']) {
        // The same white is expected in both themes, so these boxes do not turn dark with the
        // page.
        expect(await page.locator(box).evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
          'rgb(255, 255, 255)',
        );
      }
      await saveScreenshot(page, `overlays-${theme}`);
      // Limited to the overlays; the page behind them has its own row in `pages`.
      await expectAccessible(page, { include: 'app-root .app-overlays' });
    });

    test(`the palette's pairs reach WCAG AA in ${theme}`, async ({ launch }) => {
      const { page } = await launch({
        build: 'web-e2e',
        path: '/testing/ui-look',
        storage: { date: meetDate, appTheme: stored },
      });
      await settle(page, 'app-ui-look-page');
      // Every text of the page measured, also the ones axe measures itself; a hint or a chip at the top of the
      // canvas is the hardest case in light.
      const texts = await page.evaluate(() => {
        const selectors: string[] = [];
        // Segment labels stand on a white indicator inside the control's shadow tree, out of this measure's
        // reach; axe measures them in the checks above.
        document.querySelectorAll('app-ui-look-page *:not(ion-segment-button *)').forEach((element, index) => {
          // Node type 3 is text. Only elements with non-blank text of their own count: a paragraph
          // with "Hi" and a bold "there" inside gives both elements, while a box that merely wraps
          // the paragraph gives none.
          const own = Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent?.trim());
          if (!own) return;
          // Elements cannot be handed back to the test, so each is marked and returned as a
          // selector. The index counts skipped elements too, so numbers may have gaps but never
          // repeat.
          element.setAttribute('data-look-text', String(index));
          selectors.push(`[data-look-text="${index}"]`);
        });
        return selectors;
      });
      // Guards against a query that finds almost nothing, which would leave the contrast check
      // with little to measure.
      expect(texts.length).toBeGreaterThan(20);
      expect(await contrastShortfalls(page, texts)).toEqual([]);
      // The same hint moved to the very top of the canvas.
      await page.locator('.zv-card .zv-hint').evaluate((hint) => {
        const card = hint.closest('.zv-card') as HTMLElement;
        card.style.position = 'fixed';
        card.style.top = '0';
      });
      expect(await contrastShortfalls(page, ['.zv-card .zv-hint'])).toEqual([]);
    });
  }

  for (const [theme, stored] of themes) {
    test(`the rotate-device cover in ${theme}`, async ({ launch }) => {
      // The default phone size of 390 × 844 turned on its side, with touch left on, brings up the
      // cover.
      const { page } = await launch({
        build: 'android-e2e',
        path: '/settings',
        viewport: { width: 844, height: 390 },
        storage: { appTheme: stored },
      });
      await expect(page.locator('.rotate-device-cover')).toBeVisible();
      await expectTheme(page, theme);
      await saveScreenshot(page, `rotate-cover-${theme}`);
      await expectAccessible(page);
    });
  }

  test('under reduced motion the toast does not slide and the rotate icon stands still', async ({ launch }) => {
    const { page } = await launch({
      build: 'web-e2e',
      path: '/testing/ui-look',
      storage: { date: meetDate },
      reducedMotion: 'reduce',
    });
    await settle(page, 'app-ui-look-page');
    await page.locator('.look-toast').click();
    // Collects the toast's own animations that last longer than 1 ms, so one cut down to 1 ms or
    // less counts as standing still. A duration of "auto" becomes NaN and is not counted either.
    const slides = () =>
      page
        .locator('.zv-info-toast')
        .evaluate((element) =>
          element.getAnimations().filter((animation) => Number(animation.effect?.getTiming().duration) > 1),
        );
    await expect(page.locator('.zv-info-toast')).toBeVisible();
    expect(await slides()).toEqual([]);
    // Turning the same page on its side shows the cover without a new launch.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.locator('.rotate-device-cover')).toBeVisible();
    expect(
      await page.locator('.rotate-device-cover__icon').evaluate((icon) => getComputedStyle(icon).animationName),
    ).toBe('none');
  });

  test('every glyph of the icon set is drawn', async ({ launch }) => {
    const { page } = await launch({ build: 'web-e2e', path: '/testing/ui-look', storage: { date: meetDate } });
    await settle(page, 'app-ui-look-page');
    const glyphs = await page.locator('.look-icon i').evaluateAll((icons) =>
      icons.map((icon) => ({
        name: icon.className,
        mask: getComputedStyle(icon).maskImage,
        width: icon.getBoundingClientRect().width,
      })),
    );
    expect(glyphs.length).toBeGreaterThanOrEqual(36);
    for (const glyph of glyphs) {
      // A glyph class without a mask gives "none" and fails here. The second argument puts the
      // glyph's name in the failure message.
      expect(glyph.mask, glyph.name).toMatch(/^url\(".*\.svg"\)$/);
      expect(glyph.width, glyph.name).toBe(24);
    }
    const pictures = await page.evaluate(
      async (masks) => {
        // Cuts the five characters `url("` from the front and `")` from the end, leaving the bare
        // address. This relies on the pattern checked in the loop above.
        const answers = await Promise.all(masks.map((mask) => fetch(mask.slice(5, -2))));
        return answers.map((answer) => `${answer.status} ${answer.headers.get('content-type')}`);
      },
      glyphs.map((glyph) => glyph.mask),
    );
    // The set folds equal answers into one, so a single glyph with another status or type adds a
    // second entry and fails.
    expect(new Set(pictures)).toEqual(new Set(['200 image/svg+xml']));
  });

  test('the pictures and the manifest are served', async ({ launch }) => {
    const { page, origin } = await launch({ path: '/settings' });
    expect(await page.locator('link[rel="manifest"]').getAttribute('href')).toBe('manifest.webmanifest');
    expect(await page.locator('link[rel="apple-touch-icon"]').getAttribute('href')).toBe(
      'assets/pwa/icons/icon-192.png',
    );
    const manifest = await (await page.request.get(`${origin}/manifest.webmanifest`)).json();
    const icons = (manifest.icons as { src: string; sizes: string; purpose: string }[]).map(
      (icon) => `${icon.sizes} ${icon.purpose}`,
    );
    expect(icons).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    const pictures = [
      ...manifest.icons.map((icon: { src: string }) => icon.src),
      'assets/icons/logo.png',
      'assets/icons/logo-dark.png',
      'assets/pwa/stores/app-store.svg',
      'assets/pwa/stores/google-play.svg',
      'assets/easter-egg.svg',
      'assets/background.svg',
    ];
    for (const picture of pictures) {
      const answer = await page.request.get(`${origin}/${picture}`);
      expect(answer.status(), picture).toBe(200);
      // Status 200 alone would also accept an HTML page sent in place of a picture.
      expect(answer.headers()['content-type'], picture).toMatch(/^image\/(png|svg\+xml)$/);
    }
    const sizes = await page.evaluate(
      async (sources: string[]) => {
        return Promise.all(
          sources.map(async (source) => {
            const image = new Image();
            image.src = source;
            // Rejects, and so fails the test, when the file cannot be loaded or decoded as a
            // picture.
            await image.decode();
            return `${image.naturalWidth}x${image.naturalHeight}`;
          }),
        );
      },
      manifest.icons.map((icon: { src: string }) => icon.src) as string[],
    );
    // The real pixel sizes, in manifest order, must match the sizes the manifest declares above.
    expect(sizes).toEqual(['192x192', '512x512', '512x512']);
  });

  test('text cannot be selected, except in fields and where the screen allows it', async ({ launch }) => {
    const { page } = await launch({ build: 'web-e2e', path: '/testing/ui-look', storage: { date: meetDate } });
    await settle(page, 'app-ui-look-page');
    // `first()` is needed because a class can match several elements, and a locator refuses to
    // evaluate more than one.
    const selectable = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((element) => getComputedStyle(element).userSelect);
    expect(await selectable('.zv-heading-large')).toBe('none');
    expect(await selectable('.zv-card .zv-body')).toBe('none');
    expect(await selectable('#look-search')).toBe('text');
    expect(await selectable('textarea')).toBe('text');
  });

  test('the page frame: 44 × 44 named buttons, a centred title and a column of at most 480 px', async ({ launch }) => {
    const { page } = await launch({
      build: 'web-e2e',
      path: '/testing/ui-look',
      storage: { date: meetDate },
      viewport: { width: 1024, height: 768 },
      touch: false,
    });
    await settle(page, 'app-ui-look-page');
    for (const label of ['Back', 'Add']) {
      // The box is null for a button that is not visible; reading its width then throws and fails
      // the test.
      const box = (await page.getByRole('button', { name: label, exact: true }).boundingBox())!;
      expect([box.width, box.height], label).toEqual([44, 44]);
    }
    const title = (await page.locator('.zv-top-bar__title').boundingBox())!;
    // 512 is the middle of the 1024 px viewport; one pixel of rounding is allowed.
    expect(Math.abs(title.x + title.width / 2 - 512)).toBeLessThanOrEqual(1);
    expect(await page.locator('.zv-top-bar__title i.icon-zivora').count()).toBe(2);
    const column = (await page.locator('app-ui-look-page .zv-column').boundingBox())!;
    expect(column.width).toBe(520);
    expect(column.x + column.width / 2).toBe(512);
  });
});
